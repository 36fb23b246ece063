/*
 * Shows the consent text with two document links and two answers. The card holds no state and does
 * not close itself: each of its four buttons calls one callback, and the parent must act on the
 * answer. Between the fixed introduction and the buttons, the collection notes scroll in their own
 * region.
 */
import { colors, shades } from '@/common/colors';
import { setRadius, setSp, setWidth } from '@/utils/screenUtils';

export interface ConsentOverlayProps {
  onPrivacy: () => void;
  onAgreement: () => void;
  onAgree: () => void;
  onDisagree: () => void;
}

/**
 * Each text is also its paragraph's React key, so no two entries may be identical.
 */
const POINTS = [
  '1、在您使用期间，我们可能会收集移动设备识别码，网络设备硬件地址，日志信息用户设备识别，进行信息推送和安全风控。',
  '2、为了更好的向您提供便捷服务，我们会根据您使用具体功能的需要，在应用启动、运行时收集您的电话号码、摄像头、相册、麦克风、存储空间、GPS等必要个人信息。您有权拒绝提供信息，但这将导致您无法使用相关特定功能。',
];

/**
 * Strips the browser's button look so that the links run inside the sentence. `font: 'inherit'` is
 * needed because buttons do not take over the surrounding font by default.
 */
const linkStyle = {
  color: colors.themeColor,
  background: 'none',
  border: 'none',
  padding: 0,
  font: 'inherit',
  cursor: 'pointer',
} as const;

/** The first-run privacy consent card. */
export function ConsentOverlay({ onPrivacy, onAgreement, onAgree, onDisagree }: ConsentOverlayProps) {
  // Height and width both scale through `setWidth`, which keeps the card's proportions. Because
  // the height is fixed, the middle region takes the remaining space; its `minHeight: 0` lets it
  // shrink below its content and scroll instead of pushing the buttons out. `tabIndex` makes that
  // region focusable, so it can be scrolled from the keyboard.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Lumaro隐私协议政策"
      style={{
        width: setWidth(600),
        height: setWidth(754),
        background: '#fff',
        borderRadius: setRadius(20),
        padding: `${setWidth(36)} ${setWidth(40)} ${setWidth(24)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        color: '#333',
        fontSize: setSp(26),
        lineHeight: 1.6,
      }}
    >
      <div style={{ fontSize: setSp(34), fontWeight: 'bold', textAlign: 'center' }}>Lumaro隐私协议政策</div>
      <div style={{ marginTop: setWidth(20) }}>欢迎使用Lumaro！</div>
      <p style={{ margin: `${setWidth(8)} 0 0` }}>
        我们将通过
        <button type="button" style={linkStyle} onClick={onPrivacy}>
          《隐私权政策》
        </button>
        及
        <button type="button" style={linkStyle} onClick={onAgreement}>
          《用户协议》
        </button>
        帮助您了解我们搜集、使用、储存和共享您个人信息的情况以及您享有的相关权利。
      </p>
      <div
        tabIndex={0}
        role="region"
        aria-label="个人信息收集说明"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: setWidth(8), color: '#666' }}
      >
        {POINTS.map((t) => (
          <p key={t} style={{ margin: `${setWidth(8)} 0` }}>
            {t}
          </p>
        ))}
      </div>
      <button
        type="button"
        onClick={onAgree}
        style={{
          marginTop: setWidth(20),
          width: '100%',
          height: setWidth(84),
          border: 'none',
          borderRadius: setRadius(42),
          background: colors.themeColor,
          color: '#fff',
          fontSize: setSp(30),
        }}
      >
        同意并继续
      </button>
      <button
        type="button"
        onClick={onDisagree}
        style={{
          height: setWidth(72),
          border: 'none',
          background: 'none',
          color: shades.grey,
          fontSize: setSp(28),
        }}
      >
        不同意
      </button>
    </div>
  );
}
