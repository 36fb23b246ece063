// The chat service and its ready-made screens, as the app uses them. Screens import this
// module only. On this platform a local stand-in serves (conversations and contacts kept on
// the device); a native kit behind the same interface would replace `standInKit` here.
import { config } from '@/common/config';
import { standInKit } from './standIn/instance';
import { ConversationListView } from './standIn/ConversationListView';
import { ContactView } from './standIn/ContactView';
import type { ImKit, ImKitViews, ImResult, SdkOptions } from './types';

export * from './types';
export { IM_KIT_ROUTES, type ChatRouteArgs } from './routeNames';

export const imKit: ImKit = standInKit;

export const imKitViews: ImKitViews = {
  ConversationList: ConversationListView,
  ContactPage: ContactView,
};

/** Starts the kit's chat, team, conversation, contact and search clients; not awaited by the root. */
export function startImKit(): Promise<ImResult> {
  return imKit.initKitClients().catch((e: unknown) => ({ code: -1, errorDetails: String(e) }));
}

/** Starts the SDK with the app's options. */
export function initImSdk(options: SdkOptions): Promise<ImResult> {
  return imKit.initSdk(options).catch((e: unknown) => ({ code: -1, errorDetails: String(e) }));
}

/** Test hook of the stand-in: script answers, let messages arrive, read calls and sent messages. */
export const imKitTestHook = standInKit;

declare global {
  interface Window {
    __lumaroIm?: typeof standInKit;
  }
}

if (typeof window !== 'undefined' && (config.isDemo || import.meta.env.DEV)) window.__lumaroIm = standInKit;
