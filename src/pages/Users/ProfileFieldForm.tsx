import { useState } from 'react';
import { Universal } from '@/model/Universal';
import type { JsonMap } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useBusyGuard } from '@/utils/busyGuard';
import { resultDis } from '@/utils/resultDis';
import { setHeight, setSp } from '@/utils/screenUtils';
import { showNewToast } from '@/utils/toast';
import { AccountFormFrame } from '@/widgets/Users/AccountFormFrame';
import { PasswordInputField } from '@/widgets/Users/PasswordInputField';
import { reloadUser } from '@/utils/userReload';
import { useAlive } from '@/utils/useAlive';

export interface ProfileFieldFormProps {
  title: string;
  label: string;
  /** Also the toast of an empty input. */
  hint: string;
  note?: string;
  /** Sends the text as typed; answers the raw answer. */
  send: (text: string) => Promise<unknown>;
  /** Runs with the reloaded user, just before the screen closes. */
  onReloaded?: (user: JsonMap) => void;
}

/**
 * A one-input profile edit: empty input refused, the change sent, "修改成功", the user reloaded,
 * then the screen closes with true. A failure is reported and the screen stays with its input.
 */
export function ProfileFieldForm({ title, label, hint, note, send, onReloaded }: ProfileFieldFormProps) {
  const [text, setText] = useState('');
  const guard = useBusyGuard();
  const alive = useAlive();

  const submit = () =>
    guard.run(async () => {
      if (text === '') {
        showNewToast(hint);
        return;
      }
      const answer = await send(text);
      if (!alive.current) return;
      if (!Universal.fromJson(answer).success) {
        resultDis(answer);
        return;
      }
      showNewToast('修改成功');
      const user = await reloadUser(() => alive.current);
      if (!user || !alive.current) return;
      onReloaded?.(user);
      NavigatorUtils.clone(true);
    });

  return (
    <AccountFormFrame title={title} onSubmit={() => void submit()}>
      <PasswordInputField label={label} hint={hint} value={text} onChange={setText} />
      {note && (
        <p
          style={{
            margin: `${setHeight(20)} 0 0`,
            color: 'rgba(255, 255, 255, 0.5)',
            fontSize: setSp(22),
            textAlign: 'left',
          }}
        >
          {note}
        </p>
      )}
    </AccountFormFrame>
  );
}
