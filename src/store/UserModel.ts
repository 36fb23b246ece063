import { create } from 'zustand';
import { Global } from '@/common/Global';
import { User } from '@/model/User';
import type { JsonMap } from '@/model/json';

interface UserState {
  /** The same record as `Global.user`: only `UserModel` changes either. */
  user: User;
}

/**
 * The signed-in user. Components read the store's value, `useUserModel((s) => s.user)`, so
 * they draw what they watch; code outside React (loads, rules, tap handlers) reads `Global.user`.
 */
export const useUserModel = create<UserState>(() => ({ user: Global.user }));

export const UserModel = {
  /** Replaces Global.user by the record of `json` and notifies the watchers. */
  setUser(json: JsonMap): void {
    Global.user = User.fromJson(json);
    useUserModel.setState({ user: Global.user });
  },
  /** Back to the default user (sign-out). */
  initUser(): void {
    Global.user = Global.initUser;
    useUserModel.setState({ user: Global.user });
  },
};
