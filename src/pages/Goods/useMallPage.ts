import { useEffect, useRef, useState } from 'react';
import { Api } from '@/api/Api';
import { Classification } from '@/model/Classification';
import { Universal } from '@/model/Universal';
import { asList, asMap, numText, readText, type JsonMap } from '@/model/json';
import { resultDis } from '@/utils/resultDis';
import { usePagedList } from '@/utils/usePagedList';
import { useAlive } from '@/utils/useAlive';

/** What a category without sub-categories answers for its goods: nothing, and nothing more. */
const NO_GOODS = { success: true, data: { content: [], totalElements: 0 } };

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** The pause between a pull-up and its goods request. */
export const LOAD_MORE_DELAY_MS = 1000;

/** The mall home: balances, banners, the category strip and the goods of the selected category. */
export function useMallPage() {
  const [photonNumber, setPhotonNumber] = useState('0');
  const [publicBalance, setPublicBalance] = useState('0');
  const [classifyList, setClassifyList] = useState<Classification[]>([]);
  const [selectedCateId, setSelectedCateId] = useState('0');
  const [bannerList, setBannerList] = useState<JsonMap[]>([]);
  const alive = useAlive();
  // `cateId` of the goods request; null while the selected category's sub-categories are asked for
  const cateIds = useRef<string | null>(null);
  // Moves on every category choice, so a sub-category answer of an earlier choice is dropped.
  const choice = useRef(0);

  const goods = usePagedList<JsonMap>({
    fetch: (page) => {
      const ids = cateIds.current;
      if (!ids) return Promise.resolve(NO_GOODS);
      return new Api().goodsApi.getGoodsInfo(0, ids, page, { isRecommend: '', isNeedUserId: '1' });
    },
    map: (row) => asMap(row) ?? {},
    endBy: 'total',
    auto: false,
    loadDelay: LOAD_MORE_DELAY_MS,
  });

  /** Page 0, no rows, and answers of the previous category dropped. */
  const resetGoods = () => {
    cateIds.current = null;
    void goods.refresh({ clear: true });
  };

  const getBalance = async (accountType: number, set: (v: string) => void) => {
    const raw = await new Api().userApi.getUserAccount(accountType);
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (u.success) set(numText(asMap(u.data)?.balance));
    else resultDis(raw);
  };

  const getClassify = async (opts: { isGetAll?: boolean; parentIds?: string } = {}) => {
    const { isGetAll = false, parentIds = '0' } = opts;
    const mine = choice.current;
    const raw = await new Api().goodsApi.getGoodsClassification(parentIds);
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (!u.success) {
      resultDis(raw);
      return;
    }
    const rows = asList(asMap(u.data)?.content) ?? [];
    if (parentIds === '0') {
      const list = rows.map((r) => Classification.fromJson(asMap(r) ?? {}));
      setClassifyList(list);
      if (list.length === 0 || mine !== choice.current) return;
      const first = String(list[0].id);
      setSelectedCateId(first);
      if (isGetAll) void getClassify({ parentIds: first });
      return;
    }
    if (mine !== choice.current) return;
    const ids = rows.map((r) => readText(asMap(r)?.id)).filter((id): id is string => id !== null);
    cateIds.current = ids.join(',');
    // Without sub-categories nothing is asked for, and the list stays at its end.
    if (ids.length > 0) void goods.refresh({ clear: true });
  };

  const geBanner = async () => {
    const raw = await new Api().brandApi.getAppInforMation(8, '', 0, 10);
    if (!alive.current) return;
    setBannerList([]);
    const u = Universal.fromJson(raw);
    if (u.success) {
      const rows = asList(asMap(u.data)?.content) ?? [];
      if (rows.length > 0) setBannerList(rows.map((r) => asMap(r) ?? {}));
    } else resultDis(raw);
  };

  const initData = () => {
    choice.current++;
    void getBalance(10, setPhotonNumber);
    void getBalance(11, setPublicBalance);
    void getClassify({ isGetAll: true });
    void geBanner();
  };

  useEffect(() => {
    initData();
    // the opening loads run once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onCategoryTap = (i: number) => {
    const id = String(classifyList[i]?.id);
    choice.current++;
    setSelectedCateId(id);
    resetGoods();
    void getClassify({ parentIds: id });
  };

  const onRefresh = async () => {
    await wait(300);
    if (!alive.current) return;
    resetGoods();
    initData();
  };

  const onLoad = goods.loadMore;

  return {
    photonNumber,
    publicBalance,
    classifyList,
    selectedCateId,
    bannerList,
    goodsList: goods.rows,
    noMore: goods.noMore,
    onCategoryTap,
    onRefresh,
    onLoad,
  };
}
