/*
 * Draws the video tab's reward state from one view object and keeps no state of its own, so what
 * appears follows from the props of the latest render. The ring takes a nullable fraction, while
 * the bar and the percentage share another one that is never null. The pop-up is mounted and
 * unmounted by a flag, and its key decides whether React keeps the old element or builds a new
 * one.
 */
import videoRewardIcon from '@/assets/home/videoRewardIcon.png';
import energyIcon from '@/assets/user/energy.png';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import './Video.css';

/** What the panel draws: the video tab's reward state. */
export interface VideoRewardView {
  remainingViews: number;
  /**
   * Printed between a "+" and the unit "光能", so it carries neither sign nor unit itself.
   */
  rewardText: string;
  /** The ring's value; null while no countdown exists (the ring spins without one). */
  ring: number | null;
  /** Bar and percentage. */
  progress: number;
  /**
   * Shown in a `role="status"` element, so screen readers may announce a changed text without
   * moving focus.
   */
  status: string;
  /**
   * False pauses the icon's animation instead of removing it, so the icon holds its angle and
   * continues from there.
   */
  rotating: boolean;
  /**
   * False removes the pop-up from the DOM; while it stays true, a new `popupKey` is what forces a
   * fresh element.
   */
  popupVisible: boolean;
  /** Changes with every pop-up shown, so its animation starts over. */
  popupKey: number;
}

const GOLD = '#ffd34d';

/** A 70-unit ring, stroke 6: the value, or an endless spin while there is none. */
function ProgressRing({ value }: { value: number | null }) {
  // With stroke 6 the outer edge lies at 32 + 3 = 35, exactly the half-width of the view box; a
  // larger radius or stroke would be clipped.
  const r = 32;
  // The circumference, about 201, turns a fraction into a dash length: 0.5 gives a dash of about
  // 100.5. The gap is a full circumference, so no second dash appears on the circle. Null falls
  // back to a quarter arc of about 50, whereas 0 is kept by `??` and gives an empty ring.
  const c = 2 * Math.PI * r;
  // For null, `aria-valuenow` is undefined and React omits it, which marks the progress as
  // indeterminate. A real value is turned by -90 degrees, because a circle's stroke starts at
  // three o'clock and the arc should start at the top.
  return (
    <svg
      viewBox="0 0 70 70"
      style={{ position: 'absolute', inset: 0, margin: 'auto', width: setWidth(70), height: setWidth(70) }}
      role="progressbar"
      aria-label="奖励倒计时"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value === null ? undefined : Math.round(value * 100)}
    >
      <circle cx="35" cy="35" r={r} fill="none" stroke="rgba(255,255,255,0.24)" strokeWidth="6" />
      <circle
        className={value === null ? 'video-ring-busy' : undefined}
        cx="35"
        cy="35"
        r={r}
        fill="none"
        stroke="#9b5cff"
        strokeWidth="6"
        strokeDasharray={`${(value ?? 0.25) * c} ${c}`}
        transform={value === null ? undefined : 'rotate(-90 35 35)'}
      />
    </svg>
  );
}

/** The reward panel at the top right of the feed, with its rising pop-up. */
export function RewardPanel({ view }: { view: VideoRewardView }) {
  // `progress` is a fraction of 1. The text is rounded but the bar's width is not: 0.456 reads
  // "46%" beside a bar 45.6% wide.
  const percent = `${Math.round(view.progress * 100)}%`;
  // The root's absolute position also anchors the pop-up, which ignores pointer events so that
  // taps reach what lies beneath it.
  return (
    <div
      aria-label="光子收益"
      style={{
        position: 'absolute',
        top: setHeight(10),
        right: 0,
        width: setWidth(300),
        boxSizing: 'border-box',
        padding: `${setHeight(10)} ${setWidth(15)}`,
        background: 'rgba(0, 0, 0, 0.45)',
        borderRadius: setRadius(15),
        zIndex: 2,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ position: 'relative', flex: 'none', width: setWidth(85), height: setWidth(85) }}>
          <ProgressRing value={view.ring} />
          <img
            src={energyIcon}
            alt=""
            className="video-spin"
            style={{
              position: 'absolute',
              inset: 0,
              margin: 'auto',
              width: setWidth(40),
              height: setWidth(40),
              animationPlayState: view.rotating ? 'running' : 'paused',
            }}
            data-rotating={view.rotating}
          />
        </div>
        <div style={{ width: setWidth(20), flex: 'none' }} />
        <div>
          <div role="status" style={{ fontSize: setSp(20), color: '#fff', whiteSpace: 'nowrap' }}>
            {view.status}
          </div>
          <div style={{ height: setHeight(10) }} />
          <div
            style={{
              width: setWidth(160),
              height: 6,
              borderRadius: 3,
              background: 'rgba(255,255,255,0.24)',
              overflow: 'hidden',
            }}
          >
            <div
              style={{
                width: `${view.progress * 100}%`,
                height: '100%',
                borderRadius: 3,
                background: `linear-gradient(to right, ${GOLD}, #ff8c00)`,
              }}
            />
          </div>
          <div style={{ height: setHeight(8) }} />
          <div data-testid="reward-percent" style={{ color: GOLD, fontSize: setSp(20), fontWeight: 700 }}>
            {percent}
          </div>
        </div>
      </div>
      {view.popupVisible && (
        <div
          key={view.popupKey}
          className="video-pop-slide"
          style={{ position: 'absolute', right: 0, top: setHeight(50), pointerEvents: 'none' }}
        >
          <div
            className="video-pop-fade"
            role="alert"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: setWidth(6),
              padding: `${setHeight(8)} ${setWidth(20)}`,
              borderRadius: 999,
              background: `linear-gradient(to right, #ffe27a, #ffb300)`,
              boxShadow: '0 2px 8px rgba(255, 179, 0, 0.5)',
              color: '#fff',
              fontSize: setSp(24),
              fontWeight: 700,
              textShadow: '0 1px 2px rgba(0,0,0,0.35)',
              whiteSpace: 'nowrap',
            }}
          >
            <span>+{view.rewardText}</span>
            <img src={videoRewardIcon} alt="" style={{ width: setWidth(31), height: setWidth(44) }} />
            <span>光能</span>
          </div>
        </div>
      )}
    </div>
  );
}
