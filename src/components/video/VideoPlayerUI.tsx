import { useCallback, useEffect, useRef, useState } from 'react';
import { createVideoEngine, type VideoEngine } from '@/platform/video';
import { ControllerWidget, type VideoPlayerControlState } from './ControllerWidget';
import { VideoPlayerControl } from './VideoPlayerControl';
import { VideoPlayerPan } from './VideoPlayerPan';
import { useScreenLandscape } from './screenShape';
import './video.css';
import { logger } from '@/utils/logger';

export const VideoPlayerType = { network: 'network', asset: 'asset', file: 'file' } as const;
export type VideoPlayerType = (typeof VideoPlayerType)[keyof typeof VideoPlayerType];

export interface VideoPlayerUIProps {
  /** A URL (`network`), an asset name (`asset`) or a local file path (`file`). */
  url: string;
  type: VideoPlayerType;
  /** Infinity (the default): all the space the parent offers. */
  width?: number;
  height?: number;
  title?: string;
}

const size = (v: number) => (Number.isFinite(v) ? `${v}px` : '100%');

/** The frames of a ready engine, drawn at their own aspect ratio. */
function Frames({ engine }: { engine: VideoEngine }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!host.current) return;
    return engine.attachView(host.current);
  }, [engine]);
  return <div ref={host} className="video-frames" />;
}

/** Plays one video with its gestures and controls; full screen while the screen is landscape. */
export function VideoPlayerUI({
  url,
  type,
  width = Infinity,
  height = Infinity,
  title = '',
}: VideoPlayerUIProps) {
  const [engine, setEngine] = useState<VideoEngine | null>(null);
  const [videoInit, setVideoInit] = useState(false);
  const [error, setError] = useState(false);
  const controlKey = useRef<VideoPlayerControlState | null>(null);
  const current = useRef<VideoEngine | null>(null);
  const kind = useRef(type);
  kind.current = type;
  const fullScreen = useScreenLandscape();

  const videoListener = useCallback(async (e: VideoEngine) => {
    if (current.current !== e) return;
    if (e.value.errorDescription) {
      setError(true);
      return;
    }
    const position = await e.position();
    if (current.current !== e) return;
    const duration = e.value.duration;
    // A finished video waits at its start, paused; with no known end (0) there is nothing to rewind.
    if (duration > 0 && position >= duration) {
      await e.seekTo(0);
      await e.pause();
    }
    if (e.value.isPlaying && controlKey.current) controlKey.current.setPosition(position, duration);
  }, []);

  useEffect(() => {
    if (url === '') return;
    logger.debug(`视频的url::::::::${url}`);
    setVideoInit(false);
    setError(false);
    const e = createVideoEngine(kind.current, url);
    current.current = e;
    setEngine(e);
    const listener = () => void videoListener(e);
    e.addListener(listener);
    e.initialize().then(
      () => {
        if (current.current !== e) return;
        setVideoInit(true);
        setError(false);
        void e.play();
      },
      // the failure reaches the screen through the listener's error description
      () => {},
    );
    return () => {
      e.removeListener(listener);
      e.dispose();
      if (current.current === e) current.current = null;
    };
  }, [url, videoListener]);

  let centre = null;
  // an empty source opens nothing: it reads as one that failed
  const failed = !videoInit && ((!!engine && error) || url === '');
  if (videoInit && engine) centre = <Frames engine={engine} />;
  else if (failed) centre = <span className="video-error">加载出错</span>;
  else if (engine) centre = <span className="video-spinner" role="progressbar" aria-label="加载中" />;

  return (
    <div
      className={`video-player${fullScreen ? ' video-player-full' : ''}`}
      data-testid="video-player"
      data-full-screen={fullScreen}
      style={fullScreen ? undefined : { width: size(width), height: size(height) }}
    >
      <ControllerWidget title={title} controlKey={controlKey} controller={engine} videoInit={videoInit}>
        <VideoPlayerPan>
          <div className="video-stage">{centre}</div>
          <VideoPlayerControl ref={controlKey} fullScreen={fullScreen} failed={failed} />
        </VideoPlayerPan>
      </ControllerWidget>
    </div>
  );
}
