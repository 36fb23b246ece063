import { useEffect, useRef, useState } from 'react';
import { VideoThumbManager, type VideoThumbInfo } from '@/utils/VideoThumbManager';
import { setWidth } from '@/utils/screenUtils';
import './VideoNetworkWidget.css';

export interface VideoNetworkWidgetProps {
  url: string;
  /** Start playing at once; also hides the play badge. */
  autoPlay?: boolean;
  onTap?: () => void;
}

/** A network video in a grid or card: its still frame under a play badge, or the playing video. */
export function VideoNetworkWidget({ url, autoPlay = false, onTap }: VideoNetworkWidgetProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [info, setInfo] = useState<VideoThumbInfo | null>(null);
  const [playable, setPlayable] = useState(false);

  useEffect(() => {
    let shown = true;
    setInfo(null);
    if (url !== '') void VideoThumbManager.instance.getVideoThumbInfo(url, (i) => shown && setInfo(i));
    return () => {
      shown = false;
    };
  }, [url]);

  useEffect(() => {
    const el = video.current;
    if (!el || url === '') return;
    setPlayable(false);
    el.src = url;
    if (autoPlay) {
      void Promise.resolve(el.play()).catch(() => {
        // the browser refuses sound without a gesture: play muted instead
        el.muted = true;
        return Promise.resolve(el.play()).catch(() => {});
      });
    }
    return () => {
      // release the player with the tile
      el.removeAttribute('src');
      try {
        el.load();
      } catch {
        // nothing loaded
      }
    };
  }, [url, autoPlay]);

  return (
    <div
      className="video-tile"
      onClick={onTap}
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? '播放视频' : undefined}
    >
      <video
        ref={video}
        className="video-tile-player"
        hidden={!playable}
        playsInline
        loop={false}
        // without autoplay the player is given its address but not prepared: the tile shows the
        // cached still, and a list of tiles downloads no video
        preload={autoPlay ? 'auto' : 'none'}
        onLoadedData={() => setPlayable(true)}
      />
      {!playable && info && <img className="video-tile-thumb" src={info.src} alt="" />}
      {!autoPlay && (
        <span className="video-tile-badge" style={{ inset: setWidth(50) }} aria-hidden="true">
          {/* a dark rim keeps the white mark readable on a white tile as on a dark still */}
          <svg viewBox="0 0 24 24">
            <path
              d="M9 7v10l8-5z"
              fill="#fff"
              stroke="rgba(0, 0, 0, 0.55)"
              strokeWidth="2"
              strokeLinejoin="round"
              paintOrder="stroke"
            />
          </svg>
        </span>
      )}
    </div>
  );
}
