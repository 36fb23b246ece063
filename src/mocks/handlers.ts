import type { RequestHandler } from 'msw';
import { toHandlers, type Route } from './engine';
import { brandRoutes } from './handlers/brand';
import { charityRoutes } from './handlers/charity';
import { goodsRoutes } from './handlers/goods';
import { imRoutes } from './handlers/im';
import { loginRoutes } from './handlers/login';
import { lumaroRoutes } from './handlers/lumaro';
import { orderRoutes } from './handlers/order';
import { payPageRoutes } from './handlers/payPage';
import { toyRoutes } from './handlers/toy';
import { trendCommentRoutes } from './handlers/trendComments';
import { trendsRoutes } from './handlers/trends';
import { userRoutes } from './handlers/user';
import { assetHandlers } from './handlers/uploads';

/** Every path of the brand server, by domain; each domain file owns its routes. */
export const routes: Route[] = [
  ...loginRoutes,
  ...brandRoutes,
  ...userRoutes,
  ...goodsRoutes,
  ...orderRoutes,
  ...payPageRoutes,
  ...toyRoutes,
  ...lumaroRoutes,
  ...trendsRoutes,
  ...trendCommentRoutes,
  ...imRoutes,
  ...charityRoutes,
];

// The stand-in brand server's request handlers.
export const handlers: RequestHandler[] = [...toHandlers(routes), ...assetHandlers];
