/*
 * Draws the invitation poster on screen and the buttons that go with it. Both components are
 * stateless: picture, link and code come in as props, and a tap goes straight back to the caller.
 */
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { QrImage } from '@/widgets/User/QrImage';
import './share.css';

/** One poster of the carousel: the template, the QR code of the register link and the code box. */
export function ShareSlide({ imgUrl, link, code }: { imgUrl: string; link: string; code: string }) {
  // The QR tile and the code box are placed by their distance from the bottom edge. The code line
  // keeps a minimum height of 1.2em, so the box holds its size while `code` is empty.
  return (
    <div
      className="share-slide"
      data-testid="share-slide"
      style={{ margin: `0 ${setWidth(20)}`, borderRadius: setRadius(20) }}
    >
      <img className="share-slide-img" src={imgUrl} alt="邀请海报" />
      <div
        className="share-qr-tile"
        style={{ bottom: setHeight(360), padding: setWidth(5), borderRadius: setRadius(16) }}
      >
        <QrImage data={link} size={setWidth(180)} label="注册二维码" level="L" />
      </div>
      <div
        className="share-code-box"
        style={{
          bottom: setHeight(35),
          padding: `${setHeight(4)} ${setWidth(54)}`,
          borderRadius: setRadius(16),
        }}
      >
        <div style={{ fontSize: setSp(24) }}>邀请码</div>
        <div data-testid="share-code" style={{ fontSize: setSp(28), fontWeight: 500, minHeight: '1.2em' }}>
          {code}
        </div>
      </div>
    </div>
  );
}

/** One button of the action row: the icon over its label. */
export function ShareActionButton({
  label,
  icon,
  onTap,
  disabled,
}: {
  label: string;
  icon: string;
  onTap: () => void;
  /**
   * When left out, the button stays enabled; when true, the browser sends no click, so `onTap`
   * does not run.
   */
  disabled?: boolean;
}) {
  return (
    <button type="button" className="share-action" onClick={onTap} disabled={disabled}>
      <img src={icon} alt="" style={{ width: setWidth(80), height: setWidth(80) }} />
      <span style={{ fontSize: setSp(24), marginTop: setWidth(8) }}>{label}</span>
    </button>
  );
}
