/*
 * Provides the building blocks of the photon pages: still cards for content and figures, a row
 * that lays cards side by side, and two buttons. The cards and the mechanism button share
 * cardStyle, so a change there reaches all of them, while the invitation button has its own
 * gradient look. None of them keeps state; taps go straight to the caller's onTap.
 */
import type { CSSProperties, ReactNode } from 'react';
import { colors } from '@/common/colors';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { cardStyle } from '@/widgets/EnergySeed/cardStyle';
import { PhotonIcon } from './icons';

/**
 * Overrides the cursor so that cards which do not react to a tap do not look clickable;
 * MechanismCard takes cardStyle unchanged.
 */
const plainCard: CSSProperties = { ...cardStyle, cursor: 'default' };

/** A dark rounded card; `title` heads it. */
export function PhotonCard({
  title,
  children,
  style,
}: {
  /**
   * Used twice, as the visible heading and as the section's accessible name; without it the card
   * has neither.
   */
  title?: string;
  children: ReactNode;
  /**
   * Spread last, so it wins over the shared card look.
   */
  style?: CSSProperties;
}) {
  return (
    <section aria-label={title} style={{ ...plainCard, ...style }}>
      {title && (
        <h2 style={{ margin: `0 0 ${setHeight(16)}`, fontSize: setSp(30), fontWeight: 700 }}>{title}</h2>
      )}
      {children}
    </section>
  );
}

/** An icon, a figure in large bold type and its caption. */
export function FigureCard({
  icon,
  value,
  caption,
  testId,
}: {
  icon: ReactNode;
  value: string;
  caption: string;
  testId?: string;
}) {
  // With flex 1 and minWidth 0, cards in a CardRow share the width equally, and a long figure
  // wraps inside its card instead of pushing its neighbour aside.
  return (
    <section aria-label={caption} style={{ ...plainCard, flex: 1, minWidth: 0 }}>
      <div style={{ color: colors.themeColor }}>{icon}</div>
      <div
        data-testid={testId}
        style={{ marginTop: setHeight(16), fontSize: setSp(36), fontWeight: 700, overflowWrap: 'anywhere' }}
      >
        {value}
      </div>
      <div style={{ marginTop: setHeight(8), fontSize: setSp(22), opacity: 0.6 }}>{caption}</div>
    </section>
  );
}

/**
 * Owns the gap between the cards and the space above the row, so the cards inside need no margins
 * of their own.
 */
export function CardRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: setWidth(20), marginTop: setHeight(20) }}>{children}</div>;
}

/** The tappable card that opens the rules page of a reward. */
export function MechanismCard({
  title,
  subtitle,
  onTap,
}: {
  title: string;
  subtitle: string;
  onTap: () => void;
}) {
  // The texts are spans set to display block because a button may contain only inline-level
  // content, not div or heading elements.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...cardStyle, display: 'flex', alignItems: 'center', marginTop: setHeight(20) }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontSize: setSp(30), fontWeight: 600 }}>{title}</span>
        <span style={{ display: 'block', marginTop: setHeight(8), fontSize: setSp(22), opacity: 0.6 }}>
          {subtitle}
        </span>
      </span>
      <PhotonIcon name="forward" size={36} />
    </button>
  );
}

/** The full-width invitation button. */
export function InviteButton({
  label,
  onTap,
  style,
}: {
  label: string;
  onTap: () => void;
  /**
   * Applied after the defaults, so a caller can replace any of them, such as the height or the
   * gradient.
   */
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: setHeight(96),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: setWidth(12),
        border: 'none',
        borderRadius: setRadius(48),
        background: 'linear-gradient(to right, #564bbd, #3e66d3)',
        color: '#fff',
        fontSize: setSp(30),
        fontWeight: 600,
        ...style,
      }}
    >
      <PhotonIcon name="addPerson" size={40} />
      {label}
    </button>
  );
}
