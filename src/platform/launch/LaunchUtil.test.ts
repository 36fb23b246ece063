import { afterEach, describe, expect, it } from 'vitest';
import { LaunchUtil, recordingLauncher, setUrlLauncherForTests } from './LaunchUtil';

afterEach(() => setUrlLauncherForTests());

describe('LaunchUtil.open', () => {
  it.each([
    ['https://pay.example.com/a?b=1', true],
    ['http://example.com', true],
    ['alipays://platformapi/startapp?x=1', true],
    ['weixin://wap/pay?prepay', true],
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
    expect(rec.launched.length).toBe(expected ? 1 : 0);
  });
});
