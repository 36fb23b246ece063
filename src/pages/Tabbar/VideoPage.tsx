/*
 * Places the ad SDK's video feed under a title bar and lays the reward panel over it;
 * useVideoReward holds the reward state, and the feed and the panel share no props.
 */
import { useState } from 'react';
import { Global } from '@/common/Global';
import { VideoWidget } from '@/platform/ad';
import type { PageProps } from '@/routes/types';
import { adState } from '@/utils/adState';
import { getStatusBarHeight, setSp, setWidth } from '@/utils/screenUtils';
import { RewardPanel } from '@/widgets/Video/RewardPanel';
import '@/widgets/Video/Video.css';
import { useVideoReward } from './useVideoReward';

/** The short-video tab: the ad SDK's feed with a timed photon reward for watching it. */
export function VideoPage(_props: PageProps) {
  // The view object goes to the panel unchanged, so the reward rules stay in the hook.
  const view = useVideoReward();
  // The initialiser runs on the first render alone, so the feed keeps one ad id while mounted; a
  // later change to adState takes effect on the next mount.
  const [adId] = useState(() => adState.adVideoId);
  return (
    <div className="video-page" data-testid="video-page" style={{ background: Global.linerGradients }}>
      <header
        className="video-appbar"
        style={{ paddingTop: getStatusBarHeight(), height: setWidth(88), fontSize: setSp(34) }}
      >
        <h1 style={{ margin: 0, font: 'inherit' }}>短视频</h1>
      </header>
      <div className="video-body">
        <VideoWidget adId={adId} style={{ position: 'absolute', inset: 0 }} />
        <RewardPanel view={view} />
      </div>
    </div>
  );
}
