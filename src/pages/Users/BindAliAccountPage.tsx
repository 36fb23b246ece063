import { Api } from '@/api/Api';
import { Global } from '@/common/Global';
import type { PageProps } from '@/routes/types';
import { ProfileFieldForm } from './ProfileFieldForm';

/** "/bindAliAccount": the Alipay account withdrawals are paid to, in the verified name. */
export function BindAliAccountPage(_props: PageProps) {
  return (
    <ProfileFieldForm
      title="修改支付宝账号"
      label="支付宝账号"
      hint="请输入您的支付宝账号"
      note="支付宝账号需与实名姓名一致否则无法提现"
      send={(aliAccount) => new Api().userApi.updateUserAliAccount(aliAccount, Global.user.realName ?? '')}
    />
  );
}
