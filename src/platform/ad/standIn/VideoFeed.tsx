/*
 * Lays out a fixed set of coloured clips in one scrolling box and reports their playback as ad
 * events; no media is loaded. The scroll position decides which clip is current, and a single
 * paused flag belongs to that clip alone. A change of clip leads to onVideoStart through the
 * effect, while a tap on the current clip sends the pause or resume event directly.
 */
import { useEffect, useRef, useState } from 'react';
import { setHeight, setSp, setWidth } from '@/utils/screenUtils';
import { emit } from './controller';
import './standIn.css';

/**
 * Titles serve as React keys, so they must stay unique. Each clip needs three hues: the first
 * fills the page, the other two colour the blobs.
 */
const CLIPS = [
  {
    title: '晨光',
    author: '光影日记',
    caption: '六点的城市，第一缕光落在窗台 #晨光',
    hues: ['#4773ee', '#7dd3fc', '#ffe27a'],
  },
  {
    title: '星河',
    author: '夜观星空',
    caption: '山顶等了三个小时的银河 #星空',
    hues: ['#1b1464', '#c04ee0', '#4773ee'],
  },
  {
    title: '落日',
    author: '海边小镇',
    caption: '今天的晚霞是橘子味的 #日落',
    hues: ['#ff8c00', '#ec6e0b', '#c04ee0'],
  },
  {
    title: '森林',
    author: '徒步的阿绿',
    caption: '雨后的森林，空气都是甜的 #徒步',
    hues: ['#0f766e', '#34d399', '#ffe27a'],
  },
  {
    title: '海浪',
    author: '冲浪少年',
    caption: '追一朵浪，追了一整个夏天 #海浪',
    hues: ['#0369a1', '#22d3ee', '#e0f2fe'],
  },
];

/**
 * The event carries no ad id, so listeners cannot tell two feeds apart.
 */
const send = (eventType: string) => emit({ adType: 'videoContent', eventType, msg: '' });

/**
 * The stand-in's short-video feed: a vertical, paged list of generated clips. Each clip that
 * comes into view sends "onVideoStart"; a tap pauses and resumes it.
 */
export function VideoFeed({ adId }: { adId: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const [paused, setPaused] = useState(false);

  // Also runs after mounting, so the first clip reports its start without a scroll. Coming back to
  // an earlier clip reports it again; resuming does not.
  useEffect(() => {
    send('onVideoStart');
  }, [current]);

  const onScroll = () => {
    const el = box.current;
    // A box without height would make the division below give NaN or Infinity as the index.
    if (!el || el.clientHeight === 0) return;
    // The switch comes halfway between pages: with a height of 800, a scrollTop of 390 gives 0 and
    // 410 gives 1. This relies on every page being as tall as the box.
    const index = Math.round(el.scrollTop / el.clientHeight);
    // Scroll events also arrive within one page; without this check a small nudge would unpause
    // the clip with no event sent.
    if (index !== current) {
      setPaused(false);
      setCurrent(index);
    }
  };

  // Reads paused as it was at the last render, so the event names the state being entered.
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
        <div
          key={clip.title}
          className={`ad-standin-feed-item${i === current && paused ? ' paused' : ''}`}
          style={{ background: clip.hues[0] }}
        >
          <span className="ad-standin-blob a" style={{ background: clip.hues[1] }} />
          <span className="ad-standin-blob c" style={{ background: clip.hues[2] }} />
          {/* named by its clip and what a tap does; the caption beside it is for the eye */}
          <button
            type="button"
            className="ad-standin-feed-hit"
            aria-label={`${clip.title}，${i === current && paused ? '继续播放' : '暂停'}`}
            onClick={i === current ? toggle : undefined}
          >
            <span style={{ position: 'relative', fontSize: setSp(56), fontWeight: 'bold' }}>
              {clip.title}
            </span>
            {i === current && paused && (
              <span
                style={{ position: 'relative', fontSize: setSp(96), marginTop: setHeight(30) }}
                aria-hidden
              >
                ▶
              </span>
            )}
          </button>
          <span
            className="ad-standin-caption"
            style={{ bottom: setHeight(160), left: setWidth(30), right: setWidth(30) }}
          >
            <span style={{ display: 'block', fontSize: setSp(30), fontWeight: 600 }}>@{clip.author}</span>
            <span style={{ display: 'block', fontSize: setSp(26), marginTop: setHeight(10), opacity: 0.9 }}>
              {clip.caption}
            </span>
            <span style={{ display: 'block', fontSize: setSp(22), marginTop: setHeight(10), opacity: 0.9 }}>
              {i + 1}/{CLIPS.length}
            </span>
          </span>
        </div>
      ))}
    </div>
  );
}
