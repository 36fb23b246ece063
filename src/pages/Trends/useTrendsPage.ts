/*
 * Drives the community feed: the paged trends with their tabs and chips, the user's figures, and
 * the ways to the publishing and creator pages. The opening loads start side by side, but the list
 * is first requested when the categories have arrived, because it needs the first chip's id. Tab
 * and chip handlers write their choice twice, to state for drawing and to the `query` ref for the
 * next list request. Answers to the page's own loads go through `load`, which drops them once the
 * page is gone and passes failures to resultDis.
 */
import Big from 'big.js';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Api } from '@/api/Api';
import { CacheKeys } from '@/common/cacheKeys';
import { Global } from '@/common/Global';
import { HiCache } from '@/db/HiCache';
import { Trend, sameTrend } from '@/model/Trend';
import { Universal } from '@/model/Universal';
import { asList, asMap, numText, readText, type JsonMap } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { getLink } from '@/utils/api';
import { DialogUtil } from '@/utils/dialog';
import { resultDis } from '@/utils/resultDis';
import { useAlive } from '@/utils/useAlive';
import { usePagedList } from '@/utils/usePagedList';
import { creatorPlanLink } from '@/utils/userLink';
import type { GradeRow } from '@/widgets/Trends/TrendsUserHeaderWidget';

export interface TrendCategory {
  id: string;
  name: string;
}

/** 0 "官方", 1 "广场", 2 "推荐". */
export type TrendsTab = 0 | 1 | 2;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The pause between a pull-up and its request. */
export const LOAD_MORE_DELAY_MS = 1000;

/** The offset past which the scroll-to-top button shows. */
export const TO_TOP_OFFSET = 300;

/** The list body of one tab: the official tab filters by chip, the recommended one sorts by likes. */
export function trendsQuery(tab: TrendsTab, categoryId: string, page: number) {
  // Only this tab uses the chip: trendsQuery(0, '7', 0) asks for classificationId '7', while the
  // other two send '' whatever chip is chosen.
  if (tab === 0) return { isOpen: '1', page, isOfficial: '1', classificationId: categoryId };
  if (tab === 1) return { isOpen: '1', page, classificationId: '' };
  return { isOpen: '1', page, sort: 'supportNumber', order: 'desc', classificationId: '' };
}

/** "￥" figure of the settled remuneration: price × photons with exactly 5 decimals, else "0". */
export function rewardFigure(data: JsonMap): string {
  // The price comes from the first record, the sum from the answer itself. With price '0.5' and
  // sum '12' the result is '6.00000'; with no record it is '0'.
  const first = asMap(asList(data.content)?.[0]);
  if (!first) return '0';
  const price = readText(first.price);
  const sum = readText(data.sumRewardAmount);
  try {
    // Big throws on an empty string, so a missing price or sum ends in the catch just as an
    // unreadable one does.
    return new Big(price ?? '').times(new Big(sum ?? '')).toFixed(5);
  } catch {
    return '0'; // a record without a readable price or sum
  }
}

/**
 * An entry that is not a record becomes {} instead of being dropped, so the result is as long as
 * `content`.
 */
const rowsOf = (data: unknown) => (asList(asMap(data)?.content) ?? []).map((r) => asMap(r) ?? {});

/** State and loads of the community feed "/trends". */
export function useTrendsPage() {
  const [publisherStatus, setPublisherStatus] = useState('1');
  const [officialUserIds, setOfficialUserIds] = useState<string[]>([]);
  const [tabIndex, setTabIndex] = useState<TrendsTab>(0);
  const [gradeList, setGradeList] = useState<GradeRow[]>([]);
  const [trendsCount, setTrendsCount] = useState('0');
  const [supportCount, setSupportCount] = useState('0');
  const [commentCount, setCommentCount] = useState('0');
  const [rewardText, setRewardText] = useState('0');
  const [showToTop, setShowToTop] = useState(false);
  const [isAuthor, setIsAuthor] = useState(false);
  const [categoryList, setCategoryList] = useState<TrendCategory[]>([]);
  const [categoryId, setCategoryId] = useState('');
  const alive = useAlive();
  // what the next list request asks for; read when the request leaves
  const query = useRef({ tab: 0 as TrendsTab, categoryId: '' });

  // Read at each request, so a changed user is picked up; 0 stands in when there is no id.
  const userId = () => Global.user.userId ?? 0;

  const list = usePagedList<Trend>({
    fetch: (page) =>
      new Api().lumaroApi.queryToyTrendsInfo(
        '0',
        userId(),
        trendsQuery(query.current.tab, query.current.categoryId, page),
      ),
    map: (row) => Trend.fromJson(row),
    endBy: 'total',
    auto: false,
    loadDelay: LOAD_MORE_DELAY_MS,
  });

  /** Runs one load; its answer is dropped once the page is gone. */
  const load = async (request: Promise<unknown>, onData: (data: unknown) => void): Promise<boolean> => {
    const raw = await request;
    if (!alive.current) return false;
    const u = Universal.fromJson(raw);
    if (!u.success) {
      resultDis(raw);
      return false;
    }
    onData(u.data);
    return true;
  };

  const getOfficialAccount = () =>
    load(new Api().lumaroApi.queryToyTrendsPublisherConfig({ type: '1', size: 99 }), (d) =>
      setOfficialUserIds(rowsOf(d).map((r) => readText(r.userId) ?? '')),
    );

  const queryAdoptTrendsPublisherConfig = () =>
    load(
      new Api().lumaroApi.queryToyTrendsPublisherConfig({ userId: userId(), type: '0', size: 10 }),
      (d) => {
        const first = rowsOf(d)[0];
        // No record gives '0', and a record without a status gives ''. Until the answer comes the
        // status is '1'.
        setPublisherStatus(first ? (readText(first.status) ?? '') : '0');
      },
    );

  const getGrade = () =>
    load(new Api().brandApi.getGrade(), (d) =>
      setGradeList(
        rowsOf(d).map((r) => ({ grade: readText(r.grade) ?? '', gradeName: readText(r.gradeName) ?? '' })),
      ),
    );

  const getMySupport = () =>
    load(new Api().lumaroApi.queryTrendsUserSupport(userId()), (d) =>
      setSupportCount(numText(asMap(d)?.totalElements) || '0'),
    );

  const getTrendsStatistics = async () => {
    const ok = await load(new Api().lumaroApi.queryTrendsStatistics(userId()), (d) => {
      const m = asMap(d) ?? {};
      setTrendsCount(m.sumTrendsNumber == null ? '0' : numText(m.sumTrendsNumber));
      setCommentCount(m.sumCommentNumber == null ? '0' : numText(m.sumCommentNumber));
    });
    // The liked count is asked for only after the statistics succeeded; otherwise it keeps its
    // last value.
    if (ok) await getMySupport();
  };

  const queryTrendsAuthorReward = () =>
    load(new Api().lumaroApi.queryTrendsAuthorReward(userId(), { status: '1' }), (d) =>
      setRewardText(rewardFigure(asMap(d) ?? {})),
    );

  const queryTrendsAuthor = () =>
    load(new Api().lumaroApi.queryTrendsAuthor(userId(), { examineStatus: '2' }), (d) =>
      setIsAuthor(rowsOf(d).length > 0),
    );

  const getTrends = () => list.refresh();

  const getTrendsCategory = async (parentId: number | string = 0) => {
    // Set only when the root level holds "官方". It stays null when the load failed, the page is
    // gone or the row is missing, and then there is no second pass and no list request from here.
    let next: string | null = null;
    await load(new Api().lumaroApi.queryTrendsCategory(parentId), (d) => {
      const rows = rowsOf(d);
      if (parentId === 0) {
        const official = rows.find((r) => readText(r.name) === '官方');
        if (official) next = readText(official.id) ?? '';
        return;
      }
      const cats = rows.map((r) => ({ id: readText(r.id) ?? '', name: readText(r.name) ?? '' }));
      const first = cats[0]?.id ?? '';
      setCategoryList(cats);
      setCategoryId(first);
      // Must be written before the refresh below, which reads it. For categories '5' and '6' the
      // list is asked for with '5'; with no categories it is still asked for, with ''.
      query.current.categoryId = first;
      void list.refresh({ clear: true });
    });
    if (next !== null) await getTrendsCategory(next);
  };

  useEffect(() => {
    void getOfficialAccount();
    void queryAdoptTrendsPublisherConfig();
    void getGrade();
    void getTrendsStatistics();
    void queryTrendsAuthorReward();
    void queryTrendsAuthor();
    void getTrendsCategory();
    // the opening loads run once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tapping the current tab reloads it too. The chosen chip is kept in `query`, so coming back to
  // tab 0 filters as before.
  const onTab = (tab: TrendsTab) => {
    setTabIndex(tab);
    query.current.tab = tab;
    void list.refresh({ clear: true });
  };

  const onChip = (id: string) => {
    // Unlike a tab, the chip already chosen does nothing.
    if (id === query.current.categoryId) return;
    setCategoryId(id);
    query.current.categoryId = id;
    void list.refresh({ clear: true });
  };

  // Categories are not loaded again, so the chips and the chosen one survive a pull-down.
  const onRefresh = async () => {
    await wait(300);
    if (!alive.current) return;
    // the rows go at once (same redraw); the list request leaves last, as the others
    void queryAdoptTrendsPublisherConfig();
    void getOfficialAccount();
    void getGrade();
    void getTrendsStatistics();
    void queryTrendsAuthorReward();
    void queryTrendsAuthor();
    void list.refresh({ clear: true });
  };

  const onLoad = list.loadMore;

  /** Re-reads one trend by id and puts it where that trend stands when the answer arrives. */
  const updateItem = async (trend: Trend) => {
    await load(new Api().lumaroApi.queryToyTrendsInfo('0', userId(), { id: trend.idText }), (d) => {
      const first = rowsOf(d)[0];
      // An answer without a row leaves the list as it is.
      if (!first) return;
      list.updateRows((rows) => {
        const at = rows.findIndex((r) => sameTrend(r, trend));
        // When the trend is no longer listed, for instance after a tab change, the same array is
        // returned and nothing is replaced.
        return at < 0 ? rows : rows.map((r, i) => (i === at ? Trend.fromJson(first) : r));
      });
    });
    // Runs even if the row could not be re-read, since the result of `load` is not looked at.
    if (alive.current) await getTrendsStatistics();
  };

  // The comparison is strict: at 300 the button is hidden, at 301 it shows.
  const onScroll = useCallback((offset: number) => setShowToTop(offset > TO_TOP_OFFSET), []);

  const onPublish = async () => {
    const realName = Global.user.realName;
    if (realName == null || realName === '') {
      DialogUtil.show('请先实名认证', { title: '温馨提示', okRouteUri: '/realName' });
      return;
    }
    await NavigatorUtils.open('/addTrends');
    if (!alive.current) return;
    // Refreshes whether or not anything was published, and without asking for the rows to be
    // cleared as a tab change does.
    void getTrends();
  };

  const onReward = async () => {
    if (isAuthor) {
      await NavigatorUtils.open('/trendsAuthor');
    } else {
      // The check is passed as a function so that it can be made when the answer arrives, by which
      // time the page may be gone.
      const links = await getLink('Lumaro创作者计划', () => alive.current);
      if (!alive.current || !links || links.length === 0) return;
      const jumpUrl = readText(asMap(links[0])?.jumpUrl) ?? '';
      const token = HiCache.getInstance().getString(CacheKeys.accessToken) ?? '';
      const url = creatorPlanLink(jumpUrl, { userId: userId(), brandId: Global.brandId, token });
      // Without a usable address nothing opens, and the author check at the end is skipped as
      // well.
      if (url === null) return;
      await NavigatorUtils.open('/link', { args: { title: 'Lumaro创作者计划', url } });
    }
    // Asks again after either page, so that the next tap takes the branch that fits the user's
    // current status.
    if (alive.current) void queryTrendsAuthor();
  };

  return {
    trendsList: list.rows,
    noMore: list.noMore,
    publisherStatus,
    officialUserIds,
    tabIndex,
    gradeList,
    trendsCount,
    supportCount,
    commentCount,
    rewardText,
    showToTop,
    isAuthor,
    categoryList,
    categoryId,
    onTab,
    onChip,
    onRefresh,
    onLoad,
    onScroll,
    updateItem,
    onPublish,
    onReward,
  };
}
