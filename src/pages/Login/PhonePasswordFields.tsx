/*
 * Holds the state of a phone, SMS code and double password form, and renders its fields. A page
 * calls the hook, hands the result to the component as form, and reads the same object when it
 * submits. The texts are kept exactly as typed; checking them is left to the page.
 */
import { useState, type ReactNode } from 'react';
import { setHeight } from '@/utils/screenUtils';
import { LoginTextField } from '@/widgets/Login/LoginTextField';
import { PasswordTextField } from '@/widgets/Login/PasswordTextField';
import { useSmsCode } from '@/utils/useSmsCode';

/** Phone, SMS code and a password typed twice: the fields registration and a new password share. */
export function usePhonePasswordForm() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Gets the current phone on each render, so a code is asked for with the number now in the
  // field.
  const sms = useSmsCode(phone);
  return { phone, setPhone, code, setCode, password, setPassword, confirmation, setConfirmation, sms };
}

/**
 * Derived from the hook, so a field added there reaches the component's props without a second
 * declaration.
 */
export type PhonePasswordForm = ReturnType<typeof usePhonePasswordForm>;

export function PhonePasswordFields({
  form,
  codeButton,
  passwordHint,
}: {
  form: PhonePasswordForm;
  /** At the end of the code field: asks for the SMS code. */
  codeButton: ReactNode;
  /**
   * Passed in because the pages word the password rule differently.
   */
  passwordHint: string;
}) {
  const gap = <div style={{ height: setHeight(40) }} />;
  return (
    <>
      <LoginTextField
        label="手机"
        hint="请输入手机号"
        keyboardType="phone"
        value={form.phone}
        onChange={form.setPhone}
        autoComplete="username"
      />
      {gap}
      <LoginTextField
        label="验证码"
        hint="请输入验证码"
        keyboardType="number"
        value={form.code}
        onChange={form.setCode}
        autoComplete="one-time-code"
        trailing={codeButton}
      />
      {gap}
      <PasswordTextField
        label="密码"
        hint={passwordHint}
        value={form.password}
        onChange={form.setPassword}
        autoComplete="new-password"
      />
      {gap}
      <PasswordTextField
        label="密码"
        hint="请再次输入密码"
        value={form.confirmation}
        onChange={form.setConfirmation}
        autoComplete="new-password"
      />
    </>
  );
}
