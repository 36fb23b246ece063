/*
 * Exercises the two address checks: token hosts are matched by host name alone, media downloads by
 * whole origin. Most cases pass their own list; the rest read the lists derived from the build
 * settings, once with the test configuration and once with a mocked one that needs a fresh copy of
 * the module.
 */
import { describe, expect, it, vi } from 'vitest';
import { hostAllowed, mediaAllowed, mediaOrigins, settingList, tokenHosts } from './trustedHosts';

describe('hostAllowed', () => {
  // The uneven separators are part of the test: blanks, commas and mixtures of both split the
  // text, and empty pieces are dropped, leaving four entries.
  const hosts = settingList(' good.com, .brand.cn  10.0.0.8,[::1]');

  it.each([
    // exact host
    ['https://good.com/page', true],
    ['https://good.com', true],
    ['https://www.good.com/page', false],
    // a leading dot: the host itself and every host under it
    ['https://brand.cn/a', true],
    ['https://m.brand.cn/a', true],
    ['https://a.b.brand.cn/a', true],
    // look-alikes
    ['https://evilgood.com/', false],
    ['https://good.com.evil.com/', false],
    ['https://evilbrand.cn/', false],
    ['https://brand.cn.evil.com/', false],
    ['https://good.co/', false],
    ['https://good.com./', false],
    // ports do not count, the host does
    ['https://good.com:8443/a', true],
    ['https://m.brand.cn:444/a', true],
    ['https://evil.com:443/good.com', false],
    // case
    ['HTTPS://GOOD.COM/A', true],
    ['https://M.Brand.CN/a', true],
    // IP addresses: only exactly, never by suffix
    ['https://10.0.0.8/a', true],
    ['https://010.0.0.8/a', false],
    ['https://[::1]/a', true],
    ['https://1.10.0.0.8/a', false],
    // user info and other tricks: the host is what the browser would load
    ['https://good.com@evil.com/', false],
    ['https://good.com:x@evil.com/', false],
    ['https://evil.com#@good.com', false],
    ['https://evil.com?@good.com', false],
    ['https://evil.com\\@good.com', false],
    ['https://user:pw@good.com/', true],
    ['https://xn--gd-ska.com/', false],
    ['not an address', false],
    ['https:///good.com', true],
  ])('%s → %s', (url, expected) => {
    expect(hostAllowed(url, hosts)).toBe(expected);
  });

  it('lets a bare "." allow nothing', () => {
    expect(hostAllowed('https://good.com/', ['.'])).toBe(false);
  });

  it('reads the dotted IP rule strictly: ".0.0.8" is no network range', () => {
    expect(hostAllowed('https://10.0.0.8/', ['.0.0.8'])).toBe(false);
  });
});

describe('the build settings', () => {
  it("trusts the test build's brand pages with the token", () => {
    expect(tokenHosts()).toEqual(['.example.invalid']);
  });

  it('downloads from the app itself, and by default from the API base', () => {
    // the unit tests' API base is the app itself
    expect(mediaOrigins()).toEqual([location.origin]);
    expect(mediaAllowed(`${location.origin}/mock-assets/a.png`)).toBe(true);
    expect(mediaAllowed('https://cdn.example.test/a.png')).toBe(false);
  });

  it('with a brand server: its host for the token, its origin and the listed ones for downloads', async () => {
    // Config is read when its module loads, so the cache is cleared and trustedHosts imported
    // again below; doMock affects later imports only.
    vi.resetModules();
    vi.doMock('@/common/config', () => ({
      config: {
        apiBaseUrl: 'https://API.brand.example:8443/v1/',
        tokenHosts: '',
        mediaOrigins: 'https://cdn.brand.example, https://IMG.brand.example:8443/',
      },
    }));
    try {
      const m = await import('./trustedHosts');
      // The host list drops the port, while the origins below keep 8443.
      expect(m.tokenHosts()).toEqual(['api.brand.example']);
      expect(m.mediaOrigins()).toEqual([
        location.origin,
        'https://api.brand.example:8443',
        'https://cdn.brand.example',
        'https://img.brand.example:8443',
      ]);
    } finally {
      // Runs even when an expectation fails, so later tests don't import the mocked config.
      vi.doUnmock('@/common/config');
      vi.resetModules();
    }
  });

  it.each([
    ['https://cdn.example.test/a/b.png', true],
    ['https://cdn.example.test:443/b.png', true],
    ['https://cdn.example.test:8443/b.png', false],
    ['http://cdn.example.test/b.png', false],
    ['https://img.cdn.example.test/b.png', false],
    ['https://cdn.example.test@evil.test/b.png', false],
    ['data:image/png;base64,AAAA', false],
    ['blob:https://cdn.example.test/1', false],
  ])('a media origin is matched whole: %s → %s', (url, expected) => {
    // Port 443 is the https default and vanishes from the origin; 8443 stays and differs. The blob
    // address is refused by its scheme, although its origin would match.
    expect(mediaAllowed(url, ['https://cdn.example.test'])).toBe(expected);
  });
});
