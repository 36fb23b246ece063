import { preloadablePage } from '@/routes/preloadablePage';
import type { PageComponent } from '@/routes/types';
import { IM_KIT_ROUTES } from './routeNames';

/** The kit's own pages, under its "imkit://" names, for the app's route table. */
export const imKitRoutes: Record<string, PageComponent> = {
  [IM_KIT_ROUTES.chat]: preloadablePage(() => import('./standIn/ChatPage').then((m) => m.ChatPage)),
  [IM_KIT_ROUTES.addFriend]: preloadablePage(() =>
    import('./standIn/AddFriendPage').then((m) => m.AddFriendPage),
  ),
};
