import { useEffect, useRef, useState } from 'react';
import { Api } from '@/api/Api';
import { Global } from '@/common/Global';
import { Universal } from '@/model/Universal';
import { asList, asMap, type JsonMap } from '@/model/json';
import { dec, type Decimal } from '@/utils/decimal';
import { resultDis } from '@/utils/resultDis';
import { useAlive } from '@/utils/useAlive';
import { usePagedList } from '@/utils/usePagedList';
import {
  amount,
  authorFigures,
  maxDirectActive,
  noAuthorFigures,
  periodRange,
  rewardRow,
  type AuthorFigures,
  type DateRange,
  type RewardRow,
} from './authorPeriods';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

const userId = () => Global.user.userId ?? 0;

/**
 * "/trendsAuthor": the creator's figures, banners and the paged reward records of one period.
 * Choosing a period starts a new list, so an answer for a period already left is dropped.
 */
export function useTrendsAuthorPage(today: () => Date = () => new Date()) {
  const alive = useAlive();
  const [author, setAuthor] = useState<AuthorFigures>(noAuthorFigures);
  const [maxActive, setMaxActive] = useState(0);
  const [periodTotal, setPeriodTotal] = useState<Decimal>(() => dec(0)!);
  const [periodIndex, setPeriodIndex] = useState(0);
  const [banners, setBanners] = useState<JsonMap[]>([]);
  const dates = useRef<DateRange>({ start: '', end: '' });

  const rewards = usePagedList<RewardRow>({
    fetch: (page) =>
      new Api().lumaroApi.queryTrendsAuthorReward(userId(), {
        startRecordDate: dates.current.start,
        endRecordDate: dates.current.end,
        page,
      }),
    map: rewardRow,
    endBy: 'total',
    auto: false,
    // the pull-up waits a second before asking for the next page
    loadDelay: 1000,
    onData: (data, page) => {
      if (page === 0) setPeriodTotal(amount(data.sumRewardAmount));
    },
  });

  const initDateRange = (index: number) => {
    const range = periodRange(index, today());
    if (range) dates.current = range;
  };

  /** One load whose successful `data` goes to `apply`; a failure to the common handler. */
  const load = async (request: () => Promise<unknown>, apply: (data: unknown) => void) => {
    const raw = await request();
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (u.success) apply(u.data);
    else resultDis(raw);
  };

  const getAuthorInfo = () =>
    load(
      () => new Api().lumaroApi.queryTrendsAuthor(userId()),
      (d) => {
        const figures = authorFigures(d);
        if (figures) setAuthor(figures);
      },
    );

  const getBanner = () =>
    load(
      () => new Api().brandApi.getAppInforMation(10, '', 0, 99),
      (d) => setBanners((asList(asMap(d)?.content) ?? []).map((r) => asMap(r) ?? {})),
    );

  const getBasicReward = () =>
    load(
      () => new Api().toyApi.getBrandTaskConfig(),
      (d) => {
        const max = maxDirectActive(d);
        if (max !== null) setMaxActive(max);
      },
    );

  useEffect(() => {
    initDateRange(0);
    void getAuthorInfo();
    void rewards.refresh({ clear: true });
    void getBanner();
    void getBasicReward();
    // the opening loads run once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Any chip, the selected one too: page 0 of that period from an empty list. */
  const onPeriodTap = (index: number) => {
    setPeriodIndex(index);
    initDateRange(index);
    void rewards.refresh({ clear: true });
  };

  /** The indicator ends with the wait; the dates of the chosen period stay as they were. */
  const onRefresh = async () => {
    await wait(300);
    if (!alive.current) return;
    void getAuthorInfo();
    void rewards.refresh({ clear: true });
    void getBanner();
    void getBasicReward();
  };

  const onLoad = rewards.loadMore;

  return {
    author,
    maxActive,
    periodTotal,
    periodIndex,
    banners,
    records: rewards.rows,
    noMore: rewards.noMore,
    onPeriodTap,
    onRefresh,
    onLoad,
  };
}
