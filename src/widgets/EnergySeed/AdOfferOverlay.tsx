/*
 * Shows the ad offer as one picture with two transparent buttons laid over it. Taps go to
 * `onWatch` or `onDismiss`; the component does not close itself, so the caller has to take it
 * away.
 */
import adBg from '@/assets/energySeed/adBg.png';
import { setWidth } from '@/utils/screenUtils';

/**
 * With 70 of margin and 230 of width, the left region covers 70 to 300 and the right one 300 to
 * 530 of the 600: they meet without overlapping.
 */
const region = {
  position: 'absolute',
  bottom: setWidth(70),
  width: setWidth(230),
  height: setWidth(80),
  background: 'transparent',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;

/** The offer of a rewarded ad: the picture draws both buttons; the tap regions lie over them. */
export function AdOfferOverlay({ onWatch, onDismiss }: { onWatch: () => void; onDismiss: () => void }) {
  return (
    <div style={{ position: 'relative', width: setWidth(600) }} data-testid="ad-offer">
      <img
        src={adBg}
        alt="观看视频领取光能"
        style={{ display: 'block', width: '100%', height: 'auto' }}
        draggable={false}
      />
      <button
        type="button"
        aria-label="立即观看"
        style={{ ...region, right: setWidth(70) }}
        onClick={onWatch}
      />
      <button
        type="button"
        aria-label="残忍离开"
        style={{ ...region, left: setWidth(70) }}
        onClick={onDismiss}
      />
    </div>
  );
}
