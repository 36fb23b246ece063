import { Api } from '@/api/Api';
import { asMap, type JsonMap } from '@/model/json';
import { useAlive } from '@/utils/useAlive';
import { usePagedList } from '@/utils/usePagedList';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Every donation publicity row, ten to a page, until pages × 10 reach the total. */
export function usePublicNotice() {
  const alive = useAlive();
  const list = usePagedList<JsonMap>({
    fetch: (page) => new Api().lumaroApi.queryGongYiForm({ page }),
    map: (row) => asMap(row) ?? {},
    endBy: 'total',
    loadDelay: 300,
  });

  // The list empties at once; page 0 fills it again when it answers.
  const onRefresh = async () => {
    await wait(300);
    if (alive.current) void list.refresh({ clear: true });
  };

  // after the 300 ms pause, unless the list moved or the footer went out of view meanwhile
  const onLoad = list.loadMore;

  return { rows: list.rows, noMore: list.noMore, onRefresh, onLoad };
}
