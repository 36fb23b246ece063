/*
 * Lays out one goods for sale from the state and handlers that useGoodsDetail returns, keeping
 * almost no logic of its own. The route argument goes into that hook, and the banner, name block
 * and pictures below are fed from its result. The body waits for a goods name, while the footer is
 * there from the first render. The buy button only asks the hook to open the spec sheet; the sheet
 * then reports back through closeSheet and confirm.
 */
import kefuIcon from '@/assets/goodsDetail/kefuIcon.png';
import { colors } from '@/common/colors';
import { TitleBar } from '@/components/TitleBar';
import type { PageProps } from '@/routes/types';
import { getBtmBarHeight, setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { GoodsDetailBanner } from '@/widgets/GoodsDetail/GoodsDetailBanner';
import { GoodsDetailNameWidget } from '@/widgets/GoodsDetail/GoodsDetailNameWidget';
import { GoodsDetailPictureWidget } from '@/widgets/GoodsDetail/GoodsDetailPictureWidget';
import { GoodsSpecSheet } from '@/widgets/GoodsDetail/GoodsSpecSheet';
import { useGoodsDetail } from './useGoodsDetail';
import '@/widgets/GoodsDetail/GoodsDetail.css';

/**
 * Design units, not pixels. The footer's height and the body's bottom padding both come from it,
 * so the two stay in step when it changes.
 */
const BAR_HEIGHT = 110;

/**
 * One of the two thin rules that flank the section heading; the 1 px height is deliberately left
 * unscaled.
 */
function TitleLine() {
  return <span style={{ width: setWidth(60), height: 1, background: '#bbb' }} />;
}

/** "/goodsDetail": one goods with its pictures and the spec sheet. */
export function GoodsDetailPage(props: PageProps) {
  // Holds the page's whole state. Its sheetKey is the React key of the spec sheet, so a new value
  // remounts the sheet and drops whatever was picked inside it, while sheetOpen alone keeps the
  // same instance.
  const d = useGoodsDetail(props.arguments);
  // The bar plus the bottom inset of the screen. The scrolled body is padded by this much so that
  // its last picture can be scrolled clear of the footer.
  const footerHeight = `calc(${setHeight(BAR_HEIGHT)} + ${getBtmBarHeight()})`;
  return (
    <div className="goods-detail-page" style={{ background: colors.mallBgColor }}>
      <div className="goods-detail-bar">
        <TitleBar title="" background="linear-gradient(to bottom, rgba(0,0,0,0.35), transparent)" />
      </div>
      <div className="goods-detail-scroll">
        {d.goods.goodsName !== null && (
          <div style={{ paddingBottom: footerHeight }}>
            <GoodsDetailBanner bannerPics={d.bannerPics} name={d.goods.goodsName} />
            <GoodsDetailNameWidget goods={d.goods} spec={d.currentSpec} />
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: setWidth(20),
                padding: `${setHeight(30)} 0`,
                fontSize: setSp(28),
                color: '#333',
              }}
            >
              <TitleLine />
              <span>商品详情</span>
              <TitleLine />
            </div>
            <GoodsDetailPictureWidget detailPics={d.detailPics} />
          </div>
        )}
      </div>
      <footer
        className="goods-footer"
        style={{
          height: setHeight(BAR_HEIGHT),
          paddingBottom: getBtmBarHeight(),
          paddingLeft: setWidth(30),
          paddingRight: setWidth(30),
        }}
      >
        <button
          type="button"
          className="goods-plain"
          aria-label="客服"
          onClick={d.openCustomerService}
          style={{ display: 'flex' }}
        >
          <img src={kefuIcon} alt="" style={{ width: setWidth(56), height: setWidth(56) }} />
        </button>
        <button
          type="button"
          className="goods-plain"
          onClick={d.openBtmSheet}
          style={{
            width: setWidth(300),
            height: setHeight(80),
            borderRadius: setRadius(40),
            background: colors.themeOtherColor,
            // dark text: white on the accent orange falls short of 4.5:1
            color: '#1a1a1a',
            fontSize: setSp(30),
          }}
        >
          立即购买
        </button>
      </footer>
      {d.currentSpec && (
        <GoodsSpecSheet
          key={d.sheetKey}
          visible={d.sheetOpen}
          goods={d.goods}
          current={d.currentSpec}
          groups={d.specGroups}
          onClose={d.closeSheet}
          onConfirm={d.confirm}
        />
      )}
    </div>
  );
}
