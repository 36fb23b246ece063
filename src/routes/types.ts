import type { ComponentType } from 'react';

/** Every page receives its route argument as `arguments`. */
export interface PageProps {
  arguments?: unknown;
}

export type PageComponent = ComponentType<PageProps>;
