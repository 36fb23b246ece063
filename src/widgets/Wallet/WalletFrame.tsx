import type { ReactNode } from 'react';
import bg from '@/assets/login/bg.png';
import { Global } from '@/common/Global';
import { getStatusBarHeight, setHeight, setSp, setWidth } from '@/utils/screenUtils';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';
import './Wallet.css';

export interface WalletFrameProps {
  title: string;
  /** `image`: the sign-in picture stretched over the screen; `gradient`: the app's page gradient. */
  background: 'image' | 'gradient';
  /** A text action at the right of the title bar. */
  action?: { label: string; onTap: () => void };
  /** Between the title bar and the scrolling body (a tab bar). */
  head?: ReactNode;
  children: ReactNode;
}

/** The wallet screens' page: background, transparent title bar, and a body that scrolls. */
export function WalletFrame({ title, background, action, head, children }: WalletFrameProps) {
  const style =
    background === 'image' ? { backgroundImage: `url(${bg})` } : { background: Global.linerGradients };
  return (
    <div className="wallet-page" style={style}>
      <div style={{ position: 'relative' }}>
        <LoginTitleBar title={title} />
        {action && (
          <button
            type="button"
            className="wallet-plain"
            onClick={action.onTap}
            style={{
              position: 'absolute',
              right: setWidth(30),
              top: `calc(${getStatusBarHeight()} + ${setHeight(50)})`,
              transform: 'translateY(-50%)',
              fontSize: setSp(28),
            }}
          >
            {action.label}
          </button>
        )}
      </div>
      {head}
      <div className="wallet-scroll">{children}</div>
    </div>
  );
}
