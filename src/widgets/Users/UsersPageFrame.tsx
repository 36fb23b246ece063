import type { ReactNode } from 'react';
import bg from '@/assets/login/bg.png';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';
import './UsersPageFrame.css';

/** The pull-down lists wait this long before they load again. */
export const PULL_WAIT_MS = 300;
export const pullWait = () => new Promise<void>((r) => setTimeout(r, PULL_WAIT_MS));

/** A user-centre page: the sign-in background stretched over the page, a transparent title bar, a scrolling body. */
export function UsersPageFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="users-page-frame" style={{ background: `url(${bg}) center / 100% 100% no-repeat` }}>
      <LoginTitleBar title={title} />
      <div className="users-page-body">{children}</div>
    </div>
  );
}
