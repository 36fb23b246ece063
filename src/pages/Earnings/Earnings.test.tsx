/*
 * Runs the ledger hooks and pages against a mock server that records requests, and checks both
 * what was asked and what the screen or hook then holds. A ledger loads in a chain: order type
 * enumerations, brand configuration, then a page of records, so many tests compare the recorded
 * paths or bodies with that order. Tests shape the server through mock.patch for its data and
 * mock.fail for failing or slow answers, before the request concerned is triggered.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readText, type JsonMap } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { installSignedInTestHooks, mock } from '@/test/support';
import { BillPage, billTitleWord } from './BillPage';
import { accountName } from './EnergyRecordPage';
import { EnergySeedInfoPage } from './EnergySeedInfoPage';
import { useEnergyLuminous } from './useEnergyLuminous';
import { useLedger } from './useLedger';

vi.mock('@/utils/Loading', () => ({
  Loading: { show: () => {}, dismiss: () => {} },
  LoadingUtil: { show: () => {}, dismiss: () => {} },
}));
/**
 * Created with vi.hoisted because the vi.mock factory below can run before ordinary constants
 * exist; being shared by the tests, it is reset after each one.
 */
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/toast', () => ({ showNewToast: toast }));

const LEDGER = '/app/query/order/form';
const ENUMS = '/app/query/order/type/enums';
const CONFIG = '/app/query/brand/config';
const STAT = '/app/query/order/form/daily/stat';

installSignedInTestHooks();
beforeEach(() => {
  vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
});
afterEach(() => toast.mockReset());

/** Bodies sent to a path, without the token. */
const bodies = (path: string) =>
  mock.requests(path).map((r) => {
    const { access_token: _t, ...rest } = Object.fromEntries(r.fields);
    return rest;
  });
const paths = () => mock.requests().map((r) => r.path);

/** `n` light-energy rows of one order type. */
function seedLedger(n: number, orderType = '1') {
  mock.patch((s) => {
    // Days run from 01 to 27 and start over: index 26 gets the 27th and index 27 the 1st again, so
    // each date exists in February.
    s.ledger = Array.from({ length: n }, (_, i) => ({
      id: 5000 + i,
      orderType,
      orderTypeDescription: '视频奖励',
      accountType: '5',
      amount: 1,
      realAmount: 1,
      orderStatus: '1',
      createTime: `2026-02-${String((i % 27) + 1).padStart(2, '0')} 08:00:00`,
    }));
  });
}

/**
 * Repeated months collapse in the set, so equality with a one-month set means that no row of
 * another month is left.
 */
const months = (rows: JsonMap[]) => new Set(rows.map((r) => readText(r.createTime)?.slice(0, 7)));

describe('titles', () => {
  // Type 99 is not in the account list: billTitleWord falls back to the first entry, accountName
  // to an empty text.
  it.each([
    ['0', '钱包', '余额'],
    ['5', '光能', '光能'],
    ['10', '光子', '光子'],
    ['99', '钱包', ''],
  ])('account type %s: bill %s明细, record %s记录', (type, bill, record) => {
    expect(billTitleWord(type)).toBe(bill);
    expect(accountName(type)).toBe(record);
  });
});

describe('ledger with month filter', () => {
  it('asks the enumerations, the configuration, then page 0; tabs send their order types', async () => {
    const { result } = renderHook(() => useLedger({ accountType: '5', orderStatus: '1', fullReload: false }));
    await waitFor(() => expect(result.current.rows).toHaveLength(6));
    expect(paths()).toEqual([ENUMS, CONFIG, LEDGER]);
    // toEqual fixes the whole body: filters that are not set go out as "" and are not left out.
    expect(bodies(LEDGER)[0]).toEqual({
      accountType: '5',
      monthDate: '',
      inOrderType: '',
      orderStatus: '1',
      page: '0',
      size: '10',
    });

    // Tab 2 appears twice because tapping the selected tab again must ask for page 0 once more.
    for (const [tab, types] of [
      [1, '1,3,5,7,9'],
      [2, '2,4,6,8'],
      [2, '2,4,6,8'],
    ] as const) {
      const asked = bodies(LEDGER).length;
      act(() => result.current.selectTab(tab));
      await waitFor(() => expect(bodies(LEDGER)).toHaveLength(asked + 1));
      expect(bodies(LEDGER).at(-1)).toMatchObject({ inOrderType: types, page: '0' });
    }
    // a tab tap on the account ledger reloads only the page
    expect(mock.requests(ENUMS)).toHaveLength(1);
  });

  it('drops the answer of a month chosen before the last one', async () => {
    const { result } = renderHook(() => useLedger({ accountType: '5', orderStatus: '1', fullReload: false }));
    await waitFor(() => expect(result.current.rows).toHaveLength(6));
    // Only the next request, January's, is delayed, so February's answer arrives first.
    mock.fail(LEDGER, 'slow', { ms: 150, times: 1 });
    act(() => result.current.chooseMonth('2026-01'));
    act(() => result.current.chooseMonth('2026-02'));
    await waitFor(() => expect(result.current.rows).toHaveLength(4));
    // Outlasts the 150 ms delay, so a late January answer would have had time to replace the rows;
    // without the pause the checks could pass too early.
    await new Promise((r) => setTimeout(r, 250));
    expect(bodies(LEDGER).map((b) => b.monthDate)).toEqual(['', '2026-01', '2026-02']);
    expect(result.current.month).toBe('2026-02');
    expect(months(result.current.rows)).toEqual(new Set(['2026-02']));

    act(() => result.current.chooseMonth(''));
    await waitFor(() => expect(result.current.rows).toHaveLength(6));
    expect(bodies(LEDGER).at(-1)?.monthDate).toBe('');
  });

  // The page size is 10. Nine records make a short page 0, which ends the list at once; ten fill
  // it, so page 1 is asked and comes back empty; eleven leave one row for page 1.
  it.each([
    [9, ['0'], true],
    [10, ['0', '1'], true],
    [11, ['0', '1'], true],
  ])('%i records: pages %j are asked, then no more', async (n, pages, noMore) => {
    seedLedger(n);
    const { result } = renderHook(() => useLedger({ accountType: '5', fullReload: true }));
    await waitFor(() => expect(bodies(LEDGER)).toHaveLength(1));
    await waitFor(() => expect(result.current.rows.length).toBe(Math.min(n, 10)));
    await act(() => result.current.onLoading());
    // By this second call the list has ended in each of the rows, so it must send nothing.
    await act(() => result.current.onLoading());
    expect(bodies(LEDGER).map((b) => b.page)).toEqual(pages);
    expect(result.current.rows).toHaveLength(n);
    expect(result.current.noMore).toBe(noMore);
    // No orderStatus option was given, so the field is missing rather than empty.
    expect(bodies(LEDGER)[0]).not.toHaveProperty('orderStatus');
  });

  it('the energy record ledger runs the whole chain again on a pull-down', async () => {
    const { result } = renderHook(() => useLedger({ accountType: '5', fullReload: true }));
    await waitFor(() => expect(result.current.rows).toHaveLength(6));
    mock.clearRequests();
    await act(() => result.current.onRefresh());
    expect(paths()).toEqual([ENUMS, CONFIG, LEDGER]);
  });

  it('a failed enumeration stops the chain: no page, the placeholder; a tab tap loads page 0 with no lists', async () => {
    mock.fail(ENUMS, 'envelope', { errMessage: '查询失败', times: 1 });
    const user = userEvent.setup();
    render(<BillPage arguments="99" />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('查询失败'));
    expect(screen.getByRole('heading', { name: '钱包明细' })).toBeInTheDocument();
    expect(screen.getByTestId('empty-data')).toBeInTheDocument();
    expect(paths()).toEqual([ENUMS]);
    await user.click(screen.getByRole('tab', { name: '收入' }));
    await waitFor(() => expect(bodies(LEDGER)).toHaveLength(1));
    // The failed enumeration left no type lists, so the tab sends an empty filter instead of its
    // codes.
    expect(bodies(LEDGER)[0]).toMatchObject({ accountType: '99', inOrderType: '' });
  });
});

describe('account ledger rows', () => {
  it('"+" with the income icon for income types, "-" otherwise', async () => {
    // The first row holds its order type as a number, the second as text; both forms must be
    // matched with the income codes.
    mock.patch((s) => {
      s.ledger = [
        {
          orderType: 3,
          orderTypeDescription: '兑换收入',
          accountType: '0',
          realAmount: 1.19,
          orderStatus: '1',
          createTime: 't1',
        },
        {
          orderType: '4',
          orderTypeDescription: '提现',
          accountType: '0',
          realAmount: 50,
          orderStatus: '1',
          createTime: 't2',
        },
      ];
    });
    render(<BillPage arguments="0" />);
    expect(await screen.findByText('+1.19')).toBeInTheDocument();
    expect(screen.getByText('-50')).toBeInTheDocument();
  });
});

describe('light-energy centre', () => {
  // Ten records need only page 0 here, whereas useLedger asks page 1 after a full first page.
  it.each([
    [10, ['0']],
    [11, ['0', '1']],
  ])('%i records in all: pages %j, then no more', async (n, pages) => {
    seedLedger(n);
    const { result } = renderHook(() => useEnergyLuminous());
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    await act(() => result.current.onLoad());
    await act(() => result.current.onLoad());
    expect(bodies(LEDGER).map((b) => b.page)).toEqual(pages);
    expect(result.current.rows).toHaveLength(n);
    expect(result.current.noMore).toBe(true);
    expect(bodies(LEDGER)[0]).toEqual({
      accountType: '5',
      inOrderType: '1,3,5,7,9',
      orderStatus: '1',
      page: '0',
      size: '10',
    });
  });

  it('the matrix tab asks for "120" once however often it is tapped; the basic tab never holds 120', async () => {
    mock.patch((s) => {
      // 120 is taken out of the configured list: `1,120,5` leaves `1,5` for the basic tab. The
      // threshold text 500 becomes a number.
      const c = s.brandConfig;
      c[0] = { ...c[0], brandIncomeOrderTypes: '1,120,5', autoConvertEnergyToLight: '500' };
    });
    const { result } = renderHook(() => useEnergyLuminous());
    await waitFor(() => expect(bodies(LEDGER)).toHaveLength(1));
    await waitFor(() => expect(result.current.balance).toBe('356.8'));
    expect(result.current.threshold).toBe(500);
    act(() => result.current.selectTab(1));
    act(() => result.current.selectTab(1));
    await waitFor(() => expect(bodies(LEDGER)).toHaveLength(2));
    // Leaves time for an unwanted third request to appear before the bodies are compared.
    await new Promise((r) => setTimeout(r, 50));
    expect(bodies(LEDGER).map((b) => b.inOrderType)).toEqual(['1,5', '120']);
  });
});

describe('energy-seed overview', () => {
  it('asks both statistics after the configuration; a failed configuration asks neither', async () => {
    const { unmount } = render(<EnergySeedInfoPage />);
    await waitFor(() => expect(mock.requests(STAT)).toHaveLength(2));
    // Sorted so that the check does not depend on which of the two statistics is asked first.
    expect(
      bodies(STAT)
        .map((b) => [b.accountType, b.orderType])
        .sort(),
    ).toEqual([
      ['0', '114'],
      ['5', '1,3,5,7,9'],
    ]);
    // Without this both pages would be in the document and getByRole would find two matching
    // regions.
    unmount();

    mock.reset();
    mock.fail(CONFIG, 'envelope', { errMessage: '配置失败' });
    render(<EnergySeedInfoPage />);
    await waitFor(() =>
      expect(screen.getByRole('region', { name: '待释放能量种子' })).toHaveTextContent('356.8'),
    );
    // The toast shows that the configuration has failed by now; before that, zero statistics
    // requests would prove nothing.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('配置失败'));
    expect(mock.requests(STAT)).toHaveLength(0);
    expect(screen.getByRole('region', { name: '已释放收益' })).toHaveTextContent('0');
  });
});

describe('light-energy centre pull-down', () => {
  it.each([
    ['the configuration answers', false],
    ['the configuration fails', true],
  ])('empties the rows when its wait ends (%s)', async (_name, fails) => {
    seedLedger(15);
    const { result } = renderHook(() => useEnergyLuminous());
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    // Set only after the first load, so it affects the pull-down's configuration request and not
    // the initial one.
    mock.fail(CONFIG, fails ? 'envelope' : 'slow', { ms: 400 });
    let done: Promise<void> = Promise.resolve();
    // The callback returns nothing, so act does not wait for the refresh and the rows can be
    // checked while it is running.
    act(() => void (done = result.current.onRefresh()));
    // the rows stay through the wait, then go before the configuration answers
    expect(result.current.rows).toHaveLength(10);
    await waitFor(() => expect(result.current.rows).toHaveLength(0));
    expect(result.current.noMore).toBe(false);
    await act(() => done);
    if (fails) {
      expect(result.current.rows).toHaveLength(0);
      // Still just the request of the first load: without a configuration no page is asked.
      expect(bodies(LEDGER)).toHaveLength(1);
    } else {
      await waitFor(() => expect(result.current.rows).toHaveLength(10));
      expect(bodies(LEDGER).map((b) => b.page)).toEqual(['0', '0']);
    }
  });
});
