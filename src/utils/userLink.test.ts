import { describe, expect, it } from 'vitest';
import { creatorPlanLink, withUserParams } from './userLink';

const user = { phone: '13800138000', token: 'a+b/c=&d', brandId: 1 };

describe('withUserParams', () => {
  it.each([
    [
      'https://m.example.com/act',
      'https://m.example.com/act?phone=13800138000&token=a%2Bb%2Fc%3D%26d&brandId=1',
    ],
    [
      'https://m.example.com/act?x=1',
      'https://m.example.com/act?x=1&phone=13800138000&token=a%2Bb%2Fc%3D%26d&brandId=1',
    ],
    [
      'https://m.example.com/act?',
      'https://m.example.com/act?phone=13800138000&token=a%2Bb%2Fc%3D%26d&brandId=1',
    ],
    [
      'https://m.example.com/act#top',
      'https://m.example.com/act?phone=13800138000&token=a%2Bb%2Fc%3D%26d&brandId=1#top',
    ],
    // no token over plain http
    ['http://m.example.com/act', 'http://m.example.com/act?phone=13800138000&brandId=1'],
    ['HTTPS://M.EXAMPLE.COM/a', 'HTTPS://M.EXAMPLE.COM/a?phone=13800138000&token=a%2Bb%2Fc%3D%26d&brandId=1'],
  ])('%s', (url, expected) => {
    expect(withUserParams(url, user)).toBe(expected);
  });

  it('encodes a phone that would break the query', () => {
    expect(withUserParams('https://x.example/p', { ...user, phone: '1&admin=1', token: '' })).toBe(
      'https://x.example/p?phone=1%26admin%3D1&token=&brandId=1',
    );
  });
});

describe('creatorPlanLink', () => {
  const who = { userId: 25, brandId: 1, token: 'a+b&c' };
  it.each([
    ['https://m.example.com/plan', 'https://m.example.com/plan?userId=25&brandId=1&token=a%2Bb%26c'],
    [
      'https://m.example.com/plan?from=app',
      'https://m.example.com/plan?from=app&userId=25&brandId=1&token=a%2Bb%26c',
    ],
    ['http://m.example.com/plan', 'http://m.example.com/plan?userId=25&brandId=1'],
  ])('%s', (url, expected) => {
    expect(creatorPlanLink(url, who)).toBe(expected);
  });
});
