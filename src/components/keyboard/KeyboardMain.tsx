import { useCallback, useEffect, useRef, useState } from 'react';
import { colors, linerGradients } from '@/common/colors';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { pushModalRoute } from '@/routes/modalRoutes';
import type { PageProps } from '@/routes/types';
import { showNewToast } from '@/utils/toast';
import { setHeight, setSp, setWidth } from '@/utils/screenUtils';
import { TitleBar } from '@/components/TitleBar';
import { CustomJPasswordField } from './CustomJPasswordField';
import { MyKeyboard } from './MyKeyboard';
import type { KeyEvents } from './keyEvent';
import './keyboard.css';

export const PAD_DELAY_MS = 1000;

/**
 * "/myKeyboard": six hidden digits typed on our own key pad; the page pops them as its result.
 * Back gives no result.
 */
export function KeyboardMain(_props: PageProps) {
  const [password, setPassword] = useState('');
  const [padOpen, setPadOpen] = useState(false);
  const shown = useRef(true);
  // The open pad is a modal route: back, and the first clone of a confirmation, close it first.
  const closePad = useRef<(() => void) | null>(null);

  const registerPad = useCallback(() => {
    const unregister = pushModalRoute(() => {
      unregister();
      closePad.current = null;
      if (shown.current) setPadOpen(false);
    });
    closePad.current = unregister;
  }, []);

  const showBottomSheet = useCallback(() => {
    if (closePad.current || !shown.current) return;
    setPadOpen(true);
    registerPad();
  }, [registerPad]);

  // The pad belongs to this page: while a page opened from here is on top, its back and its
  // pops must reach that page, not the pad beneath; the pad stays drawn for the return.
  const openUpdatePassword = async () => {
    const hadPad = closePad.current;
    if (hadPad) {
      hadPad();
      closePad.current = null;
    }
    try {
      await NavigatorUtils.open('/updatePassword', { args: '3' });
    } finally {
      if (hadPad && shown.current && !closePad.current && !affirmed.current) registerPad();
    }
  };

  // a drag-down closes the pad like back does
  const closePadNow = () => {
    if (closePad.current) NavigatorUtils.clone();
  };

  useEffect(() => {
    shown.current = true;
    const t = setTimeout(showBottomSheet, PAD_DELAY_MS);
    return () => {
      shown.current = false;
      clearTimeout(t);
      closePad.current?.();
      closePad.current = null;
    };
  }, [showBottomSheet]);

  const pwd = useRef(password);
  pwd.current = password;

  const affirmed = useRef(false);
  const onAffirmButton = (value: string) => {
    // keys tapped while the page slides out must not pop the page beneath
    if (affirmed.current) return;
    affirmed.current = true;
    // the first pops the pad, the second the page with the digits
    NavigatorUtils.clone();
    NavigatorUtils.clone(value);
  };

  const onKeyDown = (e: KeyEvents) => {
    if (affirmed.current) return;
    const current = pwd.current;
    if (e.isDelete()) {
      if (current.length === 0) return;
      pwd.current = current.slice(0, -1);
    } else if (e.isCommit()) {
      if (current.length === 6) onAffirmButton(current);
      else showNewToast('密码不足6位，请重试');
      return;
    } else {
      if (current.length >= 6) return;
      pwd.current = current + e.key;
      if (pwd.current.length === 6) onAffirmButton(pwd.current);
    }
    setPassword(pwd.current);
  };

  return (
    <div className="kb-page" style={{ background: linerGradients }}>
      <TitleBar title="请输入支付密码" />
      <div className="kb-body" style={{ height: setHeight(600) }}>
        <div style={{ height: setHeight(140) }} />
        <div style={{ color: '#fff', fontSize: setSp(36) }}>请在此输入支付密码</div>
        <div style={{ height: setHeight(30) }} />
        <button
          type="button"
          className="kb-field"
          aria-label={`支付密码输入框，已输入${password.length}位`}
          style={{ width: setWidth(600), height: setHeight(100) }}
          onClick={padOpen ? undefined : showBottomSheet}
        >
          <CustomJPasswordField password={password} />
        </button>
        <div style={{ height: setHeight(50) }} />
        <button
          type="button"
          className="kb-link"
          style={{ color: colors.themeColor, fontSize: setSp(28) }}
          onClick={() => void openUpdatePassword()}
        >
          设置/忘记密码？
        </button>
      </div>
      <div className={`kb-sheet${padOpen ? ' kb-sheet-open' : ''}`} aria-hidden={!padOpen} inert={!padOpen}>
        <MyKeyboard onKeyDown={onKeyDown} onDismiss={() => closePadNow()} />
      </div>
    </div>
  );
}
