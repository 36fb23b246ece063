import { insertOverlay } from '@/routes/rootOverlay';
import { pushModalRoute } from '@/routes/modalRoutes';
import { PermissionRequestPage } from './PermissionRequestPage';
import { permissions } from './PermissionService';

/**
 * True only when the camera permission is already granted. Otherwise the explaining page opens
 * over the current screen, and the answer is false once it closes, whatever happened there:
 * the user taps again to go on.
 */
export async function permissionCheckAndRequest(): Promise<boolean> {
  if ((await permissions().status('camera')) === 'granted') return true;
  await new Promise<void>((resolve) => {
    let unregister = () => {};
    const handle = insertOverlay(
      <PermissionRequestPage
        permission="camera"
        permissionName="相机、相册"
        onClose={() => handle.remove()}
      />,
      () => {
        unregister();
        resolve();
      },
    );
    // back closes the page like any other
    unregister = pushModalRoute(() => handle.remove());
  });
  return false;
}
