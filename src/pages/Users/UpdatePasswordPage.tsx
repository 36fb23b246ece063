/*
 * Collects a new password in local state and sends it in one guarded submit. A submit first checks
 * the fields locally, then sends phone, code, password and kind, and reports the outcome; for the
 * login kind it also replaces this page with the login page after a short wait. The same kind
 * picks the title and the rule text under the fields. The phone field is disabled because the SMS
 * request and the submit both use the cached number.
 */
import { useState } from 'react';
import { Api } from '@/api/Api';
import { CacheKeys } from '@/common/cacheKeys';
import { HiCache } from '@/db/HiCache';
import { Universal } from '@/model/Universal';
import { useSmsCode } from '@/utils/useSmsCode';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { useBusyGuard } from '@/utils/busyGuard';
import { resultDis } from '@/utils/resultDis';
import { setSp, setWidth } from '@/utils/screenUtils';
import { showNewToast } from '@/utils/toast';
import { AccountFormFrame, RowGap } from '@/widgets/Users/AccountFormFrame';
import { PasswordInputField } from '@/widgets/Users/PasswordInputField';
import { VerificationCodeField } from '@/widgets/Users/VerificationCodeField';
import { PAY_PASSWORD_RULE, isLoginKind, updatePasswordCheck } from './updatePasswordCheck';
import { useAlive } from '@/utils/useAlive';

const BACK_TO_LOGIN_MS = 300;

/** "/updatePassword": a new login ("1") or pay password (any other kind), proven by an SMS code. */
export function UpdatePasswordPage(props: PageProps) {
  const kind = props.arguments;
  const loginKind = isLoginKind(kind);
  // Read once, when the page mounts; a missing cache entry becomes an empty string, and a later
  // cache change does not reach this form.
  const [phone] = useState(() => HiCache.getInstance().getString(CacheKeys.phone) ?? '');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [obscure, setObscure] = useState(true);
  const sms = useSmsCode(phone, { passwordChange: true });
  const guard = useBusyGuard();

  const alive = useAlive();

  const submit = () =>
    guard.run(async () => {
      // The check returns the text to show, or nothing when all fields pass, so a failed check
      // ends here without a request.
      const problem = updatePasswordCheck({ kind, phone, code, password, confirmation });
      if (problem) {
        showNewToast(problem);
        return;
      }
      const answer = await new Api().loginApi.setPassword(phone, code, password, String(kind));
      // Leaving while the request runs drops its answer: no toast and no jump to login.
      if (!alive.current) return;
      if (!Universal.fromJson(answer).success) {
        resultDis(answer);
        return;
      }
      showNewToast('修改成功');
      if (loginKind) {
        // Sign in again with the new password; nothing behind the login page is kept. The wait
        // stays inside the guarded submit (no second change) and still ends on the login page
        // when the user goes back meanwhile: the old password no longer holds.
        await new Promise((resolve) => setTimeout(resolve, BACK_TO_LOGIN_MS));
        NavigatorUtils.openAndCloseCurrent('/loginPassword');
      }
    });

  // One flag serves both password fields, so either eye button shows or hides the two together.
  const toggle = () => setObscure((o) => !o);

  return (
    <AccountFormFrame title={`修改${loginKind ? '登录' : '支付'}密码`} onSubmit={() => void submit()}>
      <PasswordInputField label="手机号" hint="请输入手机号" value={phone} enabled={false} />
      <RowGap />
      <VerificationCodeField
        value={code}
        onChange={setCode}
        onTap={() => void sms.getCode()}
        buttonText={sms.counting ? `剩余${sms.secondsLeft}s` : '获取验证码'}
      />
      <RowGap />
      <PasswordInputField
        label="新密码"
        hint="填写新密码"
        value={password}
        onChange={setPassword}
        obscure={obscure}
        onToggle={toggle}
        showToggle
        autoComplete="new-password"
      />
      <RowGap />
      <PasswordInputField
        label="确认密码"
        hint="确认新密码"
        value={confirmation}
        onChange={setConfirmation}
        obscure={obscure}
        onToggle={toggle}
        showToggle
        autoComplete="new-password"
      />
      <p style={{ margin: `${setWidth(24)} 0 0`, color: 'rgba(255, 255, 255, 0.4)', fontSize: setSp(22) }}>
        {loginKind ? '密码必须是6-18位的字符组合' : PAY_PASSWORD_RULE}
      </p>
    </AccountFormFrame>
  );
}
