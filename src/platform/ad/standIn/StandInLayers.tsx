import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { closeAd, skipSplash, useAdStandIn } from './controller';
import './standIn.css';

function SplashCard({ adId, left }: { adId: string; left: number }) {
  return (
    <div className="ad-standin-fill ad-standin-splash" role="dialog" aria-label="开屏广告">
      <button
        type="button"
        className="ad-standin-pill"
        style={{
          top: setHeight(80),
          right: setWidth(30),
          fontSize: setSp(26),
          padding: `${setWidth(10)} ${setWidth(26)}`,
        }}
        onClick={skipSplash}
      >
        跳过 {left}
      </button>
      <div className="ad-standin-orb" style={{ width: setWidth(320), height: setWidth(320) }} />
      <div style={{ fontSize: setSp(72), fontWeight: 'bold', marginTop: setHeight(60) }}>Lumaro</div>
      <div style={{ fontSize: setSp(30), marginTop: setHeight(20), opacity: 0.85 }}>点亮每一天的光</div>
      <div className="ad-standin-tag" style={{ fontSize: setSp(22), bottom: setHeight(60) }}>
        广告 · 开屏 {adId}
      </div>
    </div>
  );
}

function RewardLayer({ adId, left, rewarded }: { adId: string; left: number; rewarded: boolean }) {
  return (
    <div className="ad-standin-fill ad-standin-reward" role="dialog" aria-label="激励视频广告">
      <div className="ad-standin-clip" aria-hidden>
        <span className="ad-standin-blob a" />
        <span className="ad-standin-blob b" />
        <span className="ad-standin-blob c" />
      </div>
      <button
        type="button"
        className="ad-standin-pill"
        style={{
          top: setHeight(80),
          left: setWidth(30),
          fontSize: setSp(26),
          padding: `${setWidth(10)} ${setWidth(26)}`,
        }}
        onClick={closeAd}
      >
        关闭广告
      </button>
      <div
        className="ad-standin-pill"
        role="status"
        style={{
          top: setHeight(80),
          right: setWidth(30),
          fontSize: setSp(26),
          padding: `${setWidth(10)} ${setWidth(26)}`,
        }}
      >
        {rewarded ? '奖励已发放' : `${left} 秒后可获得奖励`}
      </div>
      <div style={{ position: 'relative', fontSize: setSp(48), fontWeight: 'bold' }}>Lumaro 精选</div>
      <div style={{ position: 'relative', fontSize: setSp(28), marginTop: setHeight(16), opacity: 0.85 }}>
        看完视频即可领取奖励
      </div>
      <div className="ad-standin-tag" style={{ fontSize: setSp(22), bottom: setHeight(60) }}>
        广告 · 激励视频 {adId}
      </div>
    </div>
  );
}

function InterstitialCard({ adId }: { adId: string }) {
  return (
    <div className="ad-standin-fill ad-standin-dim" role="dialog" aria-label="插屏广告">
      <div
        className="ad-standin-card"
        style={{
          width: setWidth(600),
          height: setWidth(600),
          borderRadius: setRadius(24),
          fontSize: setSp(40),
        }}
      >
        <button
          type="button"
          aria-label="关闭广告"
          className="ad-standin-x"
          style={{ fontSize: setSp(40) }}
          onClick={closeAd}
        >
          ×
        </button>
        <div style={{ fontWeight: 'bold' }}>Lumaro</div>
        <div className="ad-standin-tag" style={{ fontSize: setSp(22), bottom: setWidth(24) }}>
          广告 · 插屏 {adId}
        </div>
      </div>
    </div>
  );
}

/** What the stand-in ad SDK draws above the app. */
export function AdStandInLayer() {
  const shown = useAdStandIn((s) => s.shown);
  if (!shown) return null;
  if (shown.kind === 'splash') return <SplashCard adId={shown.adId} left={shown.left} />;
  if (shown.kind === 'reward')
    return <RewardLayer adId={shown.adId} left={shown.left} rewarded={shown.rewarded} />;
  return <InterstitialCard adId={shown.adId} />;
}
