/*
 * Pins down three build helpers whose results have different shapes. The policy is one string of
 * directives joined by "; ", the media setting gives an object with origins or an error text, and
 * the token host check returns the entries it refuses, so an empty list means every entry passed.
 */
import { describe, expect, it } from 'vitest';
import { badTokenHosts, contentPolicy, mediaOriginsSetting } from '../../scripts/buildPolicy.mjs';

describe('the content policy', () => {
  it('lets the app connect to the API base and the media origins only, and posts no forms', () => {
    const policy = contentPolicy({
      apiOrigin: 'https://api.brand.example',
      demo: false,
      mediaOrigins: ['https://cdn.brand.example', 'https://img.other.example:8443'],
    });
    // Comparing a whole directive also fails on an extra source or a changed order.
    expect(policy.split('; ')).toContain(
      "connect-src 'self' https://api.brand.example https://cdn.brand.example https://img.other.example:8443 blob: data:",
    );
    expect(policy.split('; ')).toContain("form-action 'none'");
  });

  it('lists an origin once', () => {
    const policy = contentPolicy({
      apiOrigin: 'https://api.b.example',
      demo: false,
      mediaOrigins: ['https://api.b.example'],
    });
    // The API origin is given twice here; the closing semicolon proves nothing follows "data:".
    expect(policy).toContain("connect-src 'self' https://api.b.example blob: data:;");
  });
});

describe('the media origins setting', () => {
  it.each([
    ['', []],
    ['https://cdn.example.com', ['https://cdn.example.com']],
    [
      'https://CDN.example.com/, http://img.example.com:8080',
      ['https://cdn.example.com', 'http://img.example.com:8080'],
    ],
    ['https://cdn.example.com:443', ['https://cdn.example.com']],
  ])('%j gives its origins', (text, origins) => {
    // Origins come back normalised: lower case, no trailing slash, and port 443 dropped for https
    // while 8080 stays.
    expect(mediaOriginsSetting(text)).toEqual({ origins });
  });

  it.each([
    'cdn.example.com',
    'https://cdn.example.com/pics',
    'https://a@cdn.example.com',
    'ftp://cdn.example.com',
    'https://cdn.example.com?x=1',
    '*',
  ])('refuses %j', (text) => {
    expect(mediaOriginsSetting(text).error).toMatch(/VITE_MEDIA_ORIGINS/);
  });
});

describe('the token hosts setting', () => {
  it('takes host names, subdomain rules and IP addresses', () => {
    expect(badTokenHosts('brand.com, .brand.com m-1.brand.cn 10.0.0.8 [::1]')).toEqual([]);
  });

  it.each([
    'https://brand.com',
    'brand.com:8443',
    'brand.com/path',
    '*.brand.com',
    'a@brand.com',
    '..brand.com',
  ])('refuses %j', (entry) => {
    // The valid neighbour shows that only the refused entry is reported.
    expect(badTokenHosts(`good.com,${entry}`)).toEqual([entry]);
  });
});
