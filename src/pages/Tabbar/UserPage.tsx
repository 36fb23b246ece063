/*
 * Joins two sources into the user tab: the signed-in user from the shared store and the loaded
 * figures from useUserPage. Both go down to UserHeader as props, while UserMenu gets nothing but a
 * way to ask for a reload.
 */
import bg from '@/assets/login/bg.png';
import { Global } from '@/common/Global';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import type { PageProps } from '@/routes/types';
import { useUserModel } from '@/store/UserModel';
import { getStatusBarHeight, setWidth } from '@/utils/screenUtils';
import { UserHeader } from '@/widgets/User/UserHeader';
import { UserMenu } from '@/widgets/User/UserMenu';
import '@/widgets/User/user.css';
import { useUserPage } from './useUserPage';

/** The "我的" tab: profile, banners, photon cards and the menu. */
export function UserPage(_props: PageProps) {
  // Pulling down runs onRefresh, while the menu calls getUser, for instance after returning from a
  // page that can change the balance.
  const { values: v, getUser, onRefresh } = useUserPage();
  // Selecting just the user means a change made elsewhere, such as a new nickname, redraws the
  // header without a request.
  const user = useUserModel((s) => s.user);
  return (
    <div
      className="user-page"
      data-testid="user-page"
      style={{ backgroundImage: `url(${bg}), ${Global.linerGradients}` }}
    >
      <div className="user-scroll" style={{ paddingTop: getStatusBarHeight() }}>
        <Pulltorefresh onRefresh={onRefresh}>
          <div style={{ padding: `${setWidth(6)} ${setWidth(30)} ${setWidth(40)}` }}>
            <UserHeader
              user={user}
              grades={v.grades}
              invitationCode={v.invitationCode}
              photonPrice={v.photonPrice}
              photonBalance={v.photonBalance}
              registerUrl={v.registerUrl}
              bannerList={v.bannerList}
            />
            <UserMenu reload={() => getUser()} />
          </div>
        </Pulltorefresh>
      </div>
    </div>
  );
}
