/*
 * Checks the pure helpers behind the grade deck, with no rendering and no requests. Server answers
 * are written as JSON text and decoded by decodeJson, so the helpers see values in the form that
 * decoder gives. The cases cover deck order, the merging of requirements, the bar's fill, a card's
 * state and the clamped index.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/model/json';
import { cardState, clampIndex, deckGrades, progress, withRequirements, type GradeRow } from './gradeDeck';

const json = (t: string) => decodeJson(t);
/**
 * Each argument is pasted into the JSON unquoted, so '1' becomes a number and '"0"' a string.
 */
const grades = (...g: string[]) =>
  deckGrades(json(`{"content":[${g.map((x) => `{"grade":${x}}`).join(',')}]}`));

describe('grade deck', () => {
  it.each([
    [
      ['0', '1', '2', '3'],
      ['3', '2', '1'],
    ],
    [
      ['3', '1', '0', '2'],
      ['2', '1', '3'],
    ],
    [
      ['"0"', '0.0', '1'],
      ['1', '0.0'],
    ],
    [['0'], []],
  ])('server order %j → deck %j', (server, deck) => {
    // The server's order is reversed, not sorted: 3, 1, 0, 2 loses its 0 and turns into 2, 1, 3.
    // Grade 0 is recognised by its text, so "0.0" stays in the deck.
    expect(grades(...server).map((g) => g.grade)).toEqual(deck);
  });

  it('takes each grade’s requirement, a later match winning and a missing count reading 0', () => {
    const deck = grades('1', '2', '3');
    const reqs = json(
      '{"content":[{"grade":"3","directActiveCount":30},{"grade":2},{"grade":3,"directActiveCount":31},{"grade":9,"directActiveCount":90}]}',
    );
    // "3" and 3 match the same card because both are compared as text, and the second one sets 31.
    // Grade 1 has no match and keeps its 0, and the row for grade 9 adds no card.
    expect(withRequirements(deck, reqs)!.map((g) => [g.grade, g.directActiveCount])).toEqual([
      ['3', 31],
      ['2', 0],
      ['1', 0],
    ]);
    expect(withRequirements(deck, json('{"content":[]}'))).toBeNull();
  });

  it.each([
    [3, 5, 0.6],
    [7, 5, 1],
    [0, 0, 1],
    [0, 5, 0],
  ])('%i active of %i fills %f', (active, required, fill) => expect(progress(active, required)).toBe(fill));

  it('marks the user’s grade and offers the way up only above it', () => {
    const row = (grade: string, need = 10): GradeRow => ({
      grade,
      gradeName: '',
      imgUrl: '',
      headImgUrl: '',
      upgradeDescription: '',
      directActiveCount: need,
    });
    expect(cardState(row('2'), 2)).toEqual({
      isCurrent: true,
      requirement: '满足基本要求',
      canUpgrade: false,
    });
    expect(cardState(row('3', 0), 2)).toEqual({
      isCurrent: false,
      requirement: '需直推活跃0人',
      canUpgrade: true,
    });
    expect(cardState(row('1'), 2)).toEqual({
      isCurrent: false,
      requirement: '满足基本要求',
      canUpgrade: false,
    });
    // two-digit grades compare as numbers, not as texts
    expect(cardState(row('10'), 9).canUpgrade).toBe(true);
    // Compared as texts, "10" would sort before "9" and this card would wrongly offer an upgrade.
    expect(cardState(row('9'), '10').canUpgrade).toBe(false);
    // grades that are no integers ask for nothing
    expect(cardState(row(''), 2).canUpgrade).toBe(false);
    expect(cardState(row('3'), null).canUpgrade).toBe(false);
  });

  it.each([
    [4, 3, 2],
    [1, 3, 1],
    [2, 0, 0],
  ])('index %i in a deck of %i → %i', (i, n, out) => expect(clampIndex(i, n)).toBe(out));
});
