import { useEffect, useRef, type ReactNode } from 'react';
import { Swiper, type SwiperRef } from 'antd-mobile';

interface Props {
  index: number;
  count: number;
  onIndexChange: (index: number) => void;
  /** The page at `i`; `shown` is false for a page out of view (it may draw nothing). */
  page: (i: number, shown: boolean) => ReactNode;
  /** Labels the pages by their tab. */
  label: (i: number) => string;
}

/** Tab pages side by side: a swipe moves to the next page, a tab tap moves there too. */
export function SwipePages({ index, count, onIndexChange, page, label }: Props) {
  const ref = useRef<SwiperRef>(null);
  useEffect(() => {
    ref.current?.swipeTo(index);
  }, [index]);
  return (
    <Swiper
      ref={ref}
      defaultIndex={index}
      indicator={() => null}
      onIndexChange={onIndexChange}
      style={{ '--height': '100%', flex: 1, minHeight: 0 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Swiper.Item key={i} style={{ height: '100%' }}>
          <div
            role="tabpanel"
            aria-label={label(i)}
            tabIndex={0}
            style={{ height: '100%', overflowY: 'auto' }}
          >
            {page(i, i === index)}
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
