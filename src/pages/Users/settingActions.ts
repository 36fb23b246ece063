import { CacheKeys } from '@/common/cacheKeys';
import { HiCache } from '@/db/HiCache';
import { realText } from '@/model/json';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { UserModel } from '@/store/UserModel';
import { DialogUtil } from '@/utils/dialog';

/** Bytes as megabytes at two decimals, read back as a number (0.004 MB → 0). */
export function filesize(bytes: number): number {
  if (bytes === 0) return 0;
  // Dividing by a power of two is exact, so a tie at the hundredth really is one and goes up.
  return Math.round((bytes * 100) / (1024 * 1024)) / 100;
}

/** The cache row's text: 0 → "0.0MB", 1.5 → "1.5MB". */
export function cacheSizeText(mb: number): string {
  return `${realText(mb)}MB`;
}

/**
 * Sign-out: only the token is cleared (the other login keys stay), the default user comes
 * back and the login page becomes the only page.
 */
export function confirmSignOut(): void {
  DialogUtil.show('是否确认退出登录？', {
    isNoPop: true,
    ok: () => {
      HiCache.getInstance().setString(CacheKeys.accessToken, '');
      NavigatorUtils.clone(); // closes the dialog
      UserModel.initUser();
      NavigatorUtils.openAndCloseCurrent('/loginPassword');
    },
  });
}
