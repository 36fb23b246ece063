/*
 * Places a code input and a text button side by side in the shared `AccountInputBox`. It has no
 * state or timer of its own: the text and the button's wording come from the parent, which hears
 * of edits and taps through the callbacks.
 */
import { colors } from '@/common/colors';
import { setHeight, setSp, setWidth } from '@/utils/screenUtils';
import '@/widgets/Login/Login.css';
import { AccountInputBox, accountInputStyle } from './PasswordInputField';

/**
 * The button is not disabled here whatever `buttonText` says, so a parent that shows a countdown
 * must ignore early taps in `onTap`.
 */
export interface VerificationCodeFieldProps {
  value: string;
  onChange: (text: string) => void;
  onTap: () => void;
  buttonText: string;
}

/** The SMS-code input and its send-code area; the page decides what a tap does. */
export function VerificationCodeField({ value, onChange, onTap, buttonText }: VerificationCodeFieldProps) {
  // 'one-time-code' lets the browser or keyboard offer the code from a received message.
  return (
    <AccountInputBox label="验证码">
      <input
        className="login-text-field-input"
        style={accountInputStyle}
        type="text"
        placeholder="请输入验证码"
        aria-label="验证码"
        autoComplete="one-time-code"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      <button
        type="button"
        className="login-plain-button"
        onClick={onTap}
        style={{
          width: setWidth(200),
          flexShrink: 0,
          alignSelf: 'stretch',
          margin: `${setHeight(20)} 0`,
          borderLeft: '1px solid rgba(255, 255, 255, 0.2)',
          color: colors.themeColor,
          fontSize: setSp(26),
          textAlign: 'center',
        }}
      >
        {buttonText}
      </button>
    </AccountInputBox>
  );
}
