import { describe, expect, it } from 'vitest';
import { Api } from '@/api/Api';
import { Universal } from '@/model/Universal';
import { asList, asMap, readText } from '@/model/json';
import { DEMO_USER_ID, installSignedInTestHooks, mock } from '@/test/support';

installSignedInTestHooks();

const api = () => new Api().lumaroApi;
/**
 * An answer without data becomes an empty object, so a failed call shows up in the assertions and
 * not as a thrown error.
 */
const data = async (p: Promise<unknown>) => asMap(Universal.fromJson(await p).data) ?? {};
const rows = async (p: Promise<unknown>) =>
  (asList((await data(p)).content) ?? []).map((r) => asMap(r) ?? {});
const trend = async (id: string) => (await rows(api().queryToyTrendsInfo('0', DEMO_USER_ID, { id })))[0];

describe('the stand-in community feed', () => {
  it('files the official trends under the children of the top-level "官方"', async () => {
    const top = await rows(api().queryTrendsCategory(0));
    const official = top.find((c) => c.name === '官方');
    expect(official).toBeDefined();
    // The children are looked up by the id just read, so the case does not depend on a fixed
    // category id.
    const children = await rows(api().queryTrendsCategory(readText(official!.id)!));
    expect(children.map((c) => c.name)).toEqual(['平台公告', '活动资讯', '新手指南']);
    const page0 = await data(
      api().queryToyTrendsInfo('0', DEMO_USER_ID, {
        isOpen: '1',
        page: 0,
        isOfficial: '1',
        classificationId: readText(children[0].id),
      }),
    );
    expect(readText(page0.totalElements)).toBe('12');
    // The total counts all 12 matching trends, while page 0 carries only the first 10.
    expect(asList(page0.content)).toHaveLength(10);
  });

  it('counts a like once per user, however often it is sent, and takes it back on unlike', async () => {
    const before = await trend('101');
    expect(before.isSupport).toBe('0');
    const n = Number(readText(before.supportNumber));
    // The same like is sent twice, and the count may rise by one only: n becomes n + 1, not n + 2.
    for (let i = 0; i < 2; i++) await api().updateToyTrendsSupport({ isSupport: '1', trendsId: '101' });
    expect(await trend('101')).toMatchObject({ isSupport: '1', supportNumber: expect.anything() });
    expect(Number(readText((await trend('101')).supportNumber))).toBe(n + 1);
    // another user's like adds to the count but not to the demo user's state
    mock.patch((s) => s.supports.push({ userId: 24, trendsId: '101' }));
    expect(Number(readText((await trend('101')).supportNumber))).toBe(n + 2);
    await api().updateToyTrendsSupport({ isSupport: '0', trendsId: '101' });
    expect((await trend('101')).isSupport).toBe('0');
    // From n + 2, taking back the demo user's like leaves n + 1. User 24's like must survive it.
    expect(Number(readText((await trend('101')).supportNumber))).toBe(n + 1);
  });

  it('sorts the recommended tab by likes, most first', async () => {
    const list = await rows(
      api().queryToyTrendsInfo('0', DEMO_USER_ID, {
        isOpen: '1',
        page: 0,
        sort: 'supportNumber',
        order: 'desc',
      }),
    );
    const counts = list.map((r) => Number(readText(r.supportNumber)));
    // The copy matters because `sort` works in place; without it the list would be compared with
    // itself and the check would always pass.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });
});
