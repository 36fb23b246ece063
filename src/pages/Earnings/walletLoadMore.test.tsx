// The wallet's ledger asks for page 0 on opening; page 1 only when the user pulls the footer up.
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { stubListLayout, userScrolls } from '@/test/listLayout';
import { real } from '@/mocks/engine';
import { DEMO_USER_ID, installSignedInTestHooks, mock, sentTo } from '@/test/support';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { REFRESH_DELAY_MS } from './useWalletPage';
import { WalletPage } from './WalletPage';

vi.mock('@/utils/toast', () => ({ showNewToast: vi.fn() }));
installSignedInTestHooks();
// several seconds of real pauses each; slow on a loaded machine
vi.setConfig({ testTimeout: 20_000 });

const LEDGER = '/app/query/order/form';
/**
 * Waits in real time inside act, so state updates that happen during the pause are applied before
 * the next assertion.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(() => {
  vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
  stubListLayout(true);
  // Three rows of account "0", the one the wallet's ledger asks for; the test finds them by their
  // numbered descriptions.
  mock.patch((s) => {
    s.ledger = Array.from({ length: 3 }, (_, i) => ({
      id: 900 + i,
      userId: DEMO_USER_ID,
      orderType: '1',
      orderTypeDescription: `记录${i}`,
      accountType: '0',
      amount: real(i + 1),
      realAmount: real(i + 1),
      orderStatus: '1',
      createTime: '2026-02-10 10:00:00',
    }));
  });
});

describe('wallet load-more', () => {
  it('a short ledger with its footer in view stays at page 0 until the user scrolls; then page 1 ends it', async () => {
    render(<WalletPage />);
    await screen.findByText('记录2', {}, { timeout: 5000 });
    // Three load delays, 900 ms, give an unwanted automatic request time to show up. Checking
    // straight after the rows appear would prove nothing.
    await pause(REFRESH_DELAY_MS * 3);
    expect(sentTo(LEDGER).map((b) => b.page)).toEqual(['0']);
    expect(screen.getByText('上拉加载更多！')).toBeInTheDocument();

    // This scroll is the only user action in the test, so the request for page 1 must come from
    // it.
    act(() => userScrolls());
    await screen.findByText('没有更多数据!', {}, { timeout: 5000 });
    expect(sentTo(LEDGER).map((b) => b.page)).toEqual(['0', '1']);
    // Still three rows: page 1 ended the list without adding or repeating any.
    expect(screen.getAllByText(/^记录/)).toHaveLength(3);
  });
});
