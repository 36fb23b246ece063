import type { ReactNode } from 'react';
import bg from '@/assets/login/bg.png';
import { Global } from '@/common/Global';
import { TitleBar } from '@/components/TitleBar';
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
      <TitleBar title={title} action={action} />
      {head}
      <div className="wallet-scroll">{children}</div>
    </div>
  );
}
