/*
 * Draws the registration form and turns a submit into an account that is signed in at once. Phone,
 * code, both password inputs and the SMS countdown come from the shared usePhonePasswordForm hook,
 * while the invitation code and the agreement tick are local state. A submit has to pass
 * registerGate, then registerCheck inside the busy guard, before one loginCode request goes out.
 * Its answer is handed to completeSignIn, together with a way to ask whether the page is still
 * mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Api } from '@/api/Api';
import { colors } from '@/common/colors';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { useBusyGuard } from '@/utils/busyGuard';
import { setHeight, setSp, setWidth } from '@/utils/screenUtils';
import { showNewToast } from '@/utils/toast';
import { AgreementCheckbox } from '@/widgets/Login/AgreementCheckbox';
import { LoginTextField } from '@/widgets/Login/LoginTextField';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';
import { LoginSubmitButton } from '@/widgets/Login/LoginSubmitButton';
import { PRIVACY_POLICY, USER_AGREEMENT, openAgreement } from '@/utils/agreements';
import { loginBackground } from './LoginPage';
import { registerCheck, registerGate } from '@/utils/loginChecks';
import { completeSignIn } from '@/utils/signIn';
import { PhonePasswordFields, usePhonePasswordForm } from './PhonePasswordFields';
import { SmsCodeButton } from './SmsCodeButton';

/** "/register": a new account by phone, SMS code and password; signs in on success. */
export function RegisterPage(_props: PageProps) {
  const fields = usePhonePasswordForm();
  const { phone, code, password, confirmation, sms } = fields;
  // Not part of the form object below, so neither check sees it: an empty invitation code does not
  // hold back a registration and is sent as it is.
  const [invitationCode, setInvitationCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  const guard = useBusyGuard();

  // A ref and not state, so a request begun in an earlier render still reads the current value
  // through isAlive.
  const alive = useRef(true);
  const isAlive = useCallback(() => alive.current, []);
  useEffect(() => {
    // Set again on mount because StrictMode in development runs the cleanup and then the effect
    // once more; without this line the ref would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const form = { agreed, phone, code, password, confirmation };

  const submit = () =>
    guard.run(async () => {
      const problem = registerCheck(form);
      if (problem) {
        showNewToast(problem);
        return;
      }
      // The login page calls the same method with phone and code alone; here the third argument
      // adds the password and the invitation code.
      const answer = await new Api().loginApi.loginCode(phone, code, {
        password,
        invitationCode,
        payPassword: '',
      });
      await completeSignIn(answer, { phone, alive: isAlive, onStored: () => showNewToast('注册成功') });
    });

  const gap = <div style={{ height: setHeight(40) }} />;
  const small = { fontSize: setSp(24) };

  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', ...loginBackground }}
    >
      <LoginTitleBar title="注册" bold />
      <form
        style={{ flex: 1, overflowY: 'auto', padding: setWidth(40) }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed values.
          e.preventDefault();
          // When the gate says no, submit is not called, so registerCheck shows no toast for that
          // tap.
          if (registerGate(form)) void submit();
        }}
      >
        <PhonePasswordFields
          form={fields}
          passwordHint="请输入密码 (6-16位数字和字母的组合字符)"
          codeButton={
            <SmsCodeButton
              text={sms.buttonText}
              counting={sms.counting}
              onTap={sms.onCodeButton}
              idleColor={colors.themeColor}
            />
          }
        />
        {gap}
        <LoginTextField
          label="邀请码"
          hint="请输入推荐人邀请码"
          value={invitationCode}
          onChange={setInvitationCode}
        />
        {gap}
        <AgreementCheckbox
          ticked={agreed}
          onChange={setAgreed}
          onUserAgreement={() => void openAgreement(USER_AGREEMENT)}
          onPrivacyPolicy={() => void openAgreement(PRIVACY_POLICY)}
        />
        <div style={{ height: setHeight(60) }} />
        <LoginSubmitButton
          background={agreed ? colors.themeColor : 'rgba(158, 158, 158, 0.3)'}
          color={agreed ? '#fff' : 'rgba(255, 255, 255, 0.5)'}
          fontSize={32}
        >
          注册
        </LoginSubmitButton>
        {gap}
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <span style={{ ...small, color: 'rgba(255, 255, 255, 0.5)' }}>已有账号？</span>
          <button
            type="button"
            className="login-plain-button"
            style={{ ...small, color: colors.themeColor }}
            onClick={() => NavigatorUtils.clone()}
          >
            前去登录
          </button>
        </div>
      </form>
    </div>
  );
}
