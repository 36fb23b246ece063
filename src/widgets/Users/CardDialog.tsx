import type { CSSProperties, ReactNode } from 'react';
import { pushModalRoute } from '@/routes/modalRoutes';
import { insertOverlay } from '@/routes/rootOverlay';
import '@/utils/layers.css';

const centre: CSSProperties = {
  position: 'absolute',
  left: '50%',
  top: '50%',
  transform: 'translate(-50%, -50%)',
  maxHeight: '90%',
  display: 'flex',
  flexDirection: 'column',
};

/**
 * A dialog of our own content over a dimmed barrier: a tap outside, the back button or the
 * `close` handed to `render` closes it. Returns that `close`.
 */
export function showCardDialog(
  label: string,
  render: (close: () => void) => ReactNode,
  style?: CSSProperties,
): () => void {
  let unregister = () => {};
  const close = () => {
    unregister();
    layer.remove();
  };
  const layer = insertOverlay(
    <>
      <div className="dialog-barrier" data-testid="card-dialog-barrier" onClick={close} />
      <div role="dialog" aria-modal="true" aria-label={label} style={{ ...centre, ...style }}>
        {render(close)}
      </div>
    </>,
  );
  unregister = pushModalRoute(() => layer.remove());
  return close;
}
