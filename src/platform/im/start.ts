import { standInKit } from './standIn/instance';
import type { ImResult, SdkOptions } from './types';

const failed = (e: unknown): ImResult => ({ code: -1, errorDetails: String(e) });

/** Starts the kit's chat, team, conversation, contact and search clients; not awaited by the root. */
export function startImKit(): Promise<ImResult> {
  return standInKit.initKitClients().catch(failed);
}

/** Starts the SDK with the app's options. */
export function initImSdk(options: SdkOptions): Promise<ImResult> {
  return standInKit.initSdk(options).catch(failed);
}
