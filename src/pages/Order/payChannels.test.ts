/*
 * Checks which pay types the channel sheet offers for given channel rows, and how the pay page
 * address is built. Both functions are called with plain values, so no page, request or stored
 * token is needed.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonMap } from '@/model/json';
import { payPageAddress, shownPayTypes } from './payChannels';

const rows = (json: string) => decodeJson(json) as JsonMap[];

describe('pay channels', () => {
  // Results follow the order of `PAY_TYPES`, not of the rows: 1, 2, 3, 10, 11 come back as 1, 3,
  // 11, 10, 2. Type 99 still gives 1, because balance is matched by channel name alone.
  it.each<[string, string, number[]]>([
    ['none', '[]', []],
    [
      'all on, as texts',
      `[{"channelName":"余额支付","payType":"1","isOn":"1"},{"payType":"2","isOn":"1"},{"payType":"3","isOn":"1"},
        {"payType":"10","isOn":"1"},{"payType":"11","isOn":"1"}]`,
      [1, 3, 11, 10, 2],
    ],
    ['numbers match like texts', '[{"payType":3,"isOn":1},{"payType":10,"isOn":1}]', [3, 10]],
    ['a row that is off', '[{"payType":2,"isOn":0},{"payType":3,"isOn":"1"}]', [3]],
    ['balance by its name alone', '[{"channelName":"钱包","payType":1,"isOn":1}]', []],
    ['balance by name, any pay type', '[{"channelName":"余额支付","payType":99,"isOn":1}]', [1]],
    ['unknown pay types are not offered', '[{"payType":7,"isOn":1}]', []],
  ])('%s', (_name, json, expected) => {
    expect(shownPayTypes(rows(json))).toEqual(expected);
  });

  it('the pay page address is encoded; the token goes only to https', () => {
    const https = payPageAddress('https://api.example.com/', 'G1&x=1#y', 2, 'tok en+/', 'http://app.local/');
    const u = new URL(https);
    expect(u.origin + u.pathname).toBe('https://api.example.com/app/goods/order/pay');
    // Reading through `searchParams` decodes the values, so they compare with the raw input, in
    // the order they were set.
    expect([...u.searchParams]).toEqual([
      ['orderCode', 'G1&x=1#y'],
      ['payType', '2'],
      ['isAllPay', '1'],
      ['access_token', 'tok en+/'],
    ]);
    // The raw text is checked too: an unescaped & would cut the order code short at G1.
    expect(https).not.toContain('G1&x');

    // A token is passed here as well, but the http protocol keeps it out of the address.
    const http = payPageAddress('http://api.example.com', 'G1', 3, 'secret', 'http://app.local/');
    expect(http).toBe('http://api.example.com/app/goods/order/pay?orderCode=G1&payType=3&isAllPay=1');
    // a base with a path keeps it before the pay path, as every other request does
    expect(payPageAddress('https://api.example.com/v1/', 'G1', 3, 'tok', 'http://app.local/')).toBe(
      'https://api.example.com/v1/app/goods/order/pay?orderCode=G1&payType=3&isAllPay=1&access_token=tok',
    );
    // the demo build: no base, the page's own origin
    expect(payPageAddress('', 'G1', 2, 'secret', 'http://127.0.0.1:5173/x')).toBe(
      'http://127.0.0.1:5173/app/goods/order/pay?orderCode=G1&payType=2&isAllPay=1',
    );
  });
});
