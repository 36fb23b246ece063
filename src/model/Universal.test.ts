/*
 * Pins how the answer envelope and the token record are read. The envelope cases feed decoded
 * answers to `Universal.fromJson` and compare the map from `toJson`, so reading and writing are
 * checked together. The `Profile` cases cover number conversion and null input.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, numText } from './json';
import { Profile } from './Profile';
import { Universal } from './Universal';

describe('Universal.fromJson', () => {
  // Rows hold a name, the decoded answer and the expected map. Missing `data` and null `data` must
  // end up the same. In the last row `data` is still 1, because it is copied before `success` is
  // checked, yet the result counts as a failure.
  it.each([
    ['null: an expired token', null, { errCode: 'ERROR_TOKEN', errMessage: '', success: false, data: null }],
    ['only success true', { success: true }, { errCode: null, errMessage: null, success: true, data: null }],
    [
      'data null equals no data',
      { success: false, errCode: 'FAIL', data: null },
      { errCode: 'FAIL', errMessage: null, success: false, data: null },
    ],
    [
      'no data at all',
      { success: false, errCode: 'FAIL' },
      { errCode: 'FAIL', errMessage: null, success: false, data: null },
    ],
    [
      'a text answer: busy failure',
      'oops',
      { errCode: 'EXCEPTION', errMessage: '服务器繁忙，请稍后再试', success: false, data: null },
    ],
    [
      'a list answer: busy failure',
      [1],
      { errCode: 'EXCEPTION', errMessage: '服务器繁忙，请稍后再试', success: false, data: null },
    ],
    [
      'success as text is no envelope',
      { success: 'true', data: 1 },
      { errCode: 'EXCEPTION', errMessage: '服务器繁忙，请稍后再试', success: false, data: 1 },
    ],
  ] as const)('%s', (_n, answer, expected) => {
    expect(Universal.fromJson(answer).toJson()).toEqual(expected);
  });

  it('keeps toJson key order and the data as decoded', () => {
    // The answer has to come from JSON text: a literal 12.0 in TypeScript is the same number as
    // 12, so the ".0" would already be gone.
    const u = Universal.fromJson(decodeJson('{"success":true,"data":{"balance":12.0}}'));
    expect(Object.keys(u.toJson())).toEqual(['errCode', 'errMessage', 'success', 'data']);
    expect(numText((u.data as { balance: unknown }).balance)).toBe('12.0');
  });
});

describe('Profile', () => {
  it('reads the token record; expires_in as text is taken as its number', () => {
    const p = Profile.fromJson({ access_token: 'a', expires_in: '7200', success: true, scope: 'app' });
    expect(p.toJson()).toEqual({
      errCode: null,
      errMessage: null,
      access_token: 'a',
      token_type: null,
      refresh_token: null,
      expires_in: 7200,
      scope: 'app',
      success: true,
    });
    // Null input must give an empty record, with `success` null and not false.
    expect(Profile.fromJson(null).success).toBeNull();
  });
});
