import { useEffect, useRef, useState } from 'react';
import { setHeight, setSp } from '@/utils/screenUtils';
import { emit } from './controller';
import './standIn.css';

const CLIPS = [
  { title: '晨光', hues: ['#4773ee', '#7dd3fc', '#ffe27a'] },
  { title: '星河', hues: ['#1b1464', '#c04ee0', '#4773ee'] },
  { title: '落日', hues: ['#ff8c00', '#ec6e0b', '#c04ee0'] },
  { title: '森林', hues: ['#0f766e', '#34d399', '#ffe27a'] },
  { title: '海浪', hues: ['#0369a1', '#22d3ee', '#e0f2fe'] },
];

const send = (eventType: string) => emit({ adType: 'videoContent', eventType, msg: '' });

/**
 * The stand-in's short-video feed: a vertical, paged list of generated clips. Each clip that
 * comes into view sends "onVideoStart"; a tap pauses and resumes it.
 */
export function VideoFeed({ adId }: { adId: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const [paused, setPaused] = useState(false);

  useEffect(() => {
    send('onVideoStart');
  }, [current]);

  const onScroll = () => {
    const el = box.current;
    if (!el || el.clientHeight === 0) return;
    const index = Math.round(el.scrollTop / el.clientHeight);
    if (index !== current) {
      setPaused(false);
      setCurrent(index);
    }
  };

  const toggle = () => {
    send(paused ? 'onVideoResume' : 'onVideoPause');
    setPaused(!paused);
  };

  return (
    <div
      ref={box}
      className="ad-standin-feed"
      data-ad-id={adId}
      style={{ width: '100%', height: '100%' }}
      onScroll={onScroll}
      aria-label="短视频"
    >
      {CLIPS.map((clip, i) => (
        <button
          type="button"
          key={clip.title}
          className={`ad-standin-feed-item${i === current && paused ? ' paused' : ''}`}
          style={{ background: clip.hues[0] }}
          aria-label={`${clip.title}，${i === current && paused ? '继续播放' : '暂停'}`}
          onClick={i === current ? toggle : undefined}
        >
          <span className="ad-standin-blob a" style={{ background: clip.hues[1] }} />
          <span className="ad-standin-blob c" style={{ background: clip.hues[2] }} />
          <span style={{ position: 'relative', fontSize: setSp(56), fontWeight: 'bold' }}>{clip.title}</span>
          {i === current && paused && (
            <span style={{ position: 'relative', fontSize: setSp(96), marginTop: setHeight(30) }} aria-hidden>
              ▶
            </span>
          )}
          <span className="ad-standin-tag" style={{ fontSize: setSp(22), bottom: setHeight(160) }}>
            {i + 1}/{CLIPS.length} · 内容 {adId}
          </span>
        </button>
      ))}
    </div>
  );
}
