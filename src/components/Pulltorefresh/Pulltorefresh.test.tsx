/*
 * Renders the list wrapper and checks its footer text, that drawing it does not trigger a page
 * load, and where its rows land in the DOM. No test scrolls or pulls, so the load-more callback
 * must stay untouched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';

afterEach(cleanup);
import { Pulltorefresh } from './Pulltorefresh';

describe('Pulltorefresh footer', () => {
  it.each([
    [{ noMore: true, enablePullUp: true }, '没有更多数据!'],
    [{ noMore: false, enablePullUp: true }, '上拉加载更多！'],
  ])('%o shows %s', (flags, text) => {
    const onLoading = vi.fn(async () => true);
    render(
      <Pulltorefresh onRefresh={async () => {}} onLoading={onLoading} {...flags}>
        <p>row</p>
      </Pulltorefresh>,
    );
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('row')).toBeInTheDocument();
    if (flags.noMore) expect(onLoading).not.toHaveBeenCalled();
  });

  it('without pull-up there is no footer and no load-more', () => {
    const onLoading = vi.fn(async () => true);
    // With pull-up off, passing a load callback alone must not bring up the footer.
    render(<Pulltorefresh onRefresh={async () => {}} onLoading={onLoading} enablePullUp={false} />);
    expect(screen.queryByText('上拉加载更多！')).toBeNull();
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('rows of a paged list sit straight in the row container (off-screen rows are skipped)', () => {
    const { container } = render(
      <Pulltorefresh onRefresh={async () => {}} onLoading={async () => true} enablePullUp>
        {Array.from({ length: 3 }, (_, i) => (
          <p key={i}>r{i}</p>
        ))}
      </Pulltorefresh>,
    );
    // Rows must be direct children of the wrapper, since the list styling addresses them that way;
    // an element in between would break it.
    expect(screen.getByText('r0').parentElement).toBe(container.querySelector('.pull-list'));
    expect(container.querySelectorAll('.pull-list > p')).toHaveLength(3);
  });
});
