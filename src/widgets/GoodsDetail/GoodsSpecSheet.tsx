/*
 * Lets the user pick a spec and a quantity in a bottom popup and hands the pair to `onConfirm`.
 * The choices live in one `SheetState`, and taps replace it through the pure functions of
 * `specSheetState`: a first-level chip swaps the second-level list and takes its first spec, a
 * second-level chip changes the spec alone. Price, stock, picture and the confirm button are all
 * derived from the chosen spec at render. Visibility belongs to the parent, so closing is a
 * request through `onClose`, and an open sheet is also registered as a modal route.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { colors } from '@/common/colors';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageWidget';
import type { GoodsInfo } from '@/model/GoodsInfo';
import type { GoodsSpec } from '@/model/GoodsSpec';
import { pushModalRoute } from '@/routes/modalRoutes';
import { getBtmBarHeight, setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { hasIntegral, realOr } from './GoodsDetailNameWidget';
import {
  groupSelected,
  minus,
  openSheet,
  outOfStock,
  pickGroup,
  pickSpec,
  plus,
  type SpecGroup,
} from './specSheetState';

/**
 * A function, so the element is looked up when the popup asks for its container and not while the
 * module loads, when it may not exist yet. The body serves when there is no such element.
 */
const appRoot = () => document.querySelector<HTMLElement>('.app-root') ?? document.body;
const DIM = '#666';
const ACCENT = '#c2410c';
// white on it meets the contrast minimum
const GREY = '#757575';

export interface GoodsSpecSheetProps {
  /**
   * Also controls the modal route: it is registered while this is true and released when it turns
   * false.
   */
  visible: boolean;
  goods: GoodsInfo;
  /**
   * The spec chosen at the start; its `specNameOne` finds the group whose specs fill the second
   * level.
   */
  current: GoodsSpec;
  /**
   * One first-level chip is drawn per group, and the heading above them comes from the first
   * group. An empty list leaves a blank heading and no chips.
   */
  groups: SpecGroup[];
  /**
   * Keep its identity stable between renders, for instance with `useCallback`; a new function
   * makes the effect drop its modal route and register another while the sheet is open.
   */
  onClose: () => void;
  /**
   * Called only for a spec with a stock of at least 1. The quantity starts at 1 and `minus` stops
   * there, so it is at least 1 too. The sheet does not close itself afterwards.
   */
  onConfirm: (spec: GoodsSpec, quantity: number) => void;
}

function Chip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  // The border keeps its 1px in both states and only changes colour, so selecting a chip does not
  // move its neighbours. `aria-pressed` tells assistive technology what the colours show.
  return (
    <span
      style={{
        display: 'inline-block',
        margin: `0 ${setWidth(20)} ${setHeight(20)} 0`,
        padding: `${setHeight(10)} ${setWidth(28)}`,
        borderRadius: setRadius(30),
        background: selected ? 'rgba(236, 110, 11, 0.12)' : '#f2f2f2',
        border: `1px solid ${selected ? colors.themeOtherColor : 'transparent'}`,
      }}
    >
      <button
        type="button"
        className="goods-plain"
        aria-pressed={selected}
        style={{ fontSize: setSp(26), color: selected ? colors.themeOtherColor : DIM }}
        onClick={onTap}
      >
        {text}
      </button>
    </span>
  );
}

function Label({ children }: { children: ReactNode }) {
  return <div style={{ fontSize: setSp(28), color: '#333', margin: `${setHeight(20)} 0` }}>{children}</div>;
}

/**
 * Both sides use `setWidth`, which keeps the button square where the width and height scales
 * differ.
 */
const stepButton = {
  width: setWidth(56),
  height: setWidth(56),
  fontSize: setSp(34),
  borderRadius: setRadius(8),
  background: '#f2f2f2',
  color: '#333',
};

/** The spec sheet; its choices live while it is open and start again at each opening. */
export function GoodsSpecSheet(p: GoodsSpecSheetProps) {
  // The initializer runs at mount only, so later changes of `current` or `groups` do not reset the
  // choices; a fresh start needs a new mount, for instance through a changed `key`. At a bound
  // `plus` and `minus` return the same object, so React has no new state to show: with stock 3 and
  // quantity 3, another tap on "+" changes nothing.
  const [s, setS] = useState(() => openSheet(p.current, p.groups));
  const { visible, onClose } = p;

  // The back button and NavigatorUtils.clone close the open sheet before any page.
  useEffect(() => {
    // A hidden sheet must not hold a modal route, or a back press would be spent on something the
    // user cannot see.
    if (!visible) return;
    // The function returned by `pushModalRoute` becomes the effect's cleanup, so the route is
    // released on hiding and on unmount alike, whichever way the sheet was closed.
    return pushModalRoute(onClose);
  }, [visible, onClose]);

  // Unknown stock counts as none here: null is taken as 0, and 0 < 1, so the button reads "缺货"
  // although the stock line shows "--". A stock of 1 is enough to confirm.
  const empty = outOfStock(s);
  // specs of one level only have no second-level value: no empty chips for them
  const second = s.second.filter((x) => x.specNameTwo);
  return (
    <Popup
      visible={p.visible}
      onClose={p.onClose}
      onMaskClick={p.onClose}
      closeOnSwipe
      getContainer={appRoot}
      bodyStyle={{
        borderTopLeftRadius: setRadius(24),
        borderTopRightRadius: setRadius(24),
        paddingBottom: getBtmBarHeight(),
        color: '#222',
      }}
    >
      <div role="dialog" aria-label="选择规格">
        <div style={{ padding: `${setHeight(30)} ${setWidth(30)} 0` }}>
          <div style={{ display: 'flex', gap: setWidth(24), alignItems: 'flex-start' }}>
            <CacheNetworkImageWidget
              imgUrl={s.spec.imageUrl ?? ''}
              width={setWidth(180)}
              height={setWidth(180)}
              radius={8}
              alt={p.goods.goodsName ?? ''}
            />
            <div
              style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: setHeight(10) }}
            >
              <div style={{ color: ACCENT, fontWeight: 700 }}>
                <span style={{ fontSize: setSp(26) }}>￥</span>
                <span data-testid="sheet-price" style={{ fontSize: setSp(40) }}>
                  {realOr(s.spec.price)}
                </span>
                {hasIntegral(p.goods) && (
                  <span
                    style={{ fontSize: setSp(24), color: DIM, fontWeight: 400, marginLeft: setWidth(16) }}
                  >
                    积分：{realOr(p.goods.integral)}
                  </span>
                )}
              </div>
              <div style={{ fontSize: setSp(24), color: DIM }}>
                库存：{s.spec.stock === null ? '--' : s.spec.stock}
              </div>
              <div style={{ fontSize: setSp(24), color: DIM }}>已选：{s.quantity}</div>
            </div>
            <button
              type="button"
              className="goods-plain"
              aria-label="关闭"
              onClick={p.onClose}
              style={{ fontSize: setSp(40), color: '#999', padding: setWidth(6) }}
            >
              <svg
                width={setSp(36)}
                height={setSp(36)}
                viewBox="0 0 24 24"
                aria-hidden
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
              >
                <path d="M5 5l14 14M19 5L5 19" />
              </svg>
            </button>
          </div>
          <div style={{ height: setHeight(420), overflowY: 'auto', marginTop: setHeight(10) }}>
            <Label>{p.groups[0]?.label ?? ''}</Label>
            <div className="goods-chips" role="group" aria-label={p.groups[0]?.label ?? '规格'}>
              {p.groups.map((g, i) => (
                <Chip
                  key={i}
                  text={g.name ?? ''}
                  selected={groupSelected(g, s)}
                  onTap={() => setS((now) => pickGroup(now, g))}
                />
              ))}
            </div>
            {second.length > 0 && (
              <>
                <Label>{second[0].ruleNameTwo ?? ''}</Label>
                <div className="goods-chips" role="group" aria-label={second[0].ruleNameTwo ?? '规格'}>
                  {second.map((spec, i) => (
                    <Chip
                      key={i}
                      text={spec.specNameTwo ?? ''}
                      selected={spec.id === s.spec.id}
                      onTap={() => setS((now) => pickSpec(now, spec))}
                    />
                  ))}
                </div>
              </>
            )}
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `${setHeight(20)} 0`,
            }}
          >
            <span style={{ fontSize: setSp(28) }}>选择数量</span>
            <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(20) }}>
              <button
                type="button"
                className="goods-plain"
                aria-label="减少数量 -"
                style={stepButton}
                onClick={() => setS(minus)}
              >
                -
              </button>
              <span
                data-testid="sheet-quantity"
                style={{ minWidth: setWidth(50), textAlign: 'center', fontSize: setSp(30) }}
              >
                {s.quantity}
              </span>
              <button
                type="button"
                className="goods-plain"
                aria-label="增加数量 +"
                style={stepButton}
                onClick={() => setS(plus)}
              >
                +
              </button>
            </div>
          </div>
        </div>
        <button
          type="button"
          className="goods-plain"
          onClick={() => {
            // The button is not disabled when there is no stock, just greyed and relabelled, so
            // this test is what keeps a tap from confirming.
            if (!empty) p.onConfirm(s.spec, s.quantity);
          }}
          style={{
            display: 'block',
            width: `calc(100% - ${setWidth(60)})`,
            margin: `0 ${setWidth(30)} ${setHeight(20)}`,
            height: setHeight(88),
            borderRadius: setRadius(44),
            fontSize: setSp(30),
            color: empty ? '#fff' : '#1a1a1a',
            background: empty ? GREY : colors.themeOtherColor,
          }}
        >
          {empty ? '缺货' : '确定'}
        </button>
      </div>
    </Popup>
  );
}
