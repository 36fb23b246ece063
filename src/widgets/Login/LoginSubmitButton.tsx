/*
 * Draws the submit button with colours and text size chosen by the caller. It takes no click
 * handler: as a submit button it triggers the submit event of its form, where the work belongs.
 */
import type { ReactNode } from 'react';
import { setHeight, setRadius, setSp } from '@/utils/screenUtils';
import './Login.css';

export interface LoginSubmitButtonProps {
  children: ReactNode;
  /**
   * Any CSS background value, so a gradient fits as well as a colour.
   */
  background: string;
  color: string;
  /**
   * A plain number in design units; setSp scales it here, so pass it unscaled.
   */
  fontSize: number;
  disabled?: boolean;
}

/** The full-width submit button of a sign-in form, 88 height units high. */
export function LoginSubmitButton({
  children,
  background,
  color,
  fontSize,
  disabled,
}: LoginSubmitButtonProps) {
  return (
    <button
      type="submit"
      className="login-plain-button"
      disabled={disabled}
      style={{
        width: '100%',
        height: setHeight(88),
        borderRadius: setRadius(16),
        background,
        color,
        fontWeight: 'bold',
        fontSize: setSp(fontSize),
      }}
    >
      {children}
    </button>
  );
}
