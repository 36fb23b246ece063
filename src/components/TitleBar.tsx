import type { ReactNode } from 'react';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { getStatusBarHeight, setHeight, setSp, setWidth } from '@/utils/screenUtils';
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
    <button
      type="button"
      aria-label={label}
      className="title-bar-button"
      style={{ display: 'flex', padding: setWidth(10) }}
      onClick={onTap}
    >
      <svg
        width={setSp(45)}
        height={setSp(45)}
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
    <header
      style={{
        position: 'relative',
        paddingTop: getStatusBarHeight(),
        height: setHeight(100),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        color: '#fff',
        background,
      }}
    >
      <div style={{ position: 'absolute', left: left ?? setWidth(20), display: 'flex' }}>
        <TitleBarIcon label="返回" onTap={onBack ?? (() => NavigatorUtils.clone())}>
          <path d="M15 5l-7 7 7 7" />
        </TitleBarIcon>
        {lead}
      </div>
      <h1
        className={clip ? 'title-bar-clip' : undefined}
        style={{
          margin: 0,
          fontSize: setSp(34),
          fontWeight: bold ? 'bold' : 500,
          padding: clip ? `0 ${setWidth(180)}` : undefined,
        }}
      >
        {title}
      </h1>
      {action && (
        <button
          type="button"
          className="title-bar-button"
          onClick={action.onTap}
          style={{
            position: 'absolute',
            right: setWidth(30),
            top: `calc(${getStatusBarHeight()} + ${setHeight(50)})`,
            transform: 'translateY(-50%)',
            fontSize: setSp(28),
          }}
        >
          {action.label}
        </button>
      )}
    </header>
  );
}
