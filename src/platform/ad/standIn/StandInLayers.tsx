import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { AdBadge, CreativeArt, creativeFor } from './AdCreative';
import { closeAd, skipSplash, useAdStandIn } from './controller';
import './standIn.css';

/**
 * The button shares skipSplash with the ticker's end, so a tap and a timeout close the ad the same
 * way, and whichever comes second finds no splash and does nothing. Started with 3, the label
 * reads 3, 2, 1 and the third tick closes the card, so 0 is not shown.
 */
function SplashCard({ adId, left }: { adId: string; left: number }) {
  return (
    <div className="ad-standin-fill ad-standin-splash" role="dialog" aria-label="开屏广告" data-ad-id={adId}>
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
      <div style={{ position: 'absolute', top: setHeight(86), left: setWidth(30) }}>
        <AdBadge />
      </div>
      <div className="ad-standin-tag" style={{ fontSize: setSp(24), bottom: setHeight(60) }}>
        Lumaro 光能计划 · 每天一束光
      </div>
    </div>
  );
}

/** The advertiser strip at the foot of a full-screen ad. */
function SponsorBar({ adId }: { adId: string }) {
  // Looked up again on every render, and the reward countdown renders once a second, so the strip
  // holds still only while creativeFor gives the same answer for the same id.
  const c = creativeFor(adId);
  return (
    <div
      className="ad-standin-sponsor"
      style={{ bottom: setHeight(80), gap: setWidth(20), padding: setWidth(20), borderRadius: setRadius(16) }}
    >
      <CreativeArt creative={c} className="ad-standin-sponsor-art" />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: setSp(28), fontWeight: 600 }}>{c.title}</div>
        <div style={{ fontSize: setSp(22), opacity: 0.7, marginTop: setWidth(6) }}>
          {c.brand} · {c.text}
        </div>
      </div>
      <span
        className="ad-standin-cta"
        style={{ fontSize: setSp(24), padding: `${setWidth(10)} ${setWidth(24)}`, background: c.hues[1] }}
      >
        {c.cta}
      </span>
    </div>
  );
}

/**
 * The close button works from the first second and does not look at rewarded: closing early sends
 * onAdClosed with no onReward before it. Started with 6, the sixth tick sets left to 0 and
 * rewarded to true, and the status text changes; the layer then stays up until it is closed.
 */
function RewardLayer({ adId, left, rewarded }: { adId: string; left: number; rewarded: boolean }) {
  return (
    <div
      className="ad-standin-fill ad-standin-reward"
      role="dialog"
      aria-label="激励视频广告"
      data-ad-id={adId}
    >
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
      <div style={{ position: 'absolute', top: setHeight(150), right: setWidth(30) }}>
        <AdBadge />
      </div>
      <SponsorBar adId={adId} />
    </div>
  );
}

/**
 * Has no countdown, so it stays until the × calls closeAd. The call-to-action is a plain block
 * without a click handler.
 */
function InterstitialCard({ adId }: { adId: string }) {
  const c = creativeFor(adId);
  return (
    <div className="ad-standin-fill ad-standin-dim" role="dialog" aria-label="插屏广告" data-ad-id={adId}>
      <div className="ad-standin-card" style={{ width: setWidth(600), borderRadius: setRadius(24) }}>
        <CreativeArt creative={c} className="ad-standin-card-art" />
        <button
          type="button"
          aria-label="关闭广告"
          className="ad-standin-x"
          style={{ fontSize: setSp(40) }}
          onClick={closeAd}
        >
          ×
        </button>
        <div style={{ position: 'absolute', top: setWidth(20), left: setWidth(20) }}>
          <AdBadge />
        </div>
        <div style={{ padding: setWidth(30), color: '#222', textAlign: 'left' }}>
          <div style={{ fontSize: setSp(34), fontWeight: 600 }}>{c.title}</div>
          <div style={{ fontSize: setSp(26), opacity: 0.7, marginTop: setWidth(10) }}>
            {c.brand} · {c.text}
          </div>
          <div
            className="ad-standin-cta"
            style={{
              marginTop: setWidth(24),
              textAlign: 'center',
              fontSize: setSp(28),
              padding: `${setWidth(16)} 0`,
              background: c.hues[1],
            }}
          >
            {c.cta}
          </div>
        </div>
      </div>
    </div>
  );
}

/** What the stand-in ad SDK draws above the app. */
export function AdStandInLayer() {
  // Selects the whole shown object, so a tick reaches the cards only because the controller stores
  // a fresh copy; changing left in place would not render again.
  const shown = useAdStandIn((s) => s.shown);
  // The store is emptied before the overlay is removed, so a render with no ad has to be harmless.
  if (!shown) return null;
  if (shown.kind === 'splash') return <SplashCard adId={shown.adId} left={shown.left} />;
  if (shown.kind === 'reward')
    return <RewardLayer adId={shown.adId} left={shown.left} rewarded={shown.rewarded} />;
  // Reached by elimination: a new kind added to Shown would be drawn as an interstitial unless it
  // gets its own branch above.
  return <InterstitialCard adId={shown.adId} />;
}
