import logo from '@/assets/logo.png';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageWidget';
import { setWidth } from '@/utils/screenUtils';
import { ChevronIcon } from '@/widgets/User/icons';
import './team.css';

export interface StatItemProps {
  label: string;
  value: number;
  onTaps?: () => void;
}

/** One figure: dimmed label (with an arrow when it opens something), the value large below. */
export function StatItem({ label, value, onTaps }: StatItemProps) {
  const body = (
    <>
      <span className="team-stat-label">
        {label}
        {onTaps && <ChevronIcon size={setWidth(24)} />}
      </span>
      <span className="team-stat-value">{String(value)}</span>
    </>
  );
  return onTaps ? (
    <button type="button" className="team-stat" onClick={onTaps}>
      {body}
    </button>
  ) : (
    <div className="team-stat" role="group" aria-label={label}>
      {body}
    </div>
  );
}

/** A circular avatar `size` design units across; without a picture the app logo on light grey. */
export function TeamAvatar({ url, size, alt }: { url: string; size: number; alt: string }) {
  const box = { width: setWidth(size), height: setWidth(size) };
  if (!url)
    return (
      <span className="team-avatar team-avatar-logo" style={box}>
        <img src={logo} alt={alt} />
      </span>
    );
  return (
    <span className="team-avatar" style={box}>
      <CacheNetworkImageWidget imgUrl={url} width="100%" height="100%" alt={alt} />
    </span>
  );
}

/** One day's column of the activity card. */
export function DayStats({
  title,
  newCount,
  activeCount,
}: {
  title: string;
  newCount: number;
  activeCount: number;
}) {
  return (
    <section className="team-day" aria-label={title}>
      <h3>{title}</h3>
      <div className="team-day-box">
        <span>新增粉丝量</span>
        <strong>{String(newCount)}</strong>
      </div>
      <div className="team-day-box">
        <span>活跃粉丝量</span>
        <strong>{String(activeCount)}</strong>
      </div>
    </section>
  );
}
