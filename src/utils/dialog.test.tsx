/*
 * Exercises the three layers that can lie over a page: the confirmation dialog, the general
 * overlay and the loading layer. Each test renders the real route frame on a fake clock, so that
 * buttons, the back button and route changes work together as in the app. The dialog tests watch
 * `Global.dialogNum` next to the DOM, since a count left above zero would block later dialogs.
 * Taps sent within one `act` stand for bursts that arrive before React has redrawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Global } from '@/common/Global';
import { HiCache } from '@/db/HiCache';
import { OverlayUtil } from '@/components/OverlayWidget';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { handleBack } from '@/routes/backButton';
import { livePages, PUSH_MS } from '@/routes/pageStack';
import { setRouteTableForTests } from '@/routes/routeGenerator';
import { renderFrame, resetFrame } from '@/routes/testHarness';
import { DialogUtil } from './dialog';
import { LoadingUtil } from './Loading';

const table = {
  '/': () => <h1>首页</h1>,
  '/realName': () => <h1>实名认证</h1>,
  '/loginPassword': () => <h1>登录</h1>,
};

/**
 * The `queryAll` form gives an empty list when nothing is open, where `getAll` would throw, so
 * closed dialogs can be asserted too.
 */
const dialogs = () => screen.queryAllByRole('dialog');
/**
 * With the default of 0 this runs timers that are already due without moving the clock on; `act`
 * then lets React apply their updates.
 */
const tick = (ms = 0) => act(() => vi.advanceTimersByTime(ms));

// The fake clock goes in before the frame is rendered, so timers started from the rendering on
// move only through `tick`.
beforeEach(async () => {
  await resetFrame(table);
  vi.useFakeTimers();
  renderFrame();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setRouteTableForTests(null);
});

describe('DialogUtil.show', () => {
  it('drops a second dialog while one is open; a tap outside frees the gate', () => {
    act(() => {
      DialogUtil.show('第一个');
      DialogUtil.show('第二个');
    });
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('第一个')).toBeInTheDocument();
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    // The count is 1 rather than 2 because the dropped call returns before it adds itself;
    // otherwise closing the first dialog would leave the gate shut.
    expect(Global.dialogNum).toBe(1);

    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(dialogs()).toHaveLength(0);
    expect(Global.dialogNum).toBe(0);

    act(() => DialogUtil.show('第三个'));
    expect(screen.getByText('第三个')).toBeInTheDocument();
  });

  // The three ways out share one `close`, so each has to bring the count back to 0; the next
  // `show` in this test depends on it.
  it('frees the gate however the dialog closes: left button, right button, back button', () => {
    const cancel = vi.fn();
    act(() => DialogUtil.show('a', { cancel, leftText: '不了' }));
    fireEvent.click(screen.getByRole('button', { name: '不了' }));
    expect(cancel).toHaveBeenCalledOnce();
    expect(Global.dialogNum).toBe(0);

    const ok = vi.fn();
    act(() => DialogUtil.show('b', { ok }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // An empty argument list is asserted on purpose: the two-button form calls `ok` with nothing,
    // the single-button form with "".
    expect(ok).toHaveBeenCalledWith();
    expect(Global.dialogNum).toBe(0);

    act(() => DialogUtil.show('c'));
    // The dialog registers its `close` as a modal route, so the back button takes the dialog away
    // and the page below stays, as the single live page shows.
    act(() => void handleBack());
    expect(dialogs()).toHaveLength(0);
    expect(Global.dialogNum).toBe(0);
    expect(livePages()).toHaveLength(1);
  });

  it('keeps the dialog for a tap outside when isClose is false', () => {
    act(() => DialogUtil.show('不可关闭', { isClose: false }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(dialogs()).toHaveLength(1);
  });

  // Here `ok` is a mock that closes nothing, so the dialog must still hold the gate afterwards.
  // The later `clone` call reaches the same registered `close` as the back button and leaves the
  // page stack alone.
  it('with isNoPop runs ok and stays until ok closes it through NavigatorUtils.clone', () => {
    const ok = vi.fn();
    act(() => DialogUtil.show('稍等', { isNoPop: true, ok }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(ok).toHaveBeenCalledOnce();
    expect(dialogs()).toHaveLength(1);
    expect(Global.dialogNum).toBe(1);
    act(() => NavigatorUtils.clone());
    expect(dialogs()).toHaveLength(0);
    expect(Global.dialogNum).toBe(0);
    expect(livePages()).toHaveLength(1);
  });

  // The loading layer is shown first so that the test can prove the confirm removes it. Dialog and
  // loading layer are gone right after the click, while the new page is looked up only after
  // `PUSH_MS` of fake time.
  it('confirming with okRouteUri closes the dialog, removes the loading layer and opens the route', async () => {
    HiCache.getInstance().setBool('isLogin', true);
    act(() => LoadingUtil.show());
    await tick();
    expect(screen.getByTestId('loading-layer')).toBeInTheDocument();
    act(() => DialogUtil.show('请先实名认证', { okRouteUri: '/realName' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(dialogs()).toHaveLength(0);
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    await tick(PUSH_MS);
    expect(livePages().map((p) => p.name)).toEqual(['/', '/realName']);
  });

  // `isNoPop` is passed here to show that it has no effect in this form: the handler takes the
  // `onlyRight` branch first, and that branch closes the dialog.
  it('single-button form: one centred button, ok receives ""', () => {
    const ok = vi.fn();
    act(() => DialogUtil.show('知道了吗', { onlyRight: true, rightText: '知道了', ok, isNoPop: true }));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(ok).toHaveBeenCalledWith('');
    expect(dialogs()).toHaveLength(0);
  });
});

describe('DialogUtil.show: the confirm acts once', () => {
  /** Taps of one burst: all dispatched before React redraws. */
  const burst = (name: string, times = 3) =>
    act(() => {
      // The button is looked up once and clicked through its native `click`, so the later taps hit
      // the same element even when the first one has already closed the dialog.
      const button = screen.getByRole('button', { name });
      for (let i = 0; i < times; i++) button.click();
    });

  it.each<[string, Parameters<typeof DialogUtil.show>[1]]>([
    ['two-button form', {}],
    ['single-button form', { onlyRight: true }],
    ['isNoPop', { isNoPop: true }],
  ])('%s: a burst on "确定" runs ok once', (_, options) => {
    // In the `isNoPop` case the dialog stays open after the first tap, so only the confirmed flag
    // can stop taps two and three.
    const ok = vi.fn();
    act(() => DialogUtil.show('是否删除订单？', { ...options, ok }));
    burst('确定');
    expect(ok).toHaveBeenCalledOnce();
  });

  // After a confirm the left button only closes the dialog. Running `cancel` as well would report
  // both answers for one question.
  it('isNoPop: a later tap on "确定" does nothing; "取消" still closes it without cancel', () => {
    const ok = vi.fn();
    const cancel = vi.fn();
    act(() => DialogUtil.show('是否确认退出登录？', { isNoPop: true, ok, cancel }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(ok).toHaveBeenCalledOnce();
    expect(dialogs()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(dialogs()).toHaveLength(0);
    expect(cancel).not.toHaveBeenCalled();
    expect(Global.dialogNum).toBe(0);
  });

  // The first tap on the left closes the dialog at once, so the second left tap and the right tap
  // both find it closed and return, although React has not redrawn yet.
  it('"取消" then "确定" in one burst: cancel once, ok never', () => {
    const ok = vi.fn();
    const cancel = vi.fn();
    act(() => DialogUtil.show('是否删除当前评论内容？', { ok, cancel }));
    act(() => {
      const left = screen.getByRole('button', { name: '取消' });
      const right = screen.getByRole('button', { name: '确定' });
      left.click();
      left.click();
      right.click();
    });
    expect(cancel).toHaveBeenCalledOnce();
    expect(ok).not.toHaveBeenCalled();
  });
});

describe('OverlayUtil', () => {
  // Unlike the dialog, which drops a second call, the overlay lets the newer content win. A tap on
  // the content itself must not count as a backdrop tap.
  it('closes on a backdrop tap, and a second show replaces the open layer', () => {
    act(() => OverlayUtil.show(<p>公告一</p>));
    act(() => OverlayUtil.show(<p>公告二</p>, { opacity: 0.01 }));
    expect(screen.queryByText('公告一')).toBeNull();
    expect(screen.getAllByTestId('overlay-layer')).toHaveLength(1);
    expect(screen.getByTestId('overlay-backdrop')).toHaveStyle({ background: 'rgba(0, 0, 0, 0.01)' });
    fireEvent.click(screen.getByText('公告二'));
    expect(screen.getByText('公告二')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    expect(screen.queryByTestId('overlay-layer')).toBeNull();
  });

  // The final `close` runs with nothing open and must pass without an error, so callers need not
  // know whether a layer is still there.
  it('with isNoClose only close() removes it, together with the loading layer', async () => {
    act(() => OverlayUtil.show(<p>强制更新</p>, { isNoClose: true }));
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    expect(screen.getByText('强制更新')).toBeInTheDocument();
    act(() => LoadingUtil.show());
    await tick();
    act(() => OverlayUtil.close());
    expect(screen.queryByText('强制更新')).toBeNull();
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    act(() => OverlayUtil.close());
  });
});

describe('LoadingUtil', () => {
  // `show` only schedules the layer, so it is absent until the first `tick`. A dismiss in the same
  // turn has to cancel that pending step; the extra 10 ms give a forgotten timer the chance to
  // fire and fail the test.
  it('appears after the current frame, is replaced by a second show, and a dismiss before the frame cancels it', async () => {
    act(() => LoadingUtil.show());
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    await tick();
    act(() => LoadingUtil.show());
    await tick();
    expect(screen.getAllByTestId('loading-layer')).toHaveLength(1);
    act(() => LoadingUtil.dismiss());
    expect(screen.queryByTestId('loading-layer')).toBeNull();

    act(() => {
      LoadingUtil.show();
      LoadingUtil.dismiss();
    });
    await tick(10);
    expect(screen.queryByTestId('loading-layer')).toBeNull();
  });
});
