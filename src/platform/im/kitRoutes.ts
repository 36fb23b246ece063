import { lazy } from 'react';
import type { PageComponent } from '@/routes/types';
import { IM_KIT_ROUTES } from './routeNames';

/** The kit's own pages, under its "imkit://" names, for the app's route table. */
export const imKitRoutes: Record<string, PageComponent> = {
  [IM_KIT_ROUTES.chat]: lazy(() => import('./standIn/ChatPage').then((m) => ({ default: m.ChatPage }))),
  [IM_KIT_ROUTES.addFriend]: lazy(() =>
    import('./standIn/AddFriendPage').then((m) => ({ default: m.AddFriendPage })),
  ),
};
