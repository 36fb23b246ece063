import { Api } from '@/api/Api';
import type { PageProps } from '@/routes/types';
import { updateIMAccount } from '@/utils/im/imProfile';
import { ProfileFieldForm } from './ProfileFieldForm';

/** "/updateNickName": a new nickname, also pushed to the chat profile. */
export function UpdateNickNamePage(_props: PageProps) {
  return (
    <ProfileFieldForm
      title="修改昵称"
      label="昵称"
      hint="请输入新的昵称"
      send={(nickname) => new Api().userApi.uploadUserNickName(nickname)}
      // runs on after the screen has closed, and then reports nothing
      onReloaded={(user) => void updateIMAccount(user.headimgurl, user.nickname, () => false)}
    />
  );
}
