/*
 * Renders a controlled text input with an optional label, a clear button and room for one more
 * control. The parent owns the text: typing and clearing both go through onChange, and the new
 * text shows once it comes back as value.
 */
import type { ReactNode } from 'react';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { ClearIcon } from './icons';
import './Login.css';

/**
 * Selects the on-screen keyboard only; the text isn't checked or filtered, so a number field can
 * still receive letters.
 */
export type KeyboardType = 'phone' | 'number' | 'text';

export interface LoginTextFieldProps {
  /**
   * Shown above the input unless null or undefined. It is also put before the hint in the
   * accessible name, so a label "A" with hint "B" is announced as "A B"; without a label the name
   * is the hint alone.
   */
  label?: string;
  hint: string;
  /**
   * Turns the input type into password and overrides the type from keyboardType, while the
   * inputMode stays as chosen.
   */
  obscure?: boolean;
  keyboardType?: KeyboardType;
  /** The control after the input (code button, visibility button). */
  trailing?: ReactNode;
  value: string;
  /**
   * Gets the whole new text, not the typed part, and an empty string from the clear button.
   */
  onChange: (text: string) => void;
  /** Lets the browser's password manager fill and save the form. */
  autoComplete?: string;
}

/**
 * Number keeps the type text, so the value stays the string as typed, with leading zeros such as
 * "0123", and the browser adds no stepper arrows.
 */
const keyboards: Record<KeyboardType, { type: string; inputMode: 'tel' | 'numeric' | 'text' }> = {
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  text: { type: 'text', inputMode: 'text' },
};

/** Labelled single-line input of the sign-in screens, with a clear button while it holds text. */
export function LoginTextField({
  label,
  hint,
  obscure = false,
  keyboardType = 'text',
  trailing,
  value,
  onChange,
  autoComplete = 'off',
}: LoginTextFieldProps) {
  const kb = keyboards[keyboardType];
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {label != null && (
        <span
          style={{
            color: '#fff',
            fontSize: setSp(28),
            marginLeft: setWidth(24),
            marginBottom: setHeight(20),
          }}
        >
          {label}
        </span>
      )}
      <div
        style={{
          height: setHeight(90),
          background: 'rgba(255, 255, 255, 0.1)',
          borderRadius: setRadius(16),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <input
          className="login-text-field-input"
          style={{
            fontSize: setSp(28),
            padding: `${setHeight(25)} ${setWidth(24)}`,
          }}
          type={obscure ? 'password' : kb.type}
          inputMode={kb.inputMode}
          placeholder={hint}
          aria-label={label ? `${label} ${hint}` : hint}
          autoComplete={autoComplete}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        {value !== '' && (
          <button
            type="button"
            className="login-plain-button"
            aria-label="清除"
            style={{ color: 'rgba(255, 255, 255, 0.5)', display: 'flex', marginRight: setWidth(12) }}
            onClick={() => onChange('')}
          >
            <ClearIcon size={setSp(40)} />
          </button>
        )}
        {trailing}
      </div>
    </div>
  );
}
