// The certificates and the update log: server content rows shown as lists.
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiCache } from '@/db/HiCache';
import { mock } from '@/mocks/control';
import { server } from '@/mocks/node';
import { closeAllModalRoutes } from '@/routes/modalRoutes';
import { RootOverlayHost, useRootOverlay } from '@/routes/rootOverlay';
import { showNewToast } from '@/utils/toast';
import { CertificatePage } from './CertificatePage';
import { UpdateLogPage } from './UpdateLogPage';

// The pages get this stub in place of the real toast, so the failure test can read the text passed
// to it.
vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));

// A request that has no handler raises an error, so an unexpected call can't slip by unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The order matters: preInit() must have finished on the reset cache before getInstance() stores a
// token, and the token is issued after mock.reset().
beforeEach(async () => {
  mock.reset();
  HiCache.resetForTests();
  await HiCache.preInit();
  HiCache.getInstance().setString('access_token', mock.issueToken(null));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Clearing the mocks also wipes the toast stub's recorded calls, so one test's toast can't satisfy
// the next. The modal routes and overlay layers live outside the rendered tree, so cleanup() alone
// would leave them to the following test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.clearAllMocks();
  closeAllModalRoutes();
  useRootOverlay.setState({ layers: [] });
});

/**
 * Both orders agree: row 0 has the newest date and the highest sort value. For n = 25 the dates
 * run from 2026-01-28 down to 2026-01-04 and sort from 25 to 1; beyond 28 rows the day would drop
 * below 01. The fields of extra are spread last, so they override the defaults.
 */
function info(infoType: number, n: number, extra: (i: number) => Record<string, unknown> = () => ({})) {
  return Array.from({ length: n }, (_, i) => ({
    id: 1000 + i,
    infoType,
    title: `T${i}`,
    content: `C${i}`,
    // newest first is the server's order without `sort`
    createTime: `2026-01-${String(28 - i).padStart(2, '0')} 10:00:00`,
    sort: n - i,
    ...extra(i),
  }));
}
const setInfo = (rows: Record<string, unknown>[]) => mock.patch((s) => (s.info = rows as typeof s.info));
/**
 * The overlay host is rendered beside the page because the dialogs are looked up on the same
 * screen.
 */
const renderWithOverlay = (page: React.ReactNode) =>
  render(
    <>
      {page}
      <RootOverlayHost />
    </>,
  );

describe('/certificate', () => {
  it('rows with a picture open it; a row without one (or with "") is not a button; separators between rows only', async () => {
    // Four rows cover the cases: T0 and T2 have a picture, T1 has an empty address and the last
    // row has null, and no title or content either.
    setInfo([
      ...info(13, 3, (i) => ({ imgUrl: i === 1 ? '' : `https://example.invalid/c${i}.png` })),
      { id: 9, infoType: 13, imgUrl: null },
    ]);
    const { container } = renderWithOverlay(<CertificatePage />);
    await screen.findByText('T0');
    // The recorded fields are name and value pairs, all text. arrayContaining lets the request
    // carry further fields and ignores their order.
    expect(mock.requests('/app/query/app/info')[0].fields).toEqual(
      expect.arrayContaining([
        ['infoType', '13'],
        ['title', ''],
        ['page', '0'],
        ['size', '99'],
      ]),
    );
    const card = screen.getByTestId('certificate-card');
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['T0C0', 'T2C2']);
    // Four rows give three separators, so the row without a title still counts as a row.
    expect(within(card).getAllByRole('separator')).toHaveLength(3);
    expect(container.textContent).toContain('T1C1');

    // The button's name starts with its title, and T2 is also the second button, so its picture
    // shows that the address belongs to the tapped row and not to the button's position.
    fireEvent.click(screen.getByRole('button', { name: /^T2/ }));
    const dialog = screen.getByRole('dialog', { name: '证件图片' });
    expect(within(dialog).getByAltText('证件图片')).toHaveAttribute('src', 'https://example.invalid/c2.png');
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭图片' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed load toasts the server text and leaves the card empty', async () => {
    mock.fail('/app/query/app/info', 'envelope', { errMessage: '查询失败' });
    renderWithOverlay(<CertificatePage />);
    // The toast is awaited first, because the card has no buttons before the load ends either.
    await waitFor(() => expect(showNewToast).toHaveBeenCalledWith('查询失败'));
    expect(within(screen.getByTestId('certificate-card')).queryAllByRole('button')).toHaveLength(0);
  });
});

describe('/updateLog', () => {
  it('pages 10 at a time in the configured order until totalElements; the entry dialog shows the whole entry', async () => {
    setInfo(info(14, 25));
    renderWithOverlay(<UpdateLogPage />);
    // T9 is the last row of the first page of ten.
    await screen.findByText('T9');
    const first = Object.fromEntries(mock.requests('/app/query/app/info')[0].fields);
    expect(first).toMatchObject({ infoType: '14', title: '', page: '0', size: '10', sort: 'sort' });
    // Ten of 25 rows are loaded, so the footer must still offer more.
    expect(screen.getByText('上拉加载更多！')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: /^T3/ }));
    const dialog = screen.getByRole('dialog', { name: 'T3' });
    // Row 3 is dated 28 - 3 = 25.
    expect(dialog).toHaveTextContent('2026-01-25 10:00:00');
    expect(dialog).toHaveTextContent('C3');
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('totalElements 0 shows the empty picture and no more', async () => {
    setInfo([]);
    renderWithOverlay(<UpdateLogPage />);
    await screen.findByText('没有更多数据!');
    expect(screen.getByTestId('empty-data')).toBeInTheDocument();
  });
});
