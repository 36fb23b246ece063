/*
 * Shows the stored user's identity rows; selecting `user` from the store renders the page again
 * whenever that record is replaced.
 */
import type { PageProps } from '@/routes/types';
import { useUserModel } from '@/store/UserModel';
import { InfoListFrame } from '@/widgets/InfoCollection/InfoWidgets';
import { identityInfoSections } from './userInfoRows';

/** "/identityInfo": the user's identity data, masked. */
export function IdentityInfoPage(_props: PageProps) {
  const user = useUserModel((s) => s.user);
  return <InfoListFrame title="用户身份信息" sections={identityInfoSections(user)} />;
}
