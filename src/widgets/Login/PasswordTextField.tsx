import { useState } from 'react';
import { LoginTextField } from './LoginTextField';
import { VisibilityButton } from './VisibilityButton';

export interface PasswordTextFieldProps {
  label?: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  autoComplete: 'current-password' | 'new-password';
}

/** A password input with its own visibility flag: hidden at first, the eye button inverts it. */
export function PasswordTextField({ label, hint, value, onChange, autoComplete }: PasswordTextFieldProps) {
  const [visible, setVisible] = useState(false);
  return (
    <LoginTextField
      label={label}
      hint={hint}
      obscure={!visible}
      value={value}
      onChange={onChange}
      autoComplete={autoComplete}
      trailing={<VisibilityButton visible={visible} onToggle={() => setVisible((v) => !v)} />}
    />
  );
}
