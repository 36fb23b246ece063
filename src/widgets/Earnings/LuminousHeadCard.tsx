/*
 * Draws the light-energy card from two inputs, the balance text and the conversion threshold. One
 * call to `progressOf` supplies both the bar's fill and the missing amount, so the two cannot
 * disagree, while the balance itself is printed as received.
 */
import headBg from '@/assets/energyLuminous/headBg.png';
import rewardIcon from '@/assets/energyLuminous/rewardIcon.png';
import { realText } from '@/model/json';
import { progressOf } from './luminous';
import './Earnings.css';

/** "我的光能": the balance, its progress toward the automatic conversion and what is still missing. */
export function LuminousHeadCard({ balance, threshold }: { balance: string; threshold: number }) {
  // For a balance of "250" and a threshold of 1000 the fraction is 0.25 and 750 is missing: the
  // bar is 25% wide and `aria-valuenow` is 25.
  const { fraction, remaining } = progressOf(balance, threshold);
  return (
    <section className="luminous-head" aria-label="我的光能" style={{ backgroundImage: `url(${headBg})` }}>
      <div className="luminous-head-label">我的光能</div>
      <div className="luminous-balance">
        <img src={rewardIcon} alt="" />
        <span data-testid="luminous-balance">{balance}</span>
      </div>
      <div className="luminous-progress-line" data-testid="luminous-progress">
        进度：{balance}/{realText(threshold)}
      </div>
      <div
        className="luminous-track"
        role="progressbar"
        aria-label="光能进度"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fraction * 100)}
      >
        <div className="luminous-fill" style={{ width: `${fraction * 100}%` }} />
      </div>
      <div className="luminous-remaining" data-testid="luminous-remaining">
        再获得{realText(remaining)}光能可自动兑换为光子
      </div>
    </section>
  );
}
