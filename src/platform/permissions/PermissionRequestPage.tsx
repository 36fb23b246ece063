/*
 * Asks for one permission in a loop: read its status, show the alert that fits, act on the user's
 * choice, then read the status again. A granted status or the cancel button ends the loop through
 * onClose. Confirm asks the system at first, but opens the app settings once the status has been
 * permanentlyDenied. A request is followed by a check at once; after settings the check waits
 * until the app is back in the foreground.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { MyDialog } from '@/utils/dialog';
import { permissions, type AppPermission } from './PermissionService';

export interface PermissionRequestPageProps {
  permission: AppPermission;
  /** How the permission is named to the user. */
  permissionName: string;
  /** Closes the page. */
  onClose: () => void;
}

interface Alert {
  message: string;
  confirm: string;
}

/** A transparent page that explains a missing permission and asks for it, or sends the user to settings. */
export function PermissionRequestPage({
  permission,
  permissionName: n,
  onClose,
}: PermissionRequestPageProps) {
  const msgList = useMemo(
    () => [
      `${n}功能需要获取您设备的${n}权限，否则可能无法正常工作。\n是否申请${n}权限？`,
      `${n}权限不全，是否重新申请权限？`,
      `没有${n}权限，您可以手动开启权限`,
      '取消',
    ],
    [n],
  );
  const [alert, setAlert] = useState<Alert | null>(null);
  const wentToSettings = useRef(false);
  const alive = useRef(true);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  // Reassigned on each render, so the mount effect, which runs with an empty dependency list,
  // still reaches the current permission and texts.
  const checkPermission = useRef(async () => {});
  checkPermission.current = async () => {
    const status = await permissions().status(permission);
    // The page may have closed while the status was being read; a late answer must not call
    // onClose again.
    if (!alive.current) return;
    // Reads the same flag as onConfirm, so label and action agree: a plain denied after
    // permanentlyDenied still offers settings.
    const confirm = () => (wentToSettings.current ? '前往应用中心' : '确定');
    switch (status) {
      case 'granted':
        closeRef.current();
        return;
      case 'denied':
        setAlert({ message: msgList[0], confirm: confirm() });
        return;
      case 'permanentlyDenied':
        // Stays set for the rest of the page's life.
        wentToSettings.current = true;
        setAlert({ message: msgList[2], confirm: '前往应用中心' });
        return;
      case 'limited':
      case 'restricted':
        setAlert({ message: msgList[1], confirm: confirm() });
        return;
      default:
      // nothing: the page stays until the user leaves it with back
    }
  };

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time.
    alive.current = true;
    const stop = permissions().onResume(() => {
      if (wentToSettings.current) void checkPermission.current();
    });
    void checkPermission.current();
    return () => {
      alive.current = false;
      stop();
    };
  }, []);

  const onConfirm = () => {
    setAlert(null);
    if (wentToSettings.current) {
      void permissions().openAppSettings();
    } else {
      void permissions()
        .request(permission)
        .then(() => {
          // The answer to the request is ignored; a fresh status decides what comes next.
          if (alive.current) void checkPermission.current();
        });
    }
  };

  const onCancel = () => {
    setAlert(null);
    closeRef.current();
  };

  return (
    <div className="permission-page" style={{ position: 'absolute', inset: 0 }} data-testid="permission-page">
      {alert && (
        <MyDialog
          title="温馨提示"
          message={alert.message}
          leftText={msgList[3]}
          rightText={alert.confirm}
          onlyRight={false}
          isClose={false}
          onLeft={onCancel}
          onRight={onConfirm}
          onOutside={() => {}}
        />
      )}
    </div>
  );
}
