/*
 * Turns a list of raw banner records into a full-width carousel that moves on every three seconds.
 * Records are parsed one at a time, when the carousel asks for a slide.
 */
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageWidget';
import { SwiperUtils, SwiperUtilsLayout } from '@/components/Swiper';
import { Information } from '@/model/Information';
import { asMap } from '@/model/json';
import { setHeight, setWidth } from '@/utils/screenUtils';

interface Props {
  /**
   * Entries are unchecked JSON. One that is not a map is parsed as an empty map, and a missing
   * image address becomes an empty string, so a bad entry keeps its slide and the indexes still
   * match the list.
   */
  bannerList: readonly unknown[];
}

/** The user tab's banners; nothing at all when there are none. */
export function UserBannerWidget({ bannerList }: Props) {
  if (bannerList.length === 0) return null;
  return (
    <section aria-label="轮播图" style={{ marginTop: setWidth(24) }}>
      <SwiperUtils
        itemCount={bannerList.length}
        autoplay
        autoplayDelay={3000}
        viewportFraction={1}
        scale={1}
        layout={SwiperUtilsLayout.DEFAULT}
        itemHeight={setHeight(300)}
        style={{ borderRadius: setWidth(20), overflow: 'hidden' }}
        itemBuilder={(i) => (
          <CacheNetworkImageWidget
            imgUrl={Information.fromJson(asMap(bannerList[i]) ?? {}).imgUrl ?? ''}
            fit="fill"
            width="100%"
            height="100%"
          />
        )}
      />
    </section>
  );
}
