import type { CSSProperties } from 'react';
import { AdCard } from './standIn/AdCreative';
import { VideoFeed } from './standIn/VideoFeed';
import './standIn/standIn.css';

// The plug-in's three embedded views, each created from an "adId". In the browser the
// stand-in draws them; a device build maps them onto the native views of the plug-in.

export interface AdViewProps {
  adId: string;
  style?: CSSProperties;
}

function PlacementBox({ adId, label, style }: AdViewProps & { label: string }) {
  return (
    <div className="ad-standin-box" style={style} data-ad-id={adId} role="group" aria-label={label}>
      <AdCard adId={adId} />
    </div>
  );
}

export function BannerAdWidget({ adId, style }: AdViewProps) {
  return <PlacementBox adId={adId} label="横幅" style={{ width: '100%', height: '100%', ...style }} />;
}

export function NativeAdWidget({ adId, style }: AdViewProps) {
  return <PlacementBox adId={adId} label="信息流" style={{ width: '100%', height: '100%', ...style }} />;
}

/** The short-video content feed; its playback is reported with adType "videoContent". */
export function VideoWidget({ adId, style }: AdViewProps) {
  return (
    <div style={{ width: '100%', height: '100%', ...style }}>
      <VideoFeed adId={adId} />
    </div>
  );
}
