import { Api } from '@/api/Api';
import { Global } from '@/common/Global';
import { Trend, sameTrend } from '@/model/Trend';
import { Universal } from '@/model/Universal';
import { asList, asMap } from '@/model/json';
import { useBusyGuard } from '@/utils/busyGuard';
import { useAlive } from '@/utils/useAlive';
import { resultDis } from '@/utils/resultDis';
import { showNewToast } from '@/utils/toast';
import { usePagedList } from '@/utils/usePagedList';

/** "/mineTrends" lists the user's own trends, "/mineSupport" the trends they liked. */
export type MineKind = 'trends' | 'support';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const userId = () => Global.user.userId ?? 0;

/**
 * The paged list of "/mineTrends" or "/mineSupport", the reload of one trend after a like or a
 * visit of its detail, and (own trends) the delete.
 */
export function useMineTrends(kind: MineKind) {
  const alive = useAlive();
  const { run } = useBusyGuard();
  const list = usePagedList<Trend>({
    fetch: (page) =>
      kind === 'trends'
        ? new Api().lumaroApi.queryToyTrendsInfo('1', userId(), { page })
        : new Api().lumaroApi.queryTrendsUserSupport(userId(), { page }),
    map: (row) => Trend.fromJson(row),
    endBy: 'total',
  });

  /** The pull-down ends after its pause; page 0 is asked for without waiting for it. */
  const onRefresh = async () => {
    await wait(300);
    if (alive.current) void list.refresh({ clear: true });
  };

  const onLoad = async () => {
    await wait(1000);
    if (!alive.current) return true;
    return list.loadMore();
  };

  /**
   * Re-reads one trend by id. A liked trend is mostly someone else's, so "/mineSupport" asks
   * among all trends; only "/mineTrends" narrows to the user's own.
   */
  const updateItem = async (trend: Trend) => {
    const raw = await new Api().lumaroApi.queryToyTrendsInfo(kind === 'trends' ? '1' : '0', userId(), {
      id: trend.idText,
    });
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (!u.success) return resultDis(raw);
    const first = asMap(asList(asMap(u.data)?.content)?.[0]);
    if (!first) return;
    list.updateRows((rows) => {
      const at = rows.findIndex((r) => sameTrend(r, trend));
      return at < 0 ? rows : rows.map((r, i) => (i === at ? Trend.fromJson(first) : r));
    });
  };

  /** After the card's confirmation: delete, then load page 0 again. */
  const deleteTrend = (trend: Trend) =>
    run(async () => {
      const raw = await new Api().lumaroApi.updateToyTrendsInfo({ id: trend.idText, isDelete: '1' });
      if (!alive.current) return;
      const u = Universal.fromJson(raw);
      if (!u.success) return resultDis(raw);
      showNewToast('删除成功');
      void list.refresh();
    });

  return { rows: list.rows, noMore: list.noMore, onRefresh, onLoad, updateItem, deleteTrend };
}
