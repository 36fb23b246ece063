/*
 * Fixes the rules for nesting replies under comments, for who may delete a row, and for the badge
 * and name shown with it. Tree cases are written as short id pairs, built into rows, and compared
 * as one printed line, so order and nesting are checked together. Ids appear as numbers, text and
 * lossless numbers, because matching must not depend on their type.
 */
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { buildCommentTree, displayName, identityOf, mayDelete, type CommentRow } from './commentTree';

/** Rows as [id, replyId]; the tree printed as "id(child,child)". */
const rows = (spec: [unknown, unknown][]) =>
  spec.map(([id, replyId]) => ({ id, replyId, content: `c${id}` }));
/**
 * String() makes a LosslessNumber print as its digits, so the expected text looks the same for
 * each kind of id.
 */
const print = (tree: CommentRow[]) =>
  tree.map((t) => `${String(t.id)}(${t.children.map((c) => String(c.id)).join(',')})`).join(' ');

describe('the comment tree', () => {
  // Order matters in these cases: a reply is placed only if its comment came earlier, so [2, 1]
  // before [1, null] leaves just "1()". Replies go one level deep, and one that names another
  // reply or an unknown id is dropped, not raised to the top level.
  it.each<[string, [unknown, unknown][], string]>([
    ['no rows', [], ''],
    [
      'top-level comments in answer order',
      [
        [1, null],
        [2, null],
      ],
      '1() 2()',
    ],
    [
      'replies under their comment, in answer order',
      [
        [1, null],
        [2, 1],
        [3, null],
        [4, 1],
        [5, 3],
      ],
      '1(2,4) 3(5)',
    ],
    ['a missing replyId counts as top level', [[1, undefined]], '1()'],
    [
      'a reply before its comment is not shown',
      [
        [2, 1],
        [1, null],
      ],
      '1()',
    ],
    [
      'a reply naming a reply is not shown',
      [
        [1, null],
        [2, 1],
        [3, 2],
      ],
      '1(2)',
    ],
    [
      'a reply naming nothing is not shown',
      [
        [1, null],
        [9, 7],
      ],
      '1()',
    ],
    [
      'ids compare by text: a text replyId finds a numeric id',
      [
        [1, null],
        [2, '1'],
      ],
      '1(2)',
    ],
    [
      'a lossless number finds its text',
      [
        [new LosslessNumber('12'), null],
        [13, '12'],
      ],
      '12(13)',
    ],
    [
      'two comments with one id both get the reply',
      [
        [1, null],
        [1, null],
        [2, 1],
      ],
      '1(2) 1(2)',
    ],
  ])('%s', (_name, spec, tree) => {
    expect(print(buildCommentTree(rows(spec)))).toBe(tree);
  });

  // A text entry among the rows must not stop the build, and null in place of a list gives an
  // empty tree.
  it('replies carry an empty children list and keep their keys; non-rows are skipped', () => {
    const tree = buildCommentTree([
      { id: 1, replyId: null },
      'junk',
      { id: 2, replyId: 1, replyUserName: 'x' },
    ]);
    expect(tree[0].children[0]).toEqual({ id: 2, replyId: 1, replyUserName: 'x', children: [] });
    expect(buildCommentTree(null)).toEqual([]);
  });
});

describe('the moderator rule and the badge', () => {
  // The third value is the moderator flag: '1' allows deleting another user's row, while '0'
  // leaves only one's own. With no signed-in id and no moderator flag, nothing matches and the
  // answer is false.
  it.each<[string, unknown, string, unknown, boolean]>([
    ['own row', 25, '0', 25, true],
    ['own row, numeric text', '25', '0', 25, true],
    ["someone else's row", 26, '0', 25, false],
    ["a moderator, someone else's row", 26, '1', 25, true],
    ['no signed-in user id', 26, '0', null, false],
  ])('%s', (_name, rowUser, moderator, me, allowed) => {
    expect(mayDelete({ userId: rowUser }, moderator, me)).toBe(allowed);
  });

  // The author badge wins when the viewer wrote both the trend and the comment, as in the row 25,
  // 25, 25. "me" is left for the viewer's own comments on someone else's trend, and a third person
  // gets null.
  it.each<[unknown, unknown, unknown, ReturnType<typeof identityOf>]>([
    [24, 24, 25, 'author'],
    [25, 25, 25, 'author'],
    ['25', 24, 25, 'me'],
    [26, 24, 25, null],
  ])('user %j on a trend of %j seen by %j: %s', (u, author, me, badge) => {
    expect(identityOf(u, author, me)).toBe(badge);
  });

  // The mask keeps the first three and last four digits. A present name wins over the phone, and
  // with neither the result is an empty string, not null.
  it('a missing name shows the masked phone', () => {
    expect(displayName(null, '13700137000')).toBe('137 **** 7000');
    expect(displayName(undefined, null)).toBe('');
    expect(displayName('小光', '13700137000')).toBe('小光');
  });
});
