/*
 * Lays out the sign-in screen and leaves its state and actions to useLoginPage. The fields write
 * into the hook's state, and submitting the form calls its login. Switching the mode swaps the
 * password field for the SMS code field, while phone, agreement and submit button stay in place.
 * Registration, password retrieval and the agreements are opened from here.
 */
import bg from '@/assets/login/bg.png';
import { colors, linerGradientsRow } from '@/common/colors';
import type { PageProps } from '@/routes/types';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { setHeight, setSp, setWidth } from '@/utils/screenUtils';
import { AgreementCheckbox } from '@/widgets/Login/AgreementCheckbox';
import { LightDots } from '@/widgets/Login/LightDots';
import { LoginLogo } from '@/widgets/Login/LoginLogo';
import { LoginTextField } from '@/widgets/Login/LoginTextField';
import { TitleGlyphs } from '@/widgets/Login/TitleGlyphs';
import { LoginSubmitButton } from '@/widgets/Login/LoginSubmitButton';
import { PasswordTextField } from '@/widgets/Login/PasswordTextField';
import '@/widgets/Login/Login.css';
import { PRIVACY_POLICY, USER_AGREEMENT, openAgreement } from '@/utils/agreements';
import { SmsCodeButton } from './SmsCodeButton';
import { useLoginPage } from './useLoginPage';

/**
 * "100% 100%" stretches the picture to the box in both directions, so it fills the screen without
 * cropping but does not keep its proportions.
 */
export const loginBackground = {
  backgroundImage: `url(${bg})`,
  backgroundSize: '100% 100%',
  backgroundRepeat: 'no-repeat',
};

/** "/loginPassword": sign-in by password or by SMS code. */
export function LoginPage(_props: PageProps) {
  // Holds the texts of both modes. The field that is swapped out unmounts, but its text lives here
  // and is back when the user returns to that mode.
  const s = useLoginPage();
  // Shared by the text buttons below the form; where another colour is needed, it is set after the
  // spread so that it wins.
  const small = { color: '#fff', fontSize: setSp(24) };

  // The submit button stays tappable while the agreement is unticked and merely dims its text to
  // half opacity: the tap must reach login, which tells the user what is missing. The buttons
  // below the form are type="button" and outside it, so they cannot submit. The autoComplete
  // values let a password manager pair phone and password, and let the system offer a received SMS
  // code.
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', ...loginBackground }}>
      <LoginLogo />
      <TitleGlyphs />
      <LightDots />
      <form
        style={{ margin: `0 ${setWidth(40)}` }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing what
          // was typed.
          e.preventDefault();
          // Not awaited: an event handler has no use for the promise, and void marks that as
          // intended.
          void s.login();
        }}
      >
        <LoginTextField
          hint="请输入手机号"
          keyboardType="phone"
          value={s.phone}
          onChange={s.setPhone}
          autoComplete="username"
        />
        <div style={{ height: setHeight(40) }} />
        {s.codeMode ? (
          <LoginTextField
            hint="请输入验证码"
            keyboardType="number"
            value={s.code}
            onChange={s.setCode}
            autoComplete="one-time-code"
            trailing={
              <SmsCodeButton text={s.sms.buttonText} counting={s.sms.counting} onTap={s.sms.onCodeButton} />
            }
          />
        ) : (
          <PasswordTextField
            hint="请输入密码"
            value={s.password}
            onChange={s.setPassword}
            autoComplete="current-password"
          />
        )}
        <div style={{ height: setHeight(40) }} />
        <AgreementCheckbox
          ticked={s.agreed}
          onChange={s.setAgreed}
          onUserAgreement={() => void openAgreement(USER_AGREEMENT)}
          onPrivacyPolicy={() => void openAgreement(PRIVACY_POLICY)}
        />
        <div style={{ height: setHeight(60) }} />
        <LoginSubmitButton
          background={linerGradientsRow}
          color={s.agreed ? '#fff' : 'rgba(255, 255, 255, 0.5)'}
          fontSize={28}
        >
          登录
        </LoginSubmitButton>
      </form>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          margin: `${setHeight(20)} ${setWidth(80)} ${setHeight(50)}`,
        }}
      >
        <button type="button" className="login-plain-button" style={small} onClick={s.toggleMode}>
          {s.codeMode ? '密码登录' : '验证码登录'}
        </button>
        <button
          type="button"
          className="login-plain-button"
          style={small}
          onClick={() => void NavigatorUtils.open('/retrievePassword', { isLogin: false })}
        >
          忘记密码
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <span style={{ ...small, color: 'rgba(255, 255, 255, 0.5)' }}>还没有账号？</span>
        <button
          type="button"
          className="login-plain-button"
          style={{ ...small, color: colors.themeColor }}
          onClick={() => void NavigatorUtils.open('/register', { isLogin: false })}
        >
          立即注册
        </button>
      </div>
    </div>
  );
}
