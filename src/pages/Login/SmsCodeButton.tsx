import type { CSSProperties } from 'react';
import { setHeight, setSp, setWidth } from '@/utils/screenUtils';

export interface SmsCodeButtonProps {
  text: string;
  counting: boolean;
  onTap: () => void;
  /** Colour while idle (white on the login page, the theme colour on registration). */
  idleColor?: string;
  style?: CSSProperties;
}

/** The text button after a code input; disabled while it counts down. */
export function SmsCodeButton({ text, counting, onTap, idleColor = '#fff', style }: SmsCodeButtonProps) {
  return (
    <button
      type="button"
      className="login-plain-button"
      disabled={counting}
      onClick={onTap}
      style={{
        marginLeft: setWidth(20),
        padding: `${setHeight(16)} ${setWidth(20)}`,
        fontSize: setSp(24),
        color: counting ? 'rgba(255, 255, 255, 0.5)' : idleColor,
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      {text}
    </button>
  );
}
