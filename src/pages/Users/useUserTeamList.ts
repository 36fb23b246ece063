import { useCallback, useEffect, useRef, useState } from 'react';
import { Api } from '@/api/Api';
import { Universal } from '@/model/Universal';
import { asList, asMap, type JsonMap } from '@/model/json';
import { resultDis } from '@/utils/resultDis';
import { usePagedList } from '@/utils/usePagedList';
import { useAlive } from '@/utils/useAlive';

export interface TeamTab {
  title: string;
  isDirect: string;
  goeLevel: string;
}

export const TEAM_TABS: readonly TeamTab[] = [
  { title: '全部', isDirect: '', goeLevel: '' },
  { title: '直属', isDirect: '1', goeLevel: '' },
  { title: '间接', isDirect: '0', goeLevel: '2' },
];

export const WAIT_MS = 300;

const wait = () => new Promise<void>((r) => setTimeout(r, WAIT_MS));

/** The tab a route argument opens: "1" the direct fans, anything else all. */
export const initialTab = (args: unknown) => (args === '1' ? 1 : 0);

/** The fans list: three filter tabs, a phone search and the member grades. */
export function useUserTeamList(args: unknown) {
  const alive = useAlive();
  const [tab, setTab] = useState(() => initialTab(args));
  const [grades, setGrades] = useState<JsonMap[]>([]);
  const [search, setSearchState] = useState('');
  // Read when a request goes out: typed text counts even when "搜索" was not pressed.
  const searchText = useRef('');

  const list = usePagedList<JsonMap>({
    endBy: 'pastTotal',
    clearOnReset: true,
    deps: [tab],
    map: (r) => asMap(r) ?? {},
    loadDelay: WAIT_MS,
    fetch: (page) => {
      const { isDirect } = TEAM_TABS[tab];
      return new Api().userApi.getUserOrderStat(
        page,
        isDirect === '0' ? '2' : '',
        isDirect,
        searchText.current,
      );
    },
  });
  const { refresh, loadMore } = list;

  const getGrade = useCallback(() => {
    void new Api().brandApi.getGrade().then((raw) => {
      if (!alive.current) return;
      const u = Universal.fromJson(raw);
      if (!u.success) {
        resultDis(raw);
        return;
      }
      setGrades((asList(asMap(u.data)?.content) ?? []).map((r) => asMap(r) ?? {}));
    });
  }, [alive]);

  useEffect(() => {
    getGrade();
  }, [getGrade]);

  return {
    tab,
    rows: list.rows,
    noMore: list.noMore,
    grades,
    search,
    setSearch: (text: string) => {
      searchText.current = text;
      setSearchState(text);
    },
    /** Only a change of tab reloads; the list drops answers of the tab it left. */
    selectTab: (index: number) => {
      if (index !== tab) setTab(index);
    },
    onSearch: () => void refresh({ clear: true }),
    /** After the wait the list starts again; the indicator does not wait for the answers. */
    onRefresh: async () => {
      await wait();
      if (!alive.current) return;
      getGrade();
      void refresh({ clear: true });
    },
    /** After the wait, the next page; the footer follows its answer (a failure offers a retry). */
    onLoad: loadMore,
  };
}
