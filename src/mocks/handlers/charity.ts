import { db } from '../db';
import { ok, page, type Route } from '../engine';

// The charity records: donation publicity rows, ten to a page, and the number of donation periods.
// The certificates are content rows of type 7 ("/app/query/app/info", ./brand.ts).

export const charityRoutes: Route[] = [
  { path: '/app/query/gong/yi/form', auth: 'user', handle: (ctx) => page(db.gongYi, ctx) },
  { path: '/app/query/withdraw/month/count', auth: 'user', handle: () => ok(db.withdrawMonthCount) },
];
