/*
 * Draws the labelled inputs of the account screens: `AccountInputBox` is the shell, and
 * `PasswordInputField` fills it with an input and, if asked, the eye button. Neither keeps state.
 * Typed text leaves through `onChange` and eye taps through `onToggle`, and the screen changes
 * only when the parent passes back a new `value` or `obscure`.
 */
import type { ReactNode } from 'react';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { VisibilityButton } from '@/widgets/Login/VisibilityButton';
import '@/widgets/Login/Login.css';

/**
 * `showToggle` alone decides whether the eye appears; without `onToggle` its taps do nothing.
 * `enabled: false` makes the input read-only, not disabled, so its text can still be focused and
 * selected.
 */
export interface PasswordInputFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange?: (text: string) => void;
  enabled?: boolean;
  obscure?: boolean;
  onToggle?: () => void;
  showToggle?: boolean;
  autoComplete?: string;
}

/** The label above a translucent rounded box; `children` is what the box holds. */
export function AccountInputBox({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <span style={{ color: 'rgba(255, 255, 255, 0.7)', fontSize: setSp(28), marginBottom: setHeight(16) }}>
        {label}
      </span>
      <div
        style={{
          minHeight: setHeight(90),
          background: 'rgba(255, 255, 255, 0.1)',
          borderRadius: setRadius(16),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Exported so that other inputs placed in an `AccountInputBox` get the same text size and padding.
 */
export const accountInputStyle = { fontSize: setSp(28), padding: `${setHeight(25)} ${setWidth(24)}` };

/** The labelled single-line input of the account screens, with an optional eye button. */
export function PasswordInputField({
  label,
  hint,
  value,
  onChange,
  enabled = true,
  obscure = false,
  onToggle,
  showToggle = false,
  autoComplete = 'off',
}: PasswordInputFieldProps) {
  return (
    <AccountInputBox label={label}>
      <input
        className="login-text-field-input"
        style={accountInputStyle}
        type={obscure ? 'password' : 'text'}
        placeholder={hint}
        aria-label={label}
        readOnly={!enabled}
        autoComplete={autoComplete}
        value={value}
        onChange={(e) => onChange?.(e.target.value)}
      />
      {showToggle && <VisibilityButton visible={!obscure} onToggle={() => onToggle?.()} />}
    </AccountInputBox>
  );
}
