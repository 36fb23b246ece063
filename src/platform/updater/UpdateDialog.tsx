/*
 * Renders a modal card over a dimmed layer from one update request and keeps no state of its own.
 * The version and the notes come from the request's entity, and the two buttons only report to the
 * caller, which opens the link and takes the dialog away.
 */
import { colors } from '@/common/colors';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import type { UpdateRequest } from './types';

export interface UpdateDialogProps {
  request: UpdateRequest;
  /**
   * In browserUpdater this opens the retry address, then closes the dialog only if the entity is
   * ignorable.
   */
  onExternal: () => void;
  onLater: () => void;
}

/** The browser form of the update dialog: the notes, the outside download link, and "later" unless forced. */
export function UpdateDialog({ request, onExternal, onLater }: UpdateDialogProps) {
  // Each button hangs on its own field: a null `retry` drops the link button, and a false
  // `entity.isIgnorable` drops the "later" one. `isForce` is not read here.
  const { entity, retry } = request;
  // Spread first into both buttons, so each adds its own background and text colour after it.
  const button = {
    width: '100%',
    height: setWidth(80),
    borderRadius: setRadius(40),
    fontSize: setSp(30),
    border: 'none',
  } as const;
  return (
    <div
      className="layer-fill"
      style={{ background: 'rgba(0, 0, 0, 0.54)', display: 'grid', placeItems: 'center' }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label="发现新版本"
        style={{
          width: setWidth(560),
          background: '#fff',
          borderRadius: setRadius(24),
          padding: setWidth(40),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: setWidth(24),
        }}
      >
        <div style={{ fontSize: setSp(34), fontWeight: 'bold', textAlign: 'center', color: '#333' }}>
          发现新版本 {entity.versionName}
        </div>
        <div
          style={{
            fontSize: setSp(28),
            color: '#666',
            whiteSpace: 'pre-wrap',
            maxHeight: setWidth(400),
            overflowY: 'auto',
            lineHeight: 1.5,
          }}
        >
          {entity.updateContent}
        </div>
        {retry && (
          <button
            type="button"
            style={{ ...button, background: colors.themeColor, color: '#fff' }}
            onClick={onExternal}
          >
            {retry.text}
          </button>
        )}
        {entity.isIgnorable && (
          <button type="button" style={{ ...button, background: 'none', color: '#999' }} onClick={onLater}>
            以后再说
          </button>
        )}
      </div>
    </div>
  );
}
