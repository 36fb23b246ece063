/*
 * Draws a comment thread under a trend: a top-level row with avatar, name, badge, text and age
 * line, then a nested list of its replies. The caller prepares a view object per row, and taps go
 * back to it through that object's callbacks, so nothing is requested or deleted here. Both kinds
 * of row share the same text and age parts and pass them a different indent. The one piece of
 * state is inside the avatar, which remembers an address that failed to load.
 */
import { useState } from 'react';
import logo from '@/assets/logo.png';
import { colors } from '@/common/colors';
import { readText, type JsonMap } from '@/model/json';
import { diffDateTime } from '@/utils/formatUtil';
import { setSp, setWidth } from '@/utils/screenUtils';
import './trendComments.css';

/** A round avatar; an absent, empty or broken address shows the app logo. */
export function RoundAvatar({ url, size, alt = '' }: { url: unknown; size: number; alt?: string }) {
  const src = readText(url) ?? '';
  // Keeps the address that failed, not a flag, so a new url is tried without any reset: after
  // a.png fails the logo shows, and when url becomes b.png the comparison no longer matches and
  // b.png loads.
  const [broken, setBroken] = useState<string | null>(null);
  return (
    <img
      className="tc-avatar"
      src={src === '' || broken === src ? logo : src}
      alt={alt}
      onError={() => setBroken(src)}
      style={{ width: setWidth(size), height: setWidth(size) }}
    />
  );
}

export type IdentityKind = 'author' | 'me' | null;

/** "作者" or "我" beside a name, else a gap. */
export function IdentityBadge({ kind }: { kind: IdentityKind }) {
  // An inline span ignores width, so inline-block is what makes the gap take up space.
  if (kind === null) return <span style={{ display: 'inline-block', width: setWidth(20) }} />;
  const author = kind === 'author';
  return (
    <span
      className="tc-badge"
      style={{
        fontSize: setSp(18),
        color: author ? '#fff' : '#000',
        background: author ? colors.themeColor : '#DEDEDE',
        borderRadius: setWidth(8),
        padding: `0 ${setWidth(8)}`,
        marginLeft: setWidth(10),
      }}
    >
      {author ? '作者' : '我'}
    </span>
  );
}

/**
 * The raw row is read while drawing (text, time, avatar, id), whereas name and badge arrive
 * already decided by the caller.
 */
export interface CommentView {
  row: JsonMap;
  name: string;
  badge: IdentityKind;
  /** A reply: the answered user's name and badge. */
  answered?: { name: string; badge: IdentityKind };
  /** Set when the row's text may be tapped to delete it. */
  onDelete?: () => void;
  onReply: () => void;
}

/**
 * The presence of onDelete picks the element: a button when the text can be tapped, a plain
 * paragraph otherwise. Missing content becomes an empty string, so the element is still drawn.
 */
function Content({ view, indent }: { view: CommentView; indent: number }) {
  const content = readText(view.row.content) ?? '';
  const style = { fontSize: setSp(26), marginLeft: setWidth(indent) };
  return view.onDelete ? (
    <button type="button" className="trend-comment-text tc-plain" style={style} onClick={view.onDelete}>
      {content}
    </button>
  ) : (
    <p className="trend-comment-text" style={style}>
      {content}
    </p>
  );
}

function AgeLine({ view, indent }: { view: CommentView; indent: number }) {
  return (
    <div className="trend-comment-age" style={{ marginLeft: setWidth(indent) }}>
      <span style={{ fontSize: setSp(22) }}>{diffDateTime(readText(view.row.createTime) ?? '')}</span>
      <button
        type="button"
        className="tc-plain"
        style={{ fontSize: setSp(24), marginLeft: setWidth(30) }}
        onClick={view.onReply}
      >
        回复
      </button>
    </div>
  );
}

/**
 * The role and label let a screen reader say "回复给" between the two names.
 */
function ArrowIcon() {
  return (
    <svg
      className="tc-arrow"
      width={setSp(36)}
      height={setSp(36)}
      viewBox="0 0 24 24"
      aria-label="回复给"
      role="img"
    >
      <path d="M10 7l5 5-5 5z" fill="#fff" />
    </svg>
  );
}

/** One reply under its comment. */
export function ReplyRowWidget({ view }: { view: CommentView }) {
  // Without an answered user the arrow still appears, followed by an empty name and the gap that a
  // null badge draws.
  return (
    <li className="trend-reply" data-testid="trend-reply">
      <div className="trend-reply-head">
        <RoundAvatar url={view.row.headImageUrl} size={45} />
        <span className="tc-name" style={{ fontSize: setSp(24), marginLeft: setWidth(16) }}>
          {view.name}
        </span>
        <IdentityBadge kind={view.badge} />
        <ArrowIcon />
        <span className="tc-name" style={{ fontSize: setSp(24) }}>
          {view.answered?.name}
        </span>
        <IdentityBadge kind={view.answered?.badge ?? null} />
      </div>
      <Content view={view} indent={70} />
      <AgeLine view={view} indent={70} />
    </li>
  );
}

/** A top-level comment with its replies. */
export function CommentRowWidget({ view, replies }: { view: CommentView; replies: CommentView[] }) {
  // The list element is left out when there are no replies. A reply whose id cannot be read takes
  // its position as key, for example r0 for the first.
  return (
    <li className="trend-comment" data-testid="trend-comment">
      <div className="trend-comment-main">
        <RoundAvatar url={view.row.headImageUrl} size={65} />
        <div className="trend-comment-column" style={{ marginLeft: setWidth(20) }}>
          <div className="trend-comment-head">
            <span className="tc-name" style={{ fontSize: setSp(26) }}>
              {view.name}
            </span>
            <IdentityBadge kind={view.badge} />
          </div>
          <Content view={view} indent={0} />
          <AgeLine view={view} indent={0} />
        </div>
      </div>
      {replies.length > 0 && (
        <ul className="trend-replies" style={{ marginLeft: setWidth(90) }}>
          {replies.map((r, i) => (
            <ReplyRowWidget key={readText(r.row.id) ?? `r${i}`} view={r} />
          ))}
        </ul>
      )}
    </li>
  );
}
