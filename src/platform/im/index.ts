// The chat service and its ready-made screens, as the app uses them. Screens import this
// module only. On this platform a local stand-in serves (conversations and contacts kept on
// the device); a native kit behind the same interface would replace `standInKit` here.
import { standInKit } from './standIn/instance';
import { ConversationListView } from './standIn/ConversationListView';
import { ContactView } from './standIn/ContactView';
import type { ImKit, ImKitViews } from './types';

export * from './types';
export { IM_KIT_ROUTES, type ChatRouteArgs } from './routeNames';
export { initImSdk, startImKit } from './start';

export const imKit: ImKit = standInKit;

export const imKitViews: ImKitViews = {
  ConversationList: ConversationListView,
  ContactPage: ContactView,
};

/** Test hook of the stand-in: script answers, let messages arrive, read calls and sent messages. */
export const imKitTestHook = standInKit;
