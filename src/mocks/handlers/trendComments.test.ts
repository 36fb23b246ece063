import { describe, expect, it } from 'vitest';
import { Api } from '@/api/Api';
import { CacheKeys } from '@/common/cacheKeys';
import { HiCache } from '@/db/HiCache';
import { Universal } from '@/model/Universal';
import { installSignedInTestHooks, mock } from '@/test/support';

installSignedInTestHooks();

const api = () => new Api().lumaroApi;
const env = async (p: Promise<unknown>) => Universal.fromJson(await p);
const signInAs = (userId: number) =>
  HiCache.getInstance().setString(CacheKeys.accessToken, mock.issueToken(userId));
const commentIds = () => mock.state.comments.map((c) => String(c.id));

/** A comment of user 26 on trend `trendsId`, written by the stand-in itself. */
async function commentOf26(trendsId: string): Promise<string> {
  // User 26 stays signed in after this helper returns, so a case that goes on as someone else must
  // sign in again.
  signInAs(26);
  expect((await env(api().updateToyTrendsReply({ trendsId, content: '路过', commentId: '' }))).success).toBe(
    true,
  );
  // New comments are appended, so the last one is the comment just written.
  return String(mock.state.comments.at(-1)!.id);
}

describe('who may delete a comment', () => {
  // User 25 appears both as an allowed and as a refused user: owning trend 2 gives the right
  // there, while a publisher row of type "0" gives none on trends 1 and 3.
  it.each<[string, number, string, boolean]>([
    // trend 2 is user 25's; user 24 is an active official publisher; 25's publisher row is of type "0"
    ['its author', 26, '2', true],
    ["the trend's author", 25, '2', true],
    ['an active official publisher', 24, '2', true],
    ['a publisher of type "0" on a trend not theirs', 25, '1', false],
    ['anyone else', 25, '3', false],
  ])('%s (user %i, trend %s): %s', async (_who, userId, trendsId, allowed) => {
    const id = await commentOf26(trendsId);
    signInAs(userId);
    const u = await env(api().updateToyTrendsReply({ id, isDelete: 1 }));
    expect(u.success).toBe(allowed);
    // Looks at the stored comments as well as the answer, so a refusal that still deleted the
    // comment would fail here.
    expect(commentIds().includes(id)).toBe(!allowed);
    if (!allowed) expect(u.errMessage).toBe('无权删除该评论');
  });

  it('an official publisher whose row is not active is refused', async () => {
    const id = await commentOf26('2');
    // The row keeps its type and loses only its active status, which is enough to take the right
    // away. Trend 2 belongs to user 25, so user 24 has no other claim to the comment.
    mock.patch((s) => {
      s.publisherConfig.find((p) => String(p.userId) === '24')!.status = '0';
    });
    signInAs(24);
    expect((await env(api().updateToyTrendsReply({ id, isDelete: 1 }))).errMessage).toBe('无权删除该评论');
  });

  it('a deleted comment takes its replies; a reply to a reply hangs under the top comment', async () => {
    const top = await commentOf26('2');
    signInAs(25);
    await env(api().updateToyTrendsReply({ trendsId: '2', content: '谢谢', commentId: top }));
    const reply = mock.state.comments.at(-1)!;
    expect(String(reply.replyId)).toBe(top);
    signInAs(26);
    // This answers the reply, not the top comment. The new row names user 25 as the one answered,
    // yet its `replyId` must still be the top comment's id.
    await env(api().updateToyTrendsReply({ trendsId: '2', content: '不客气', commentId: String(reply.id) }));
    expect(mock.state.comments.at(-1)).toMatchObject({ replyUserId: 25, replyUserName: '光合小达人' });
    expect(String(mock.state.comments.at(-1)!.replyId)).toBe(top);
    expect((await env(api().updateToyTrendsReply({ id: top, isDelete: 1 }))).success).toBe(true);
    // All three comments are gone after one call, the reply to the reply included, because both
    // replies carry the top comment's id.
    expect(mock.state.comments.filter((c) => String(c.trendsId) === '2')).toHaveLength(0);
  });
});

describe('publishing and deleting a trend', () => {
  it('a new trend is first in the feed; only its author deletes it, with its comments', async () => {
    const u = await env(
      api().updateToyTrendsInfo({
        content: '新动态',
        fileUrl: '720&/a.png',
        isOpen: '0',
        classificationId: '',
      }),
    );
    expect(u.success).toBe(true);
    // Publishing puts the new trend at the front of the list, and its id is needed for the steps
    // below.
    const t = mock.state.trends[0];
    expect(t).toMatchObject({ userId: 25, content: '新动态', isFile: '1', isOpen: '0', isOfficial: '0' });
    const id = String(t.id);
    await commentOf26(id);
    // User 26 is still signed in from `commentOf26`. Having commented on a trend gives no right to
    // delete it.
    expect((await env(api().updateToyTrendsInfo({ id, isDelete: '1' }))).success).toBe(false);
    signInAs(25);
    expect((await env(api().updateToyTrendsInfo({ id, isDelete: '1' }))).success).toBe(true);
    expect(mock.state.trends.some((x) => String(x.id) === id)).toBe(false);
    expect(mock.state.comments.some((c) => String(c.trendsId) === id)).toBe(false);
  });
});
