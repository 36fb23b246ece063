/*
 * Checks which addresses LaunchUtil.open passes to the launcher and which it refuses. Each row
 * installs a recording launcher, opens one address, then compares the answer, the number of
 * launches and the toasts shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LaunchUtil, recordingLauncher, setUrlLauncherForTests } from './LaunchUtil';

/**
 * vi.mock is moved above the imports, so the object its factory returns must be hoisted too, or it
 * would be read before it exists.
 */
const toast = vi.hoisted(() => ({ showNewToast: vi.fn() }));
vi.mock('@/utils/toast', () => toast);

afterEach(() => {
  setUrlLauncherForTests();
  // Without this, the toast of a refused row would still be counted in the next row.
  toast.showNewToast.mockReset();
});

describe('LaunchUtil.open', () => {
  it.each([
    ['https://pay.example.com/a?b=1', true],
    ['http://example.com', true],
    ['alipays://platformapi/startapp?x=1', true],
    ['weixin://wap/pay?prepay', true],
    ['alipay://alipayclient/?x', true],
    ['HTTPS://PAY.EXAMPLE.COM/', true],
    ['intent://scan/#Intent;scheme=zxing;package=com.x;end', false],
    ['sms:10086?body=hi', false],
    ['tel:10086', false],
    ['market://details?id=com.x', false],
    ['lumaro-other-app://open', false],
    ['https://', false],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///data/data/app/shared_prefs.xml', false],
    ['blob:https://example.com/1234', false],
    ['not an address', false],
    ['', false],
  ])('%s → launched %s', async (url, expected) => {
    const rec = recordingLauncher();
    setUrlLauncherForTests(rec);
    await expect(LaunchUtil.open(url)).resolves.toBe(expected);
    // Checked apart from the answer, so a refusal that still launched the address would fail.
    expect(rec.launched.length).toBe(expected ? 1 : 0);
    // a refused address says so in the app's words
    expect(toast.showNewToast.mock.calls).toEqual(expected ? [] : [['无法打开链接']]);
  });
});
