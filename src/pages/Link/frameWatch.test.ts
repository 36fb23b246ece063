/*
 * Drives watchFrameNavigations with a fake window whose navigation object is a plain EventTarget.
 * The results are read from whether the event was cancelled, from the lastHost written back to the
 * host object, and from calls to its reload and to the launcher.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchFrameNavigations } from './frameWatch';

const launch = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('@/platform/launch', () => ({ LaunchUtil: launch }));

afterEach(() => vi.useRealTimers());

/** A frame window whose navigation interface fires "navigate" the way the browser does. */
function fakeFrame() {
  const navigation = new EventTarget();
  const prevented: string[] = [];
  const navigate = (url: string, navigationType = 'push') => {
    // Without cancelable, preventDefault would do nothing and no navigation could be recorded as
    // stopped.
    const e = Object.assign(new Event('navigate', { cancelable: true }), {
      navigationType,
      destination: { url },
    });
    navigation.dispatchEvent(e);
    if (e.defaultPrevented) prevented.push(url);
  };
  const win = { navigation } as unknown as Window;
  return { win, navigate, prevented };
}

describe('navigations of a page the app can see', () => {
  it('a WeChat Pay page is stopped and loaded again once, and that load goes through', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { win, navigate, prevented } = fakeFrame();
    const WX = 'https://wx.tenpay.com/cgi-bin/checkmweb?prepay_id=1';
    // the browser fires "navigate" again for the replacement load
    const reload = vi.fn((address: string) => navigate(address, 'replace'));
    const host = { lastHost: 'pay.brand.example', wxPayH5Host: 'wx.tenpay.com', reload };
    watchFrameNavigations(win, host);
    navigate(WX);
    expect(prevented).toEqual([WX]);
    // The reload is put off to a timer, not made inside the navigate event.
    expect(reload).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(reload).toHaveBeenCalledTimes(1);
    // Two navigate events have fired by now but only the first was stopped.
    expect(prevented).toEqual([WX]);
    // a later visit to the page is decided afresh
    navigate(WX);
    await vi.runAllTimersAsync();
    expect(reload).toHaveBeenCalledTimes(2);
  });

  // A web address passes and updates the last host. The other two are stopped and leave it
  // unchanged, and only the alipays one goes to the launcher.
  it.each([
    ['https://pay.brand.example/next', false, 'pay.brand.example', 0],
    ['alipays://platformapi/startapp?appId=1', true, 'old.example', 1],
    ['lumaro-other://open', true, 'old.example', 0],
  ])('%s: stopped %s, last host %s, handed to the system %i times', (url, stopped, lastHost, launched) => {
    launch.open.mockReset();
    const { win, navigate, prevented } = fakeFrame();
    const host = { lastHost: 'old.example', wxPayH5Host: 'wx.tenpay.com', reload: vi.fn() };
    watchFrameNavigations(win, host);
    navigate(url);
    expect(prevented.length > 0).toBe(stopped);
    expect(host.lastHost).toBe(lastHost);
    expect(launch.open).toHaveBeenCalledTimes(launched);
  });
});
