/*
 * Draws the mall as one scrolling column: balances, search entry, banners, category tabs and the
 * goods grid. useMallPage owns all data and paging, and this page turns its rows into widgets and
 * its callbacks into gestures. Goods stay raw server rows until they are drawn or tapped; each
 * field is read with a fallback, and a GoodsInfo is built only for the detail page. A category tap
 * goes back to the hook, which replaces the goods shown here.
 */
import type { CSSProperties } from 'react';
import publicBalanceIcon from '@/assets/mall/public_balance.png';
import { Global } from '@/common/Global';
import { colors, shades } from '@/common/colors';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageWidget';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { Pulltorefresh, listRowClass } from '@/components/Pulltorefresh';
import { SwiperUtils } from '@/components/Swiper';
import { GoodsInfo } from '@/model/GoodsInfo';
import { numText, readNum, readText, realText } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { MallCategory } from '@/widgets/Mall/MallCategory';
import { MallProductCard } from '@/widgets/Mall/MallProductCard';
import { MallTitleBar } from '@/widgets/Mall/MallTitleBar';
import { SearchBarEntry } from '@/widgets/Mall/SearchBarEntry';
import { useMallPage } from './useMallPage';
import '@/widgets/Mall/Mall.css';

/** "/mall": the photon exchange mall. */

// The list footer's blue, deepened for the light mall background.
const mallPageStyle = { background: colors.mallBgColor, '--pull-footer-color': shades.blue } as CSSProperties;
/**
 * Takes the route's props to fit the page signature but reads nothing from them.
 */
export function MallPage(_props: PageProps) {
  // The single source for everything below; the page keeps no state of its own, so each change on
  // screen comes from this hook.
  const m = useMallPage();

  // Both balances are printed as the hook supplies them, without formatting here.
  const assets = (
    <section
      style={{
        margin: `${setWidth(20)} ${setWidth(24)} 0`,
        padding: `${setWidth(30)} ${setWidth(36)}`,
        borderRadius: setRadius(20),
        background: Global.linerGradientsRow,
        color: '#fff',
      }}
    >
      <div style={{ fontSize: setSp(26), opacity: 0.85 }}>我的光子</div>
      <div
        data-testid="mall-photon"
        style={{ fontSize: setSp(56), fontWeight: 700, margin: `${setWidth(8)} 0` }}
      >
        {m.photonNumber}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: setWidth(10), fontSize: setSp(24) }}>
        <img src={publicBalanceIcon} alt="" style={{ width: setWidth(32), height: setWidth(32) }} />
        <span data-testid="mall-public">公益金余额：{m.publicBalance}</span>
      </div>
    </section>
  );

  // The swiper builds its slides by index from bannerList, so count and rows must come from the
  // same render. Slide and swiper share a height of 280 design units; change them together.
  const banners = (
    <div
      style={{ margin: `${setWidth(20)} ${setWidth(24)} 0`, borderRadius: setRadius(16), overflow: 'hidden' }}
    >
      <SwiperUtils
        itemCount={m.bannerList.length}
        autoplay
        itemBuilder={(i) => (
          <CacheNetworkImageWidget
            imgUrl={readText(m.bannerList[i].imgUrl) ?? ''}
            width="100%"
            height={setWidth(280)}
          />
        )}
        style={{ height: setWidth(280) }}
      />
    </div>
  );

  // The placeholder takes only the grid's place, so the tabs and the pull-down stay usable for a
  // category without goods.
  const grid =
    m.goodsList.length === 0 ? (
      <EmptyDataWidget />
    ) : (
      <div className="mall-grid" style={{ gap: setWidth(20), padding: `0 ${setWidth(24)} ${setWidth(20)}` }}>
        {m.goodsList.map((row, i) => {
          // The two amounts are treated differently on purpose. The price is read as a number and
          // printed as a real, so 12 becomes "12.0"; the market value is printed as received, so
          // 15 stays "15". A missing one shows "--" instead of a false zero.
          const price = readNum(row.price);
          return (
            <div key={i} className={listRowClass} style={{ aspectRatio: '0.73' }}>
              <MallProductCard
                imgUrl={readText(row.defaultPicture) ?? ''}
                name={readText(row.goodsName) ?? ''}
                price={price === null ? '--' : realText(price)}
                marketValue={row.marketValue == null ? '--' : numText(row.marketValue)}
                onExchange={() => void NavigatorUtils.open('/goodsDetail', { args: GoodsInfo.fromJson(row) })}
              />
            </div>
          );
        })}
      </div>
    );

  // The title bar stays outside the scroller. Everything else is a child of Pulltorefresh, so a
  // pull-down works from the balances at the top and loading more follows the end of the grid.
  return (
    <div className="mall-page" style={mallPageStyle}>
      <MallTitleBar
        title="光子兑换商城"
        action={{ label: '商城订单', onTap: () => void NavigatorUtils.open('/order') }}
      />
      <div className="mall-scroll">
        <Pulltorefresh
          onRefresh={m.onRefresh}
          onLoading={m.onLoad}
          noMore={m.noMore}
          enablePullUp
          className="mall-body"
        >
          {assets}
          <SearchBarEntry onTap={() => void NavigatorUtils.open('/searchCommodity')} />
          {banners}
          <MallCategory classifyList={m.classifyList} onTap={m.onCategoryTap} selectedId={m.selectedCateId} />
          {grid}
        </Pulltorefresh>
      </div>
    </div>
  );
}
