/*
 * Checks the card title, the photon value, the register link and the QR code. The title and value
 * blocks run tables of cases through pure functions, while the last block also renders `QrImage`
 * and looks at the resulting DOM. The title cases share one set of rows, decoded once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { decodeJson } from '@/model/json';
import { photonValue, registerLink, userGradeName } from './userFigures';
import { QrImage, qrModules } from './QrImage';

// Without this the code drawn by one test would still be in the document when the last one expects
// no 'img' role.
afterEach(cleanup);

/**
 * Goes through `decodeJson` because `JSON.parse` would read 2.0 as plain 2, losing the difference
 * the third title case depends on.
 */
const rows = decodeJson(
  '[{"grade":0,"gradeName":"普通会员"},{"grade":1,"gradeName":"星光会员"},{"grade":2.0,"gradeName":"月光会员"},{"grade":1,"gradeName":"星光会员Ⅱ"},{"grade":3}]',
) as unknown[];

describe('member card title', () => {
  it.each([
    ['grade 0 has its own line', 0, '会员享受特色权益'],
    ['the last matching row wins', 1, '星光会员Ⅱ'],
    ['a real grade 2.0 is not the text "2"', 2, ''],
    ['no matching row', 9, ''],
    ['a user without grade', null, ''],
    ['a matching row without name', 3, ''],
  ])('%s', (_n, grade, title) => {
    expect(userGradeName(grade, rows)).toBe(title);
  });
});

describe('estimated photon value', () => {
  // Plain doubles would give 0.30000000000000004 for 0.1 × 3; a whole result keeps one decimal, as
  // in 35.0.
  it.each([
    ['0.1', '3', '0.3'],
    ['0.7', '0.3', '0.21'],
    ['0.35', '100', '35.0'],
    ['0.00', '0', '0.0'],
    ['0.0125', '5230.25', '65.378125'],
    ['abc', '100', '0.0'],
    ['0.5', '', '0.0'],
    ['null', 'NaN', '0.0'],
  ])('%s × %s reads %s', (price, balance, value) => {
    expect(photonValue(price, balance)).toBe(value);
  });
});

describe('register link and its QR code', () => {
  it('joins the share link, the phone and the brand without escaping', () => {
    expect(registerLink('https://x.example/reg', '13800138000')).toBe(
      'https://x.example/reg?phone=13800138000&brandId=1',
    );
  });

  it('an empty link still draws a (smallest) code', () => {
    expect(qrModules('')?.size).toBe(21);
    render(<QrImage data="" size="100px" label="二维码" />);
    expect(screen.getByRole('img', { name: '二维码' }).querySelectorAll('rect').length).toBeGreaterThan(0);
  });

  // 4000 characters exceed the 2953 bytes that the largest QR code can hold.
  it('data too long for a code shows the notice instead', () => {
    render(<QrImage data={'x'.repeat(4000)} size="100px" label="二维码" />);
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByText('Uh oh! Something went wrong...')).toBeInTheDocument();
  });
});
