/*
 * Shows a register link as a QR code in a modal card laid over the app. The card only draws and
 * reports a wish to close; the function that shows it owns the overlay layer and the back-button
 * entry and takes them down. Showing it inserts the layer first and then registers the back
 * handler.
 */
import { insertOverlay } from '@/routes/rootOverlay';
import { pushModalRoute } from '@/routes/modalRoutes';
import { linerGradientsRow } from '@/common/colors';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { QrImage } from './QrImage';
import './user.css';

interface Props {
  link: string;
  /**
   * Called by both the barrier behind the card and the "关闭" button; the card does not hide itself.
   */
  onClose: () => void;
}

export function RegisterQrCard({ link, onClose }: Props) {
  return (
    <>
      <div className="user-qr-barrier" data-testid="qr-barrier" onClick={onClose} />
      <div
        className="user-qr-card"
        role="dialog"
        aria-modal="true"
        aria-label="分享注册"
        style={{ width: setWidth(560), padding: setWidth(40), borderRadius: setRadius(30) }}
      >
        <div style={{ fontSize: setSp(34), fontWeight: 700 }}>分享注册</div>
        <div
          className="user-qr-tile"
          style={{
            margin: `${setWidth(36)} 0 ${setWidth(24)}`,
            padding: setWidth(20),
            borderRadius: setRadius(16),
          }}
        >
          <QrImage data={link} size={setWidth(360)} label="注册二维码" />
        </div>
        <div style={{ fontSize: setSp(26), opacity: 0.8 }}>扫描二维码注册</div>
        <button
          type="button"
          className="user-qr-close"
          onClick={onClose}
          style={{
            marginTop: setWidth(36),
            width: setWidth(300),
            height: setWidth(76),
            borderRadius: setRadius(38),
            fontSize: setSp(30),
            background: linerGradientsRow,
          }}
        >
          关闭
        </button>
      </div>
    </>
  );
}

/** The register-link QR dialog; a tap outside, "关闭" or the back button closes it. */
export function showRegisterQrDialog(link: string): void {
  // Starts as a no-op because `close` refers to it before the back handler is registered; the real
  // function replaces it below.
  let unregister = () => {};
  const layer = insertOverlay(<RegisterQrCard link={link} onClose={() => close()} />);
  function close() {
    // Closing by tap has to withdraw the back-button entry as well, or a later back press would
    // still be spent on a dialog that is gone.
    unregister();
    layer.remove();
  }
  // On this path the handler only removes the layer and does not go through `close`.
  unregister = pushModalRoute(() => layer.remove());
}
