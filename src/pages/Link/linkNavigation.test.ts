/*
 * Runs decideNavigation over a table of addresses, each with the last host and the exact decision
 * expected; the WeChat Pay host stays fixed.
 */
import { describe, expect, it } from 'vitest';
import { decideNavigation } from './linkNavigation';

const WX = 'wx.tenpay.com';

describe('the navigation decision', () => {
  it.each([
    [
      'https://wx.tenpay.com/cgi-bin/mmpayweb-bin/checkmweb?prepay_id=1',
      'pay.brand.example',
      { action: 'reloadWithReferer', referer: 'https://pay.brand.example/' },
    ],
    ['weixin://wap/pay?prepayid=1', 'h', { action: 'launch' }],
    ['alipays://platformapi/startapp?appId=1', 'h', { action: 'launch' }],
    ['alipay://alipayclient/?x', 'h', { action: 'launch' }],
    ['weixin://dl/business/?t=1', 'h', { action: 'drop' }],
    ['tel:10086', 'h', { action: 'drop' }],
    ['intent://scan/#Intent;scheme=zxing;end', 'h', { action: 'drop' }],
    ['myapp://open', 'h', { action: 'drop' }],
    ['javascript:alert(1)', 'h', { action: 'drop' }],
    ['data:text/html,<b>x</b>', 'h', { action: 'drop' }],
    ['file:///etc/hosts', 'h', { action: 'drop' }],
    ['about:blank', 'h', { action: 'allow', lastHost: '' }],
    ['/pay/next.html', 'h', { action: 'allow', lastHost: '' }],
    [
      'https://pay.brand.example/order?id=1',
      'old.example',
      { action: 'allow', lastHost: 'pay.brand.example' },
    ],
    ['http://127.0.0.1:5173/captcha-standin.html', 'old', { action: 'allow', lastHost: '127.0.0.1:5173' }],
    ['http://wx.tenpay.com/x', 'h', { action: 'allow', lastHost: 'wx.tenpay.com' }],
  ])('%s → %j', (address, lastHost, expected) => {
    // Compares the whole decision, so an unexpected lastHost or referer fails the row too.
    expect(decideNavigation(address, lastHost, WX)).toEqual(expected);
  });
});
