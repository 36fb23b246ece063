/*
 * Shows an announcement as a card in the app's shared overlay. `showAnnouncement` mounts the card
 * and ties its close button to the overlay, while the card itself knows nothing of how it is shown
 * and just calls `onClose`.
 */
import { OverlayUtil } from '@/components/OverlayWidget';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';

export interface Announcement {
  title: string;
  /**
   * Rendered as plain text, so markup in it appears literally. `pre-wrap` keeps its line breaks,
   * and also the leading spaces that indent the first line, which HTML would otherwise collapse.
   */
  content: string;
  author: string;
  /**
   * Cut to its first ten characters: "YYYY-MM-DD hh:mm:ss" shows as "YYYY-MM-DD", and a shorter
   * text is shown whole.
   */
  createTime: string;
}

/** The platform announcement: a white scrolling card and a round close button below it. */
export function AnnouncementCard({ notice, onClose }: { notice: Announcement; onClose: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        role="dialog"
        aria-label={notice.title}
        style={{
          width: setWidth(560),
          maxHeight: setHeight(900),
          overflowY: 'auto',
          boxSizing: 'border-box',
          background: '#fff',
          color: '#333',
          borderRadius: setRadius(26),
          padding: `${setHeight(60)} ${setWidth(30)}`,
        }}
      >
        <div style={{ fontSize: setSp(36), fontWeight: 500, textAlign: 'center' }}>{notice.title}</div>
        <div style={{ height: setHeight(20) }} />
        <div
          style={{ fontSize: setSp(28), lineHeight: 1.8, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
        >
          {'       ' + notice.content}
        </div>
        <div style={{ height: setHeight(40) }} />
        <div style={{ textAlign: 'right', fontSize: setSp(28) }}>{notice.author}</div>
        <div style={{ textAlign: 'right', fontSize: setSp(28) }}>{notice.createTime.slice(0, 10)}</div>
      </div>
      <button
        type="button"
        className="home-close"
        aria-label="关闭公告"
        onClick={onClose}
        style={{ marginTop: setHeight(44), width: setWidth(66), height: setWidth(66) }}
      >
        <svg viewBox="0 0 24 24" width="60%" height="60%" aria-hidden>
          <path d="M6 6 L18 18 M18 6 L6 18" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

export function showAnnouncement(notice: Announcement): void {
  // Closing goes through the same utility that opened the card, so the button needs no handle of
  // its own.
  OverlayUtil.show(<AnnouncementCard notice={notice} onClose={() => OverlayUtil.close()} />);
}
