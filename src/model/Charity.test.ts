/*
 * Checks the charity model's pure functions with tables of inputs and expected results: the
 * carousel index, the number of publicity rows, the certificate wording and the display texts. No
 * state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  certificateEntryFromInfo,
  certificateSentence,
  clampCertificateIndex,
  firstPublicityRows,
  issueDateText,
  publicityView,
} from './Charity';
import { decodeJson } from './json';

describe('charity records', () => {
  // An index equal to the length is already past the end: 1 of 1 goes back to 0, as does a
  // negative one.
  it.each([
    [0, 2, 0],
    [1, 2, 1],
    [1, 1, 0],
    [3, 2, 0],
    [0, 0, 0],
    [-1, 3, 0],
  ])('certificate index %i with %i entries becomes %i', (index, length, expected) => {
    expect(clampCertificateIndex(index, length)).toBe(expected);
  });

  // The ids count up from 0, so comparing them shows that the first rows were kept, in order.
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
  it.each([
    // total, rows received, rows shown
    [0, 0, 0],
    [1, 1, 1],
    [2, 2, 2],
    [3, 10, 2],
    [25, 10, 2],
    // a total above the rows received shows only what arrived
    [2, 1, 1],
    [5, 1, 1],
    [5, 0, 0],
  ])('total %i with %i rows shows %i cards', (total, received, shown) => {
    const out = firstPublicityRows(rows(received), total);
    expect(out).toHaveLength(shown);
    expect(out.map((r) => r.id)).toEqual(rows(shown).map((r) => r.id));
  });

  // Only null falls through to the next name. An empty real name is kept, so the last case thanks
  // nobody by name despite the nickname.
  it.each([
    [{ realName: '张三', nickname: '小张' }, '        张三先生/女士'],
    [{ realName: null, nickname: '小张' }, '        小张先生/女士'],
    [{ realName: null, nickname: null }, '        匿名先生/女士'],
    [{ realName: '', nickname: '小张' }, '        先生/女士'],
  ])('the sentence thanks %o', (user, start) => {
    const entry = certificateEntryFromInfo({ content: '捐赠', jumpUrl: '特发此证。' });
    expect(certificateSentence(entry, '88.0', user)).toBe(`${start}捐赠88.0元，特发此证。`);
  });

  it('a certificate entry takes the cover from author and the closing wording from jumpUrl', () => {
    expect(
      certificateEntryFromInfo({ imgUrl: 'p', author: 'c', content: 'x', jumpUrl: 'y', title: 't', id: 1 }),
    ).toEqual({ imgUrl: 'p', author: 'c', content: 'x', content1: 'y', title: 't' });
  });

  it('issue dates carry no leading zeros', () => {
    // Date months start at 0, so 2 is March.
    expect(issueDateText(new Date(2026, 2, 5))).toBe('2026年3月5日');
    expect(issueDateText(new Date(2026, 11, 26))).toBe('2026年12月26日');
  });

  it('a publicity row without title, picture or figures reads as empty texts', () => {
    expect(publicityView({})).toEqual({
      title: '',
      donateDate: '',
      coverImgUrl: null,
      donateOrg: '',
      joinNumber: '',
      donateAmount: '',
      contentImgUrl: '',
    });
    // Decoded from text because a literal 8888.0 in code is just 8888 and would lose the ".0"
    // expected below.
    const row = decodeJson('{"joinNumber": 1200, "donateAmount": 8888.0, "coverImgUrl": "c"}') as Record<
      string,
      unknown
    >;
    expect(publicityView(row)).toMatchObject({
      joinNumber: '1200',
      donateAmount: '8888.0',
      coverImgUrl: 'c',
    });
  });
});
