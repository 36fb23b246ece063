import { create } from 'zustand';
import { Global } from '@/common/Global';
import { User } from '@/model/User';
import type { JsonMap } from '@/model/json';

interface UserState {
  /** The user last set through this store; Global.user is the source of truth. */
  user: User;
}

/** Watch with `useUserModel((s) => s.user)`. */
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
