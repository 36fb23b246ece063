/*
 * Checks the small shared widgets through what they render: two network picture variants, the
 * settings list and the empty upload tile. Tables of cases run the same assertions over several
 * inputs, and the DOM is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { CacheNetworkImageWidget } from './CacheNetworkImageWidget';
import { CacheNetworkImageWidget as FillImage } from './CacheNetworkImageFill';
import { SettingGroup } from './SettingGroup';
import { EmptyUploadWidget } from './EmptyUploadWidget';

afterEach(cleanup);

describe('cached network picture', () => {
  // Both variants go through the same steps, so they must agree on size, empty address and
  // failure.
  it.each([
    ['full', CacheNetworkImageWidget],
    ['fill', FillImage],
  ])(
    '%s: an empty address makes no request; a failed load shows the error icon inside the clip',
    (_, Img) => {
      const { container, rerender } = render(<Img imgUrl="" width={100} height={50} />);
      // The box keeps its given size even with no picture, so the layout around it doesn't jump
      // once an address arrives.
      expect(container.querySelector('img')).toBeNull();
      expect(container.firstElementChild).toHaveStyle({ width: '100px', height: '50px' });
      rerender(<Img imgUrl="https://img.example/a.png" width={100} height={50} />);
      // No picture is really loaded here; the error event is fired by hand to take the failure
      // path.
      fireEvent.error(container.querySelector('img')!);
      expect(screen.getByRole('img', { name: '图片加载失败' }).closest('.net-image')).toBe(
        container.firstElementChild,
      );
      // The icon is an svg with the role img, so this selector proves that the failed img element
      // itself is gone.
      expect(container.querySelector('img')).toBeNull();
    },
  );

  it('the fill variant always stretches; the full one applies fit (cover by default)', () => {
    const { container } = render(
      <>
        <FillImage imgUrl="u.png" fit="contain" />
        <CacheNetworkImageWidget imgUrl="u.png" />
        <CacheNetworkImageWidget imgUrl="u.png" fit="contain" />
      </>,
    );
    // The inline style is read in document order, which matches the order of the three widgets
    // above.
    const fits = [...container.querySelectorAll('img')].map((i) => (i as HTMLImageElement).style.objectFit);
    // The first picture was given contain and still stretches; the second was given no fit.
    expect(fits).toEqual(['fill', 'cover', 'contain']);
  });
});

describe('SettingGroup', () => {
  it.each([
    [1, 0],
    [3, 2],
  ])('%i item(s) → %i divider(s)', (n, dividers) => {
    render(<SettingGroup items={Array.from({ length: n }, (_, i) => ({ title: `t${i}` }))} />);
    // Dividers stand between items, so n items give n - 1: none for one item, two for three.
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
  });

  it('trailing part by the first rule that holds', () => {
    render(
      <SettingGroup
        items={[
          { title: 'both', value: '12MB', showArrow: true, showValueAndArrow: true },
          { title: 'arrow', value: 'hidden', showArrow: true },
          { title: 'value', value: 'v1.0' },
          { title: 'none' },
        ]}
      />,
    );
    const rows = screen.getAllByRole('button');
    // Each row meets fewer conditions than the one before. The first sets all the flags and shows
    // both its value and an arrow.
    expect(rows[0]).toHaveTextContent('both12MB');
    expect(rows[0].querySelector('svg')).not.toBeNull();
    // The anchored pattern fails on extra text, which proves that the value "hidden" is left out
    // when just the arrow is asked for.
    expect(rows[1]).toHaveTextContent(/^arrow$/);
    expect(rows[2]).toHaveTextContent('valuev1.0');
    expect(rows[2].querySelector('svg')).toBeNull();
    expect(rows[3]).toHaveTextContent(/^none$/);
  });
});

describe('EmptyUploadWidget', () => {
  it.each([
    [[], ['上传凭证']],
    [['添加图片'], ['添加图片']],
  ])('lines %j show %j', (lines, texts) => {
    const { container } = render(<EmptyUploadWidget lines={lines} />);
    // An empty list falls back to one default line, while given lines replace it.
    expect([...container.querySelectorAll('span')].map((s) => s.textContent)).toEqual(texts);
    expect(container.querySelector('svg')).not.toBeNull();
  });
});
