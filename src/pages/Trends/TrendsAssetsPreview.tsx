/*
 * Shows a trend's entries as a sideways pager of zoomable pictures with a page counter, or plays
 * the first entry as a video when its url does not match `RegexUtils.hasMatch`. The arguments are
 * read once, on mount, and give a first list to draw; if some widths still have to be measured, an
 * effect replaces that list when the measuring ends. In the gallery the scroll position is the
 * source of the page number, and the counter follows it.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { VideoNetworkWidget } from '@/components/VideoNetworkWidget';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { RegexUtils } from '@/utils/regex/RegexUtils';
import { getScreenWidth, getStatusBarHeight, setHeight } from '@/utils/screenUtils';
import { ZoomableImage } from '@/widgets/Trends/ZoomableImage';
import { getImgae, getImgaeScale, initialShown, needsLoad, readPreviewArgs } from './previewScale';
import './trendsAssetsPreview.css';

/** Where pictures without a stored width are measured; tests replace `load`. */
export const imageWidthLoader = { load: (url: string) => getImgae(url) };

/**
 * The gallery closes on a click anywhere on the page, the video through its own `onTap`.
 */
const close = () => NavigatorUtils.clone();

/** "/trendsAssetsPreview" with {list, index}: a trend's pictures full screen, or its video. */
export function TrendsAssetsPreview({ arguments: args }: PageProps) {
  const [{ list: source, index: start }] = useState(() => readPreviewArgs(args));
  const [shown, setShown] = useState(() => initialShown(source, getScreenWidth()));
  const [index, setIndex] = useState(start);
  const pager = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!needsLoad(source)) return;
    let live = true;
    // The arrow looks `load` up at call time, so a replacement set by a test takes effect.
    void getImgaeScale(source, getScreenWidth(), (u) => imageWidthLoader.load(u)).then((n) => {
      if (live) setShown(n);
    });
    return () => {
      live = false;
    };
  }, [source]);

  // The first entry decides for the whole list; an empty list draws neither form.
  const isGallery = shown.length > 0 && RegexUtils.hasMatch(shown[0].url);

  // The pager exists once `isGallery` is true, hence the dependency. Running before paint avoids a
  // flash of page 0: start 2 at width 390 sets scrollLeft 780.
  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = start * el.clientWidth;
    // the opening page only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isGallery]);

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    // Nearest page, clamped against overscroll: 600 / 390 is 1.54, so page 2.
    const i = Math.min(Math.max(Math.round(el.scrollLeft / el.clientWidth), 0), shown.length - 1);
    if (i !== index) setIndex(i);
  };

  return (
    <div className="preview-page" onClick={isGallery ? close : undefined}>
      {isGallery && (
        <>
          <div ref={pager} className="preview-pager" onScroll={onScroll} data-testid="preview-pager">
            {shown.map((item, i) => (
              <div key={i} className="preview-slide">
                <ZoomableImage url={item.url} minScale={item.minScale ?? null} alt={`图片${i + 1}`} />
              </div>
            ))}
          </div>
          <div
            className="preview-counter"
            aria-live="polite"
            // the status-bar inset again below the safe area's top edge
            style={{ top: `calc(${getStatusBarHeight()} + ${getStatusBarHeight()} + 15px)` }}
          >
            {index + 1}/{shown.length}
          </div>
        </>
      )}
      {shown.length > 0 && !isGallery && (
        <div
          className="preview-video"
          style={{
            maxHeight: `calc(100cqh - ${setHeight(500)})`,
            height: `calc(100cqh - ${setHeight(500)})`,
          }}
        >
          <VideoNetworkWidget url={shown[0].url} autoPlay onTap={close} />
        </div>
      )}
    </div>
  );
}
