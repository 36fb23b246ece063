import { setRadius } from './screenUtils';
import { TOAST_FADE_MS, useToasts } from './toast';
import './layers.css';

/** Bottom centre, above the keyboard when the app is resized for it; touches pass through. */
export function ToastHost() {
  const toasts = useToasts((s) => s.toasts);
  return (
    <div className="toast-host" aria-live="polite">
      {toasts.map((t) => (
        <div
          key={t.id}
          role="status"
          className="toast-box"
          style={{
            borderRadius: setRadius(13),
            animation: `${t.leaving ? 'layer-fade-out' : 'layer-fade-in'} ${TOAST_FADE_MS}ms ease-in both`,
          }}
        >
          {t.message}
        </div>
      ))}
    </div>
  );
}
