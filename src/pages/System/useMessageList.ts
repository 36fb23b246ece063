import { Api } from '@/api/Api';
import { asMap, type JsonMap } from '@/model/json';
import { usePagedList } from '@/utils/usePagedList';

/** The pull-down and pull-up wait before the list loads. */
export const MESSAGE_WAIT_MS = 300;

/** Loads one page of a tab: "" the user's push messages, any other id the platform notices. */
export function fetchMessages(tabId: string, page: number, size: number): Promise<unknown> {
  const api = new Api().brandApi;
  if (tabId === '') return api.getUserPushMessage(page, tabId);
  return api.getAppInforMation(5, '', page, size);
}

/** The paged rows of one message tab. */
export function useMessageList(tabId: string) {
  const list = usePagedList<JsonMap>({
    fetch: (page, size) => fetchMessages(tabId, page, size),
    map: (row) => asMap(row) ?? {},
    loadDelay: MESSAGE_WAIT_MS,
  });
  // the indicator ends at once; page 0 is asked for after the wait (a new generation, so
  // answers still on their way for the old list are dropped)
  const onRefresh = async () => {
    setTimeout(() => void list.refresh(), MESSAGE_WAIT_MS);
  };
  return { rows: list.rows, noMore: list.noMore, onRefresh, onLoading: list.loadMore };
}
