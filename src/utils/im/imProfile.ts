import { Api } from '@/api/Api';
import { Global } from '@/common/Global';
import { Universal } from '@/model/Universal';
import { readText } from '@/model/json';
import { resultDis } from '@/utils/resultDis';

/**
 * Pushes the user's avatar and name to the chat service's profile, so chat partners see the
 * same. Success is silent; a failure is reported only while `isActive` holds.
 */
export async function updateIMAccount(
  avatar: unknown,
  name: unknown,
  isActive: () => boolean = () => true,
): Promise<void> {
  const answer = await new Api().imApi.updateIMAccountUser(
    Global.user.userId ?? 0,
    readText(name),
    readText(avatar),
  );
  if (!Universal.fromJson(answer).success && isActive()) resultDis(answer);
}
