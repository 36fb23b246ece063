/*
 * Shows the goods matching one search text as a two-way scrolling grid with pull-down refresh and
 * pull-up loading. The route arguments are reduced to a type and a text, which drive the request,
 * the title and the page a tapped card opens. usePagedList owns the raw rows and the end-of-list
 * flag; the page draws a filtered copy of them without repeats.
 */
import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { Api } from '@/api/Api';
import { colors, shades } from '@/common/colors';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { Pulltorefresh, listRowClass } from '@/components/Pulltorefresh';
import { GoodsInfo } from '@/model/GoodsInfo';
import { asMap, readText } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { designScale, getScreenHeight, getScreenWidth, setWidth } from '@/utils/screenUtils';
import { usePagedList } from '@/utils/usePagedList';
import { GoodsSearchCard } from '@/widgets/Mall/GoodsSearchCard';
import { MallTitleBar } from '@/widgets/Mall/MallTitleBar';
import '@/widgets/Mall/Mall.css';

/**
 * Resolves after the given milliseconds; it cannot be cancelled, so callers must check afterwards
 * that they still matter.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** [search type, search text]; the type is "0" unless one is given. */

// The list footer's blue, deepened for the light mall background.
const mallPageStyle = { background: colors.mallBgColor, '--pull-footer-color': shades.blue } as CSSProperties;
/**
 * Accepts whatever the route carries and never hands on null: [null, '茶'] gives type "0" and text
 * '茶', and a value that is no array gives the defaults for both.
 */
export function searchArgs(args: unknown): { type: string; text: string } {
  if (!Array.isArray(args)) return { type: '0', text: '' };
  const [type, text] = args as unknown[];
  return { type: readText(type) ?? '0', text: readText(text) ?? '' };
}

/**
 * The results request names no page, so a further answer holds the rows already shown again:
 * each goods is shown once, in the order it first came.
 */
function uniqueGoods(rows: GoodsInfo[]): GoodsInfo[] {
  const seen = new Set<string>();
  return rows.filter((g) => {
    // A goods without an id cannot be compared with others, so it is kept every time rather than
    // merged with the other null ids.
    if (g.id === null) return true;
    // Ids are compared as text, so 7 and "7" count as the same goods.
    const key = String(g.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** "/goodsSearchList": the goods found for one search text. */
export function GoodsSearchListPage(props: PageProps) {
  const { type, text } = searchArgs(props.arguments);
  const alive = useRef(true);
  useEffect(() => {
    // Set again on each mount, since React's StrictMode runs the cleanup once and then the effect
    // again on the same ref.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const list = usePagedList<GoodsInfo>({
    fetch: () => new Api().goodsApi.getGoodsByGoodsName(text, type),
    map: (row) => GoodsInfo.fromJson(asMap(row) ?? {}),
    endBy: 'total',
    loadDelay: 1000,
  });
  // Only the displayed copy is filtered; list.rows keeps the repeats.
  const rows = useMemo(() => uniqueGoods(list.rows), [list.rows]);
  // 375 × 600 design units, each side scaled on its own axis
  const unit = designScale(getScreenWidth(), getScreenHeight());
  // With equal scales on both axes this is 375 / 600 = 0.625; otherwise the card's shape follows
  // the screen's.
  const cardRatio = unit.setWidth(375) / unit.setHeight(600);

  const onRefreshed = async () => {
    // The page may be left during this pause, hence the check of alive before a refresh is
    // started.
    await wait(300);
    if (alive.current) void list.refresh();
  };

  const openGoods = (g: GoodsInfo) => {
    // Type "0" passes the whole goods on. Other types pass just the id and a flag: "1" gives
    // isNewPeople false, "2" gives true.
    if (type === '0') void NavigatorUtils.open('/goodsDetail', { args: g });
    else void NavigatorUtils.open('/goodsDetailGroup', { args: { id: g.id, isNewPeople: type !== '1' } });
  };

  return (
    <div className="mall-page" style={mallPageStyle}>
      <MallTitleBar title={text} />
      <div className="mall-scroll">
        <Pulltorefresh onRefresh={onRefreshed} onLoading={list.loadMore} noMore={list.noMore} enablePullUp>
          {rows.length === 0 ? (
            <EmptyDataWidget />
          ) : (
            <div className="mall-grid" style={{ gap: setWidth(20), padding: setWidth(24) }}>
              {rows.map((g, i) => (
                <div key={`${g.id}-${i}`} className={listRowClass} style={{ aspectRatio: String(cardRatio) }}>
                  <GoodsSearchCard goods={g} onTap={() => openGoods(g)} />
                </div>
              ))}
            </div>
          )}
        </Pulltorefresh>
      </div>
    </div>
  );
}
