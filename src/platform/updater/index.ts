import { registerPlugin } from '@capacitor/core';
import { browserUpdater } from './browserUpdater';
import type { UpdaterPlugin, UpdateRequest, UpdaterInitOptions } from './types';

export * from './types';
export { installedVersionName } from './appVersion';
export { closeBrowserUpdaterForTests } from './browserUpdater';

// A native downloader of this name serves a device build; the browser form serves the web.
const plugin = registerPlugin<UpdaterPlugin>('LumaroUpdater', { web: browserUpdater });
let current: UpdaterPlugin = plugin;

export function updater(): UpdaterPlugin {
  return current;
}

/** Test double: records the start settings and every update asked for. */
export function recordingUpdater(): UpdaterPlugin & {
  inits: UpdaterInitOptions[];
  updates: UpdateRequest[];
} {
  const inits: UpdaterInitOptions[] = [];
  const updates: UpdateRequest[] = [];
  return {
    inits,
    updates,
    async init(options) {
      inits.push(options);
      return { value: true };
    },
    async updateByInfo(request) {
      updates.push(request);
    },
  };
}

export function setUpdaterForTests(u?: UpdaterPlugin): void {
  current = u ?? plugin;
}
