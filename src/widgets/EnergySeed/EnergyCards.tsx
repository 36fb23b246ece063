/*
 * Supplies the cards of the energy page and the icons that can go into them. Both cards are single
 * buttons built on the shared `cardStyle`, and whatever they show comes from props. Icons carry no
 * size or colour of their own: they are drawn at 1em in the current colour, so the element around
 * them decides both.
 */
import type { ReactNode } from 'react';
import { colors } from '@/common/colors';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { cardStyle } from './cardStyle';

/**
 * Takes its size from the badge around it, whose font size is `setSp(20)`.
 */
function Forward() {
  return (
    <svg
      width="1em"
      height="1em"
      viewBox="0 0 24 24"
      aria-hidden
      fill="none"
      stroke="currentColor"
      strokeWidth="3"
      strokeLinecap="round"
    >
      <path d="M9 5l7 7-7 7" />
    </svg>
  );
}

/** A data card: icon, value, label and a forward badge; the whole card opens its page. */
export function EnergyCard({
  icon,
  value,
  label,
  onTap,
}: {
  icon: string;
  value: string;
  label: string;
  onTap: () => void;
}) {
  // `flex: 1` with `minWidth: 0` lets cards side by side share a row equally. Without the zero
  // minimum, a long value would hold its card wider than its share; instead it wraps, even inside
  // a number.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...cardStyle, position: 'relative', flex: 1, minWidth: 0 }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: setWidth(16),
          right: setWidth(16),
          width: setWidth(36),
          height: setWidth(36),
          borderRadius: '50%',
          background: 'rgba(255,255,255,0.15)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: setSp(20),
        }}
      >
        <Forward />
      </span>
      <img src={icon} alt="" style={{ width: setWidth(64), height: setWidth(64), display: 'block' }} />
      <div
        style={{ marginTop: setWidth(16), fontWeight: 700, fontSize: setSp(36), overflowWrap: 'anywhere' }}
      >
        {value}
      </div>
      <div style={{ marginTop: setWidth(6), fontSize: setSp(22), opacity: 0.6 }}>{label}</div>
    </button>
  );
}

interface TaskProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  amount: string;
  /**
   * Changes only the unit printed after the amount: photons when true, light energy otherwise.
   */
  isPhoton?: boolean;
  onTap?: () => void;
}

/** A way to earn light energy or photons, with its reward. */
export function TaskCard({ icon, title, subtitle, amount, isPhoton = false, onTap }: TaskProps) {
  // The whole card is the button, so the "去完成" badge is a plain span: buttons must not be nested.
  // The inner blocks are spans for the same reason, as a button may hold only inline content.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...cardStyle,
        display: 'flex',
        alignItems: 'center',
        gap: setWidth(24),
        marginTop: setWidth(20),
      }}
    >
      <span style={{ fontSize: setSp(64), color: colors.themeColor, display: 'flex', flexShrink: 0 }}>
        {icon}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: setSp(30), fontWeight: 600 }}>{title}</span>
        <span style={{ display: 'block', marginTop: setWidth(6), fontSize: setSp(22), opacity: 0.6 }}>
          {subtitle}
        </span>
        <span
          style={{ display: 'block', marginTop: setWidth(6), fontSize: setSp(24), color: colors.themeColor }}
        >
          {amount}
          {isPhoton ? '光子' : '光能'}
        </span>
      </span>
      <span
        style={{
          flexShrink: 0,
          padding: `${setWidth(12)} ${setWidth(26)}`,
          borderRadius: setRadius(30),
          background: 'linear-gradient(to right, #564bbd, #3e66d3)',
          fontSize: setSp(24),
        }}
      >
        去完成
      </span>
    </button>
  );
}

/**
 * In the icon slot of `TaskCard`, 1em amounts to `setSp(64)`.
 */
const iconProps = { width: '1em', height: '1em', viewBox: '0 0 24 24', 'aria-hidden': true } as const;

/**
 * The triangle is drawn in the opposite direction to the circle, so the default fill rule cuts it
 * out as a hole.
 */
export function PlayCircleIcon() {
  return (
    <svg {...iconProps} fill="currentColor">
      <path d="M12 2a10 10 0 100 20 10 10 0 000-20zm-2 14.5v-9l6 4.5-6 4.5z" />
    </svg>
  );
}

/**
 * The tick is a hole too; reversing the direction of its points would fill it in.
 */
export function CheckCircleIcon() {
  return (
    <svg {...iconProps} fill="currentColor">
      <path d="M12 2a10 10 0 100 20 10 10 0 000-20zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
    </svg>
  );
}

/**
 * Three separate shapes. After a closed shape, `m` counts from that shape's start: the plus begins
 * at 15 − 9, 12 − 2, which is (6, 10), and the shoulders at (15, 14).
 */
export function PersonAddIcon() {
  return (
    <svg {...iconProps} fill="currentColor">
      <path d="M15 12a4 4 0 100-8 4 4 0 000 8zm-9-2V7H4v3H1v2h3v3h2v-3h3v-2H6zm9 4c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z" />
    </svg>
  );
}
