/*
 * Shows the pictures of a goods item as a swiper inside a box of fixed height, with a blank
 * address for a picture that has none.
 */
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageWidget';
import { SwiperUtils } from '@/components/Swiper';
import { readText, type JsonMap } from '@/model/json';
import { setWidth } from '@/utils/screenUtils';

/**
 * A design size that goes through `setWidth`, not `setHeight`, so the banner's height follows the
 * width scale.
 */
export const BANNER_HEIGHT = 750;

/** The banner pictures, one per view and without autoplay; the area keeps its height when empty. */
export function GoodsDetailBanner({ bannerPics, name }: { bannerPics: JsonMap[]; name: string }) {
  // The box, the swiper and each picture share this one value; "fill" then stretches a picture to
  // it whatever its proportions.
  const height = setWidth(BANNER_HEIGHT);
  return (
    <div data-testid="goods-banner" style={{ height, background: '#eee', overflow: 'hidden' }}>
      <SwiperUtils
        itemCount={bannerPics.length}
        itemBuilder={(i) => (
          <CacheNetworkImageWidget
            imgUrl={readText(bannerPics[i].imageUrl) ?? ''}
            fit="fill"
            width="100%"
            height={height}
            alt={`${name} ${i + 1}`}
          />
        )}
        style={{ height }}
      />
    </div>
  );
}
