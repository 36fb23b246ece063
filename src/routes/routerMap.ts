import { lazy } from 'react';
import type { PageComponent } from './types';

/**
 * Route name → lazily loaded page. A row joins when its page exists; a name that is not
 * here pushes nothing.
 */
export const routerMap: Record<string, PageComponent> = {
  // '/example': lazy(() => import('@/pages/Family/ExamplePage').then((m) => ({ default: m.ExamplePage }))),
};

export { lazy };
