import { Capacitor } from '@capacitor/core';
import { HiCache } from '@/db/HiCache';
import { secureStorage } from '@/platform/secureStorage';
import { CacheKeys } from './cacheKeys';
import { User } from '@/model/User';
import { createMaterialColor } from './Color';
import { Colours, linerGradients, linerGradientsRow } from './colors';

export interface AccountType {
  id: string;
  name: string;
}

const initUser = User.fromJson({
  brandId: '1',
  userId: 0,
  phone: '',
  nickname: '未登录',
  realName: '',
  headimgurl: '',
  aliAccount: '',
  grade: 0,
  userCreateTime: '',
});

/** Process-wide values. `user` changes through UserModel, which also notifies watchers. */
export const Global = {
  brandId: 1,
  /** The default user: before sign-in and after sign-out. */
  initUser,
  user: initUser,
  accountTypeList: [
    { id: '0', name: '余额' },
    { id: '5', name: '光能' },
    { id: '10', name: '光子' },
    { id: '11', name: '公益金' },
    { id: '12', name: '锁仓光能' },
  ] as readonly AccountType[],
  /** Open dialogs of DialogUtil.show; while not 0 further calls are dropped. */
  dialogNum: 0,

  themeColor: Colours.themeColor,
  themeMaterColor: createMaterialColor(Colours.themeColor),
  appBarBackground: Colours.appBarBackground,
  themeBackground: Colours.themeBackground,
  themeBgColor: Colours.themeBgColor,
  themeOtherColor: Colours.themeOtherColor,
  photonColor: Colours.photonColor,
  mallBgColor: Colours.mallBgColor,
  linerGradients,
  linerGradientsRow,

  async init(): Promise<void> {
    // On a device the user token lives in the Keystore; the browser keeps it in its storage.
    await HiCache.preInit(
      Capacitor.isNativePlatform() ? { keys: [CacheKeys.accessToken], store: secureStorage() } : undefined,
    );
  },
};
