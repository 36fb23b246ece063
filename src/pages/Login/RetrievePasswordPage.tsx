/*
 * Lets a user set a new login password with a phone number and an SMS code, then closes itself.
 * The inputs and the countdown come from usePhonePasswordForm; retrieveEnabled decides whether the
 * button works, and newPasswordCheck gives the message for input that is still wrong. After a
 * success the page shows a toast, locks further submits through the closing ref and leaves when a
 * short timer fires. A refusal goes to resultDis and leaves the form open for another try.
 */
import { useEffect, useRef } from 'react';
import { Api } from '@/api/Api';
import { colors, linerGradients } from '@/common/colors';
import { Universal } from '@/model/Universal';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import type { PageProps } from '@/routes/types';
import { useBusyGuard } from '@/utils/busyGuard';
import { resultDis } from '@/utils/resultDis';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screenUtils';
import { showNewToast } from '@/utils/toast';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';
import { LoginSubmitButton } from '@/widgets/Login/LoginSubmitButton';
import '@/widgets/Login/Login.css';
import { newPasswordCheck, retrieveEnabled } from '@/utils/loginChecks';
import { PhonePasswordFields, usePhonePasswordForm } from './PhonePasswordFields';
import { useAlive } from '@/utils/useAlive';

const CLOSE_AFTER_MS = 300;

/** "/retrievePassword": a new login password for a phone, proven by an SMS code. */
export function RetrievePasswordPage(_props: PageProps) {
  const fields = usePhonePasswordForm();
  const { phone, code, password, confirmation, sms } = fields;
  const guard = useBusyGuard();

  const alive = useAlive();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set by a success: a tap during the 300 ms before closing would spend the code a second time.
  const closing = useRef(false);
  // Leaving by another way during the delay drops the timer, so no second navigation follows.
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const form = { phone, code, password, confirmation };
  const enabled = retrieveEnabled(form);

  const submit = () =>
    guard.run(async () => {
      // The guarded function ends as soon as the timer is set, so the guard does not cover the
      // delay; this flag does.
      if (closing.current) return;
      const problem = newPasswordCheck(form);
      if (problem) {
        showNewToast(problem);
        return;
      }
      const answer = await new Api().loginApi.setPassword(phone, code, password, '1');
      // The user may have left while the request ran; then neither the toast nor the close
      // applies.
      if (!alive.current) return;
      if (Universal.fromJson(answer).success) {
        showNewToast('修改成功');
        // Set only on success and not reset, so a refused attempt can be repeated while a
        // successful one cannot.
        closing.current = true;
        closeTimer.current = setTimeout(() => {
          if (alive.current) NavigatorUtils.clone();
        }, CLOSE_AFTER_MS);
      } else {
        resultDis(answer);
      }
    });

  // Shared by the code button and the submit button, so both look the same when off.
  const filled = (on: boolean) => ({
    background: on ? colors.themeColor : 'rgba(158, 158, 158, 0.3)',
    color: on ? '#000' : 'rgba(0, 0, 0, 0.5)',
  });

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
      <LoginTitleBar title="忘记密码" />
      <form
        style={{ flex: 1, overflowY: 'auto', padding: setWidth(40) }}
        onSubmit={(e) => {
          e.preventDefault();
          // Uses the same flag as the button's disabled state, so both ways into submit agree.
          if (enabled) void submit();
        }}
      >
        <PhonePasswordFields
          form={fields}
          passwordHint="密码（6-16位数字和字母的组合字符）"
          codeButton={
            <button
              type="button"
              className="login-plain-button"
              disabled={sms.counting}
              onClick={sms.onCodeButton}
              style={{
                ...filled(!sms.counting),
                marginRight: setWidth(16),
                padding: `${setHeight(12)} ${setWidth(20)}`,
                borderRadius: setRadius(12),
                fontSize: setSp(24),
                whiteSpace: 'nowrap',
              }}
            >
              {sms.buttonText}
            </button>
          }
        />
        <div style={{ height: setHeight(80) }} />
        <LoginSubmitButton {...filled(enabled)} fontSize={32} disabled={!enabled}>
          提交
        </LoginSubmitButton>
      </form>
    </div>
  );
}
