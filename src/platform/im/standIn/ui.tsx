/*
 * Shared building blocks for the kit's own screens: colours, page frame, title bar, avatar, unread
 * badge and time text. The components keep no state of their own and draw purely from their props.
 * useKitVersion is the link to the chat data: a component that calls it renders again after each
 * change and can then read the current data from standInKit. Sizes mostly go through setWidth and
 * setSp instead of fixed pixels.
 */
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import dayjs from 'dayjs';
import { setSp, setWidth } from '@/utils/screenUtils';
import { standInKit } from './instance';

/** Redraws the caller whenever the local chat data changes. */
export function useKitVersion(): number {
  // The version serves as the snapshot because the service edits its rows and arrays in place;
  // comparing those by identity would miss such changes.
  return useSyncExternalStore(standInKit.subscribe, standInKit.getVersion);
}

export const kitColors = {
  page: '#f2f3f5',
  card: '#ffffff',
  line: '#ebedf0',
  text: '#222222',
  subText: '#6e6e6e',
  accent: '#3d64d8',
  badge: '#f24957',
};

const AVATAR_COLOURS = ['#5b8ff9', '#5ad8a6', '#f6bd16', '#e86452', '#6dc8ec', '#945fb9'];

export function Avatar({ name, id, size = 88 }: { name: string; id: string; size?: number }) {
  // The colour depends on the id, so it survives a change of name. "10001" adds up to 49 + 48 + 48
  // + 48 + 49 = 242, and 242 % 6 = 2 picks the third colour. An empty id gives 0, the first
  // colour.
  const n = [...id].reduce((s, ch) => s + ch.charCodeAt(0), 0);
  return (
    <div
      aria-hidden
      style={{
        width: setWidth(size),
        height: setWidth(size),
        borderRadius: '50%',
        background: AVATAR_COLOURS[n % AVATAR_COLOURS.length],
        color: '#fff',
        fontSize: setSp(size * 0.42),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {[...name][0] ?? '?'}
    </div>
  );
}

export function UnreadBadge({ count }: { count: number }) {
  // Nothing is drawn for zero or less. Above that, the label gives the exact count while the
  // visible text stops at "99+", which starts at 100.
  if (count <= 0) return null;
  return (
    <span
      aria-label={`${count}条未读`}
      style={{
        minWidth: setWidth(34),
        height: setWidth(34),
        padding: `0 ${setWidth(8)}`,
        boxSizing: 'border-box',
        borderRadius: setWidth(17),
        background: kitColors.badge,
        color: '#fff',
        fontSize: setSp(20),
        lineHeight: setWidth(34),
        textAlign: 'center',
      }}
    >
      {count > 99 ? '99+' : count}
    </span>
  );
}

export function IconButton({
  label,
  onClick,
  children,
}: {
  /**
   * Read out by screen readers. An icon such as BackIcon is hidden from them, so without this the
   * button would have no name.
   */
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onClick}
      style={{
        background: 'none',
        border: 'none',
        padding: setWidth(12),
        display: 'flex',
        alignItems: 'center',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/**
 * Sized in em and drawn in currentColor, so it follows the font size and colour of the element
 * around it.
 */
export function BackIcon() {
  return (
    <svg width="1.4em" height="1.4em" viewBox="0 0 24 24" aria-hidden>
      <path d="M15 4l-8 8 8 8" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** The kit's own title bar: back arrow, centred title, optional actions. */
export function KitTitleBar({
  title,
  onBack,
  actions,
}: {
  title: string;
  onBack: () => void;
  actions?: ReactNode;
}) {
  // The title is positioned absolutely between 20% margins, so it stays centred whether or not
  // there are actions on the right; a longer one is cut with an ellipsis.
  return (
    <div
      style={{
        height: setWidth(96),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        position: 'relative',
        background: kitColors.card,
        color: kitColors.text,
        fontSize: setSp(34),
        borderBottom: `1px solid ${kitColors.line}`,
      }}
    >
      <IconButton label="返回" onClick={onBack}>
        <BackIcon />
      </IconButton>
      <h1
        style={{
          position: 'absolute',
          left: '20%',
          right: '20%',
          margin: 0,
          textAlign: 'center',
          fontSize: setSp(34),
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      <div style={{ marginLeft: 'auto', display: 'flex' }}>{actions}</div>
    </div>
  );
}

/**
 * Fills the nearest positioned ancestor, so the container around a page needs a position of its
 * own.
 */
export const kitPage: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: kitColors.page,
  color: kitColors.text,
};

/** Today "HH:mm", this year "MM-DD", else "YYYY-MM-DD". */
export function kitTime(ms: number, now = Date.now()): string {
  const t = dayjs(ms);
  const n = dayjs(now);
  // Compares calendar days, not 24 hours: at 00:10 a message from 23:50 the evening before already
  // shows its date. The day must be tested before the year, since the same day is also in the same
  // year.
  if (t.isSame(n, 'day')) return t.format('HH:mm');
  if (t.isSame(n, 'year')) return t.format('MM-DD');
  return t.format('YYYY-MM-DD');
}

export function EmptyHint({ text }: { text: string }) {
  return (
    <p
      style={{ textAlign: 'center', color: kitColors.subText, fontSize: setSp(28), marginTop: setWidth(160) }}
    >
      {text}
    </p>
  );
}
