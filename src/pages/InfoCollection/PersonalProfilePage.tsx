/*
 * Reads the user from the store through a selector, so a changed record re-renders the page and
 * its sections are built again.
 */
import type { PageProps } from '@/routes/types';
import { useUserModel } from '@/store/UserModel';
import { InfoListFrame } from '@/widgets/InfoCollection/InfoWidgets';
import { personalProfileSections } from './userInfoRows';

/** "/personalProfile": the user's own profile data, masked. */
export function PersonalProfilePage(_props: PageProps) {
  const user = useUserModel((s) => s.user);
  return <InfoListFrame title="个人资料" background="image" sections={personalProfileSections(user)} />;
}
