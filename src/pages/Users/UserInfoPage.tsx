/*
 * Draws a gradient column that fills its positioned parent, with a title bar and one centred line
 * of text; it reads nothing from its props and keeps no state.
 */
import { linerGradients } from '@/common/colors';
import type { PageProps } from '@/routes/types';
import { setSp } from '@/utils/screenUtils';
import { LoginTitleBar } from '@/widgets/Login/LoginTitleBar';

/** "/userInfo": a placeholder that no screen opens. */
export function UserInfoPage(_props: PageProps) {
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
      <LoginTitleBar title="用户信息" />
      <p style={{ color: '#fff', fontSize: setSp(28), textAlign: 'center' }}>用户信息</p>
    </div>
  );
}
