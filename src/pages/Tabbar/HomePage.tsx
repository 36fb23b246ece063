/*
 * Lays out the home tab from the state that useHomePage supplies, and hands that hook's onRefresh
 * to the pull-to-refresh wrapper. The banner and running-time card are fixed at the top; below
 * them come the rows of state.blocks in their given order. A row's title picks what is drawn: two
 * known titles become panels fed from other parts of the state, and the rest become images. The ad
 * closes the scrolling content.
 */
import { useState } from 'react';
import bannerImg from '@/assets/home/bannerImg.png';
import bg from '@/assets/home/bg.png';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageWidget';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { readText } from '@/model/json';
import { OtherInformationPage } from '@/platform/ad';
import type { PageProps } from '@/routes/types';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { BannerWidget, type BannerEntry } from '@/widgets/Home/BannerWidget';
import { BrandTimeWidget } from '@/widgets/Home/BrandTimeWidget';
import { PhotonWayPanel, StatisticPanel } from '@/widgets/Home/HomePanels';
import '@/widgets/Home/Home.css';
import { useHomePage } from './useHomePage';

/**
 * Kept outside the component so BannerWidget gets the same array on each render; a literal in the
 * JSX would be a new prop every time.
 */
const BANNERS: readonly BannerEntry[] = [{ imgUrl: bannerImg }];

/** The home tab: banner, running time, public figures, ways to earn, server blocks, an ad. */
export function HomePage(_props: PageProps) {
  // The page does no loading itself: digits, blocks, stat and ways all come from this one state
  // object.
  const { state, onRefresh } = useHomePage();
  // The selected way is held here and not in the panel, so it outlives the panel if a refresh
  // removes that block and later brings it back. It starts at the first entry.
  const [wayIndex, setWayIndex] = useState(0);

  return (
    <div
      className="home-page"
      data-testid="home-page"
      style={{ backgroundImage: `url(${bg}), linear-gradient(to bottom, #0b0e45, #03031a)` }}
    >
      <div className="home-scroll">
        <Pulltorefresh onRefresh={onRefresh}>
          <div style={{ position: 'relative', height: setHeight(1274) }}>
            <BannerWidget list={BANNERS} />
            <div
              style={{
                position: 'absolute',
                left: setWidth(25),
                right: setWidth(25),
                bottom: 0,
                borderRadius: setRadius(25),
                background: 'linear-gradient(to bottom, rgba(40, 34, 128, 0.92), rgba(12, 10, 52, 0.96))',
                padding: `${setHeight(50)} 0`,
              }}
            >
              <BrandTimeWidget digits={state.digits} />
              <div
                style={{
                  marginTop: setHeight(20),
                  textAlign: 'center',
                  color: 'rgba(255, 255, 255, 0.7)',
                  fontSize: setSp(34),
                  fontWeight: 500,
                }}
              >
                Lumaro计划已运行
              </div>
            </div>
          </div>
          {state.blocks.map((row, i) => {
            // The title works as a type tag and must match exactly. 'Lumaro数据' gives the figures
            // and '获得光子方式' the ways to earn, and in both cases the row's own imgUrl is not used.
            // Any other title, or none, draws the row's image with the title as alt text, empty
            // when there is none. Rewording a title in the data therefore turns its panel into an
            // image.
            const title = readText(row.title);
            return (
              <div key={i} style={{ padding: `${setHeight(10)} ${setWidth(25)}` }}>
                {title === 'Lumaro数据' ? (
                  <StatisticPanel stat={state.stat} />
                ) : title === '获得光子方式' ? (
                  <PhotonWayPanel ways={state.ways} selected={wayIndex} onSelect={setWayIndex} />
                ) : (
                  <CacheNetworkImageWidget
                    imgUrl={readText(row.imgUrl) ?? ''}
                    width="100%"
                    fit="fitWidth"
                    radius={0}
                    alt={title ?? ''}
                    imageBuilder={(src) => (
                      <img src={src} alt={title ?? ''} style={{ width: '100%', display: 'block' }} />
                    )}
                  />
                )}
              </div>
            );
          })}
          <OtherInformationPage />
        </Pulltorefresh>
      </div>
    </div>
  );
}
