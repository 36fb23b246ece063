/*
 * Checks which address, if any, a banner tap opens and which user parameters are added to it. Each
 * case calls `openBannerEntry` with the navigator mocked and looks at the arguments it received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheKeys } from '@/common/cacheKeys';
import { HiCache } from '@/db/HiCache';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { openBannerEntry, type BannerEntry } from './BannerWidget';

beforeEach(async () => {
  // Storage is emptied before the cache is reset and initialised again, so values left by an
  // earlier case cannot be loaded back.
  localStorage.clear();
  HiCache.resetForTests();
  await HiCache.preInit();
  HiCache.getInstance().setString(CacheKeys.phone, '13800138000');
  // The slash is there to show the encoding: the expected address carries it as `tok%2F1`.
  HiCache.getInstance().setString(CacheKeys.accessToken, 'tok/1');
  vi.spyOn(NavigatorUtils, 'open').mockResolvedValue(undefined);
});
// Puts the real `open` back, so the spy and its recorded calls do not reach the next case.
afterEach(() => vi.restoreAllMocks());

const img = 'banner.png';

describe('banner taps', () => {
  // The last column is the address expected at the link page; null means that the tap must not
  // navigate at all.
  it.each<[string, BannerEntry, string | null]>([
    ['no address', { imgUrl: img }, null],
    ['a short address', { imgUrl: img, jumpUrl: 'htt' }, null],
    ['an address of another scheme', { imgUrl: img, jumpUrl: 'ftp://x.example/a' }, null],
    ['a relative address that begins with "http"', { imgUrl: img, jumpUrl: 'https-promo/a.html' }, null],
    ['an address without its slashes', { imgUrl: img, jumpUrl: 'http:x.example/a' }, null],
    [
      'an address as it stands',
      { imgUrl: img, jumpUrl: 'https://x.example/a', isAddParam: 0 },
      'https://x.example/a',
    ],
    [
      '"1" as text adds nothing',
      { imgUrl: img, jumpUrl: 'https://x.example/a', isAddParam: '1' as unknown as number },
      'https://x.example/a',
    ],
    [
      'the user parameters',
      { imgUrl: img, jumpUrl: 'https://m.example.invalid/a?x=1', isAddParam: 1 },
      'https://m.example.invalid/a?x=1&phone=13800138000&token=tok%2F1&brandId=1',
    ],
    [
      'no token to a host the build does not trust with it',
      { imgUrl: img, jumpUrl: 'https://x.example/a?x=1', isAddParam: 1 },
      null,
    ],
    [
      'no token over http',
      { imgUrl: img, jumpUrl: 'http://x.example/a', isAddParam: 1 },
      'http://x.example/a?phone=13800138000&brandId=1',
    ],
  ])('%s', (_name, entry, url) => {
    // The title is added to each entry here, since the expected arguments pass it on next to the
    // address.
    openBannerEntry({ ...entry, title: '活动' });
    if (url === null) expect(NavigatorUtils.open).not.toHaveBeenCalled();
    else expect(NavigatorUtils.open).toHaveBeenCalledWith('/link', { args: { title: '活动', url } });
  });
});
