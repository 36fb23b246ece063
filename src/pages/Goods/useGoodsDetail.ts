/*
 * Loads the data of one goods detail page and turns the chosen spec and quantity into an order
 * line. Four independent requests start on mount, all built from the record the page was opened
 * with, and may finish in any order. Each drops its answer once `alive` is false and passes an
 * unsuccessful one to `resultDis`. The spec answer sets both the groups and the current spec,
 * without which the sheet does not open. Confirming closes the sheet and opens order submission
 * with the latest goods record.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAlive } from '@/utils/useAlive';
import { Api } from '@/api/Api';
import { GoodsInfo } from '@/model/GoodsInfo';
import { GoodsSpec } from '@/model/GoodsSpec';
import { Universal } from '@/model/Universal';
import { asList, asMap, readText, type JsonMap } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { resultDis } from '@/utils/resultDis';
import { showNewToast } from '@/utils/toast';
import type { SpecGroup } from '@/widgets/GoodsDetail/specSheetState';
import { cartLine, tidySpec } from './goodsDetailRules';

const argGoods = (args: unknown): GoodsInfo =>
  args instanceof GoodsInfo ? args : GoodsInfo.fromJson(asMap(args) ?? {});

/** "/goodsDetail": the goods reload, its pictures and specs; the sheet's confirm hands on one cart line. */
export function useGoodsDetail(args: unknown) {
  // The lazy initialiser fixes the opening record for the life of the hook: later changes of
  // `args` are ignored, and the requests use this record even after `setGoods` has replaced the
  // one on screen.
  const [first] = useState(() => argGoods(args));
  const [goods, setGoods] = useState<GoodsInfo>(first);
  const [bannerPics, setBannerPics] = useState<JsonMap[]>([]);
  const [detailPics, setDetailPics] = useState<JsonMap[]>([]);
  const [currentSpec, setCurrentSpec] = useState<GoodsSpec | null>(null);
  const [specGroups, setSpecGroups] = useState<SpecGroup[]>([]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // each opening sets the sheet up afresh
  const [sheetKey, setSheetKey] = useState(0);
  const alive = useAlive();
  const goodsNow = useRef(goods);
  // Rewritten on each render, so `confirm` builds its line from the reloaded goods even when
  // called through a closure of an earlier render.
  goodsNow.current = goods;

  // Asks the goods list query for page 0 narrowed by id, and takes the first row of `content` as
  // the full record.
  const getGoodsDetail = async () => {
    const raw = await new Api().goodsApi.getGoodsInfo('0', first.cateId, 0, {
      id: first.id,
      isDeclaration: flag(first.isDeclaration),
      isUnion: flag(first.isUnion),
      isZone: flag(first.isZone),
    });
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (!u.success) return resultDis(raw);
    // An empty answer keeps the record on screen.
    const row = asMap(asList(asMap(u.data)?.content)?.[0]);
    if (row) setGoods(GoodsInfo.fromJson(row));
  };

  const getGoodsPic = async (type: 0 | 1) => {
    const raw = await new Api().goodsApi.getGoodsPicture(first.id ?? '', type);
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (!u.success) return resultDis(raw);
    const rows = (asList(u.data) ?? []).map((r) => asMap(r) ?? {});
    // Type 0 fills the detail pictures and type 1 the banner. A row that is not a map has become
    // {}, so the number of pictures matches the number of rows.
    (type === 0 ? setDetailPics : setBannerPics)(rows);
  };

  const getGoodsSpec = async () => {
    const raw = await new Api().goodsApi.getGoodsSpecInfo(first.id ?? '');
    if (!alive.current) return;
    const u = Universal.fromJson(raw);
    if (!u.success) return resultDis(raw);
    const rows = asList(u.data) ?? [];
    // Leaving here keeps `currentSpec` null, so `openBtmSheet` goes on refusing to open.
    if (rows.length === 0) return showNewToast('暂无规格信息，请联系客服！');
    // `tidySpec` uses the seed only to name the first group and parses row 0 again as its child.
    // Rows red/S, red/M, blue/S give red with two children and blue with one.
    const seed = GoodsSpec.fromJson(asMap(rows[0]) ?? {});
    setSpecGroups(tidySpec(rows, seed));
    setCurrentSpec(seed);
  };

  useEffect(() => {
    void getGoodsDetail();
    void getGoodsPic(0);
    void getGoodsPic(1);
    void getGoodsSpec();
    // the opening loads run once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openBtmSheet = () => {
    // Null covers specs still loading as well as a failed or empty answer; the user sees the same
    // message for each.
    if (!currentSpec) return showNewToast('该商品暂无商品规格，请联系管理员！');
    setSheetKey((k) => k + 1);
    setSheetOpen(true);
  };

  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // a second tap while the sheet slides away must not open a second confirmation
  const sheetShown = useRef(false);
  // Follows the state on each render, so reopening the sheet allows a confirmation again.
  sheetShown.current = sheetOpen;

  const confirm = (spec: GoodsSpec, quantity: number) => {
    // A missing stock counts as 0 and is refused, just like a sold-out spec.
    if ((spec.stock ?? 0) <= 0 || !sheetShown.current) return;
    // Set by hand because the `setSheetOpen` below reaches the ref only at the next render; a
    // second tap before that would still read true.
    sheetShown.current = false;
    const line = cartLine(goodsNow.current, spec, quantity);
    setSheetOpen(false);
    void NavigatorUtils.open('/submitOrder', { args: [line] });
  };

  return {
    goods,
    bannerPics,
    detailPics,
    currentSpec,
    specGroups,
    sheetOpen,
    sheetKey,
    openBtmSheet,
    closeSheet,
    confirm,
    openCustomerService: () => void NavigatorUtils.open('/customeServices'),
  };
}

/** A flag as the server gave it, as a field value; absent ones go as "". */
const flag = (v: unknown): string => readText(v) ?? '';
