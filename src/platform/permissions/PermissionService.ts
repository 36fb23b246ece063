import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { Camera, type CameraPermissionState } from '@capacitor/camera';
import { Filesystem } from '@capacitor/filesystem';
import { showNewToast } from '@/utils/toast';

/**
 * `denied`: not granted, asking again is possible; `permanentlyDenied`: the system no longer asks,
 * only its settings can grant it.
 */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'limited' | 'restricted' | 'unknown';

/**
 * The runtime permissions the app asks for: the camera, the shared storage (Android before
 * the media permissions) and the media library (pictures and videos).
 */
export type AppPermission = 'camera' | 'storage' | 'photos';

/** A browser saves files as downloads, which need no permission. */
const noBrowserPermission = (p: AppPermission) => p === 'storage' || p === 'photos';

export interface PermissionService {
  status(p: AppPermission): Promise<PermissionStatus>;
  request(p: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /** Calls back whenever the app returns to the foreground; gives the unsubscribe function. */
  onResume(listener: () => void): () => void;
}

type BrowserState = 'granted' | 'denied' | 'prompt';

async function queryBrowser(p: AppPermission): Promise<BrowserState | null> {
  try {
    const r = await navigator.permissions.query({ name: p as PermissionName });
    return r.state;
  } catch {
    return null; // no Permissions API, or it does not know this name
  }
}

function fromBrowser(s: BrowserState | null): PermissionStatus {
  if (s === 'granted') return 'granted';
  // once refused, the browser asks no more until its site settings change
  if (s === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** Permissions API for the status, getUserMedia to ask. */
export const browserPermissions: PermissionService = {
  async status(p) {
    if (noBrowserPermission(p)) return 'granted';
    return fromBrowser(await queryBrowser(p));
  },
  async request(p) {
    if (noBrowserPermission(p)) return 'granted';
    if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const t of stream.getTracks()) t.stop();
      return 'granted';
    } catch (e) {
      const name = (e as { name?: string }).name;
      if (name === 'NotFoundError' || name === 'NotReadableError' || name === 'OverconstrainedError') {
        return 'restricted'; // no usable camera on this machine
      }
      return this.status(p);
    }
  },
  async openAppSettings() {
    showNewToast('请在浏览器的网站设置中开启权限');
  },
  onResume(listener) {
    const onVisible = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  },
};

function fromCamera(s: CameraPermissionState): PermissionStatus {
  switch (s) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'unknown';
  }
}

interface AppSettingsPlugin {
  open(): Promise<void>;
}
// A native plug-in of this name opens the app's settings page; the web has none.
const AppSettings = registerPlugin<AppSettingsPlugin>('LumaroAppSettings', {
  web: { open: async () => browserPermissions.openAppSettings() },
});

/** Through the camera plug-in on a device; the shared storage through the file-system plug-in. */
export const devicePermissions: PermissionService = {
  async status(p) {
    if (p === 'storage') return fromCamera((await Filesystem.checkPermissions()).publicStorage);
    const s = await Camera.checkPermissions();
    return fromCamera(p === 'photos' ? s.photos : s.camera);
  },
  async request(p) {
    if (p === 'storage') return fromCamera((await Filesystem.requestPermissions()).publicStorage);
    if (p === 'photos')
      return fromCamera((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
    return fromCamera((await Camera.requestPermissions({ permissions: ['camera', 'photos'] })).camera);
  },
  openAppSettings: () => AppSettings.open(),
  onResume(listener) {
    const handle = App.addListener('resume', listener);
    return () => void handle.then((h) => h.remove());
  },
};

/** Test double: statuses and request answers come from scripts; calls are recorded. */
export function scriptedPermissions(
  script: { status?: PermissionStatus[]; request?: PermissionStatus[] } = {},
) {
  const statuses = [...(script.status ?? [])];
  const answers = [...(script.request ?? [])];
  const listeners = new Set<() => void>();
  let last: PermissionStatus = statuses[statuses.length - 1] ?? 'denied';
  const calls: string[] = [];
  const service: PermissionService & {
    calls: string[];
    statuses: PermissionStatus[];
    answers: PermissionStatus[];
    resume(): void;
  } = {
    calls,
    statuses,
    answers,
    async status(p) {
      calls.push(`status:${p}`);
      last = statuses.shift() ?? last;
      return last;
    },
    async request(p) {
      calls.push(`request:${p}`);
      return answers.shift() ?? last;
    },
    async openAppSettings() {
      calls.push('settings');
    },
    onResume(l) {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    resume() {
      for (const l of [...listeners]) l();
    },
  };
  return service;
}

const platform = () => (Capacitor.isNativePlatform() ? devicePermissions : browserPermissions);
let current: PermissionService = platform();

export function permissions(): PermissionService {
  return current;
}

export function setPermissionsForTests(s?: PermissionService): void {
  current = s ?? platform();
}
