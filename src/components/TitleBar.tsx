import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import './TitleBar.css';

export interface TitleBarProps {
  title: string;
  bold?: boolean;
  /** What the arrow does; by default it closes the page. */
  onBack?: () => void;
  /** Left edge of the arrow; the in-app web page puts it at the screen's edge. */
  left?: string;
  /** More icons beside the arrow (the web page's close cross). */
  lead?: ReactNode;
  /** A text action at the right. */
  action?: { label: string; onTap: () => void };
  background?: string;
  /** Keep the title on one line clear of the icons (titles that come from outside). */
  clip?: boolean;
}

/** One icon of the bar's left side, drawn at the arrow's size. */
export function TitleBarIcon({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" aria-label={label} className="title-bar-button title-bar-icon" onClick={onTap}>
      <svg
        className="title-bar-glyph"
        viewBox="0 0 24 24"
        aria-hidden
        fill="none"
        stroke="currentColor"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {children}
      </svg>
    </button>
  );
}

/** The app's title bar: white back arrow, centred title, an optional text action at the right. */
export function TitleBar({
  title,
  bold = false,
  onBack,
  left,
  lead,
  action,
  background,
  clip = false,
}: TitleBarProps) {
  return (
    <header className="title-bar" style={background ? { background } : undefined}>
      <div className="title-bar-lead" style={left ? { left } : undefined}>
        <TitleBarIcon label="返回" onTap={onBack ?? (() => NavigatorUtils.clone())}>
          <path d="M15 5l-7 7 7 7" />
        </TitleBarIcon>
        {lead}
      </div>
      <h1 className={`title-bar-title${bold ? ' title-bar-bold' : ''}${clip ? ' title-bar-clip' : ''}`}>
        {title}
      </h1>
      {action && (
        <button type="button" className="title-bar-button title-bar-action" onClick={action.onTap}>
          {action.label}
        </button>
      )}
    </header>
  );
}
