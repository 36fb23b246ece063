/*
 * Wraps antd-mobile's Swiper into a carousel whose pages are built by index and can be narrower
 * than the view, with the neighbours showing at the sides. The current index is kept in state so
 * that the other pages can be drawn smaller. Autoplay runs while the caller wants it, there is
 * more than one page, nobody has touched the carousel and its page is not covered by another.
 */
import { forwardRef, useState, type CSSProperties, type ReactElement } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';
import { usePageResting } from '@/routes/pageCovered';
import { cssLength, type Length } from './image/NetworkImage';

/**
 * STACK and TINDER differ from DEFAULT only in shrinking the pages beside the current one; CUSTOM
 * adds the caller's own style to each page.
 */
export enum SwiperUtilsLayout {
  DEFAULT = 'DEFAULT',
  STACK = 'STACK',
  TINDER = 'TINDER',
  CUSTOM = 'CUSTOM',
}

/** "SwiperUtilsLayout." followed by the member's name. */
export const swiperLayoutText = (l: SwiperUtilsLayout) => `SwiperUtilsLayout.${l}`;

/**
 * The ref goes straight to the inner Swiper, so it stays empty while there are no pages.
 */
export type SwiperUtilsController = SwiperRef;

export interface SwiperUtilsProps {
  /**
   * Called for each index on every render, not just for the visible page, so it should be cheap
   * and free of side effects.
   */
  itemBuilder: (index: number) => ReactElement;
  itemCount: number;
  autoplay?: boolean;
  /** The first page. */
  index?: number;
  /**
   * Share of the width one page takes, held between 0.1 and 1.
   */
  viewportFraction?: number;
  scale?: number;
  onIndexChanged?: (index: number) => void;
  itemWidth?: Length;
  itemHeight?: Length;
  layout?: SwiperUtilsLayout;
  duration?: number;
  autoplayDelay?: number;
  /** Extra style of each page for the CUSTOM layout. */
  customLayoutOption?: CSSProperties;
  className?: string;
  style?: CSSProperties;
}

/** A horizontal, endlessly looping carousel without indicator or arrows. */
export const SwiperUtils = forwardRef<SwiperUtilsController, SwiperUtilsProps>(
  function SwiperUtils(props, ref) {
    const {
      itemBuilder,
      itemCount,
      autoplay = false,
      index = 0,
      viewportFraction = 1,
      scale = 1,
      onIndexChanged,
      itemWidth,
      itemHeight,
      layout = SwiperUtilsLayout.DEFAULT,
      autoplayDelay = 3000,
      customLayoutOption,
      className,
      style,
    } = props;
    const [current, setCurrent] = useState(index);
    // a drag by the user ends autoplay
    const [dragged, setDragged] = useState(false);
    // nobody sees it turn under another page: its animation frames go to that page
    const resting = usePageResting();
    // Must stay below the hooks: the count may go from 0 to more between renders, and the hooks
    // have to run in the same order each time.
    if (itemCount <= 0) return null;
    const stacked = layout === SwiperUtilsLayout.STACK || layout === SwiperUtilsLayout.TINDER;
    // A scale of 1 is read as not chosen, so stacked layouts fall back to 0.9; a given 0.8 is
    // kept.
    const pageScale = stacked && scale === 1 ? 0.9 : scale;
    // In percent: 0.7 gives 70, and the track offset below becomes 15, equal room on both sides. A
    // fraction of 0.05 is raised to 10 percent.
    const slideSize = Math.round(Math.min(1, Math.max(0.1, viewportFraction)) * 100);
    return (
      <div
        className={className}
        style={{ width: cssLength(itemWidth), ...style }}
        onPointerDown={() => setDragged(true)}
        onTouchStart={() => setDragged(true)}
      >
        <Swiper
          ref={ref}
          loop={itemCount > 1}
          autoplay={autoplay && !dragged && !resting && itemCount > 1}
          autoplayInterval={autoplayDelay}
          defaultIndex={Math.min(Math.max(0, index), itemCount - 1)}
          indicator={false}
          slideSize={slideSize}
          trackOffset={(100 - slideSize) / 2}
          // centred from the first page: no stop at the track's edge (a narrow page would sit left)
          stuckAtBoundary={false}
          style={{ '--height': cssLength(itemHeight) } as CSSProperties}
          onIndexChange={(i) => {
            // Drives the scaling: the page turned to grows to full size and the one left behind
            // shrinks, for swipes and autoplay alike.
            setCurrent(i);
            onIndexChanged?.(i);
          }}
        >
          {Array.from({ length: itemCount }, (_, i) => (
            <Swiper.Item key={i}>
              <div
                style={{
                  height: '100%',
                  transition: 'transform 300ms ease',
                  transform: i === current || pageScale === 1 ? undefined : `scale(${pageScale})`,
                  ...(layout === SwiperUtilsLayout.CUSTOM ? customLayoutOption : undefined),
                }}
              >
                {itemBuilder(i)}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    );
  },
);
