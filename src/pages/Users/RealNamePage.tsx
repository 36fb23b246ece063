/*
 * Collects a legal name, an identity-card number and a ticked consent, sends the name and number
 * for verification and hands the outcome to the result screen. The inputs live in local state as
 * typed, while the phone comes from the user store for display and is not part of the request. A
 * submit checks the form, sends the trimmed values, turns the answer into result arguments and
 * then navigates. A failed check ends the submit with a toast, so the form stays open with its
 * contents.
 */
import { useState } from 'react';
import titleImg from '@/assets/realName/titleImg.png';
import { linerGradients } from '@/common/colors';
import { Api } from '@/api/Api';
import { Universal } from '@/model/Universal';
import { openAgreement, PRIVACY_POLICY, USER_AGREEMENT } from '@/utils/agreements';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { useUserModel } from '@/store/UserModel';
import { useBusyGuard } from '@/utils/busyGuard';
import { getBtmBarHeight, setHeight, setWidth } from '@/utils/screenUtils';
import { showNewToast } from '@/utils/toast';
import { AgreementCheckbox } from '@/widgets/Login/AgreementCheckbox';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';
import '@/widgets/Login/Login.css';
import { AccountInputBox, accountInputStyle } from '@/widgets/Users/PasswordInputField';
import { BlueButton, RealNameHeader } from '@/widgets/Users/RealNameWidgets';
import { realNameCheck, trimmedRealName, type RealNameResultArgs } from './realNameCheck';
import { reloadUser } from '@/utils/userReload';
import { useAlive } from '@/utils/useAlive';

/** "/realName": phone, legal name, identity-card number and consent; the outcome opens "/realNameResult". */
export function RealNamePage(_props: PageProps) {
  const phone = useUserModel((s) => s.user.phone) ?? '';
  const [name, setName] = useState('');
  const [idCard, setIdCard] = useState('');
  const [agreed, setAgreed] = useState(false);
  const guard = useBusyGuard();
  const alive = useAlive();

  // The guarded callback covers the whole submit: the check, the request, the user reload and the
  // awaited navigation. Moving a step out of it would leave that step outside the busy state.
  const submitRealName = () =>
    guard.run(async () => {
      const form = { name, idCard, agreed };
      const problem = realNameCheck(form);
      if (problem) {
        showNewToast(problem);
        return;
      }
      // The trimmed copy is used twice, for the request and for the result arguments, so the
      // result screen receives the same values that were sent. The inputs keep what was typed.
      const sent = trimmedRealName(form);
      // The identity number is the first argument and the name the second, the reverse of their
      // order in the form.
      const answer = await new Api().userApi.userRealNameAuth(sent.idCard, sent.name);
      const u = Universal.fromJson(answer);
      let args: RealNameResultArgs;
      if (u.success) {
        // The user is reloaded before the result opens. The liveness test is passed as a function,
        // so it reads the ref when it is called and not its value at this moment.
        await reloadUser(() => alive.current);
        args = { isSuccess: true, ...sent };
      } else {
        // a refusal, an expired login included, is shown on the result screen
        args = { isSuccess: false, ...sent, errorMessage: u.errMessage };
      }
      // The request can outlast the screen; leaving in the meantime drops the navigation, so no
      // result page opens over wherever the user went.
      if (alive.current) await NavigatorUtils.open('/realNameResult', { args });
    });

  const input = (
    label: string,
    hint: string,
    value: string,
    onChange: (t: string) => void,
    numeric = false,
  ) => (
    <AccountInputBox label={label}>
      <input
        className="login-text-field-input"
        style={accountInputStyle}
        type="text"
        inputMode={numeric ? 'numeric' : 'text'}
        placeholder={hint}
        aria-label={label}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </AccountInputBox>
  );
  const gap = <div style={{ height: setHeight(36) }} />;

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: linerGradients,
      }}
    >
      <div style={{ position: 'relative', flexShrink: 0 }}>
        <RealNameHeader title={titleImg} />
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          <LoginTitleBar title="身份认证" />
        </div>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${setHeight(30)} ${setWidth(40)}` }}>
        <AccountInputBox label="手机号">
          <span style={{ ...accountInputStyle, color: '#fff' }} aria-label="手机号">
            {phone}
          </span>
        </AccountInputBox>
        {gap}
        {input('姓名', '请输入您的真实姓名', name, setName)}
        {gap}
        {input('身份证号', '请输入您的身份证号', idCard, setIdCard, true)}
        {gap}
        <AgreementCheckbox
          ticked={agreed}
          onChange={setAgreed}
          onUserAgreement={() => void openAgreement(USER_AGREEMENT)}
          onPrivacyPolicy={() => void openAgreement(PRIVACY_POLICY)}
        />
      </div>
      <div
        style={{
          padding: `${setHeight(20)} ${setWidth(40)}`,
          paddingBottom: `calc(${setHeight(30)} + ${getBtmBarHeight()})`,
        }}
      >
        <BlueButton onClick={() => void submitRealName()}>提交</BlueButton>
      </div>
    </div>
  );
}
