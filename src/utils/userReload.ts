import { Api } from '@/api/Api';
import { Universal } from '@/model/Universal';
import { asMap, type JsonMap } from '@/model/json';
import { UserModel } from '@/store/UserModel';
import { resultDis } from '@/utils/resultDis';

/**
 * Loads the signed-in user into the user store; the loaded record, or null after a failure,
 * which is reported only while `isActive` holds (the asking screen is still shown).
 */
export async function reloadUser(isActive: () => boolean = () => true): Promise<JsonMap | null> {
  const answer = await new Api().userApi.getUser();
  const u = Universal.fromJson(answer);
  const data = asMap(u.data);
  if (!u.success) {
    if (isActive()) resultDis(answer);
    return null;
  }
  if (!data) return null;
  UserModel.setUser(data);
  return data;
}
