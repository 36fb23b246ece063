import type { PageComponent } from './types';
import { routerMap } from './routerMap';

let table: Record<string, PageComponent> = routerMap;

/** Tests mount the host over a table of their own; `null` restores the app's table. */
export function setRouteTableForTests(map: Record<string, PageComponent> | null): void {
  table = map ?? routerMap;
}

export function routeNames(): string[] {
  return Object.keys(table);
}

/** The argument's text form; an absent argument reads "null". */
export function argumentText(args: unknown): string {
  if (args === undefined || args === null) return 'null';
  if (typeof args === 'string') return args;
  try {
    return JSON.stringify(args) ?? String(args);
  } catch {
    return String(args);
  }
}

export interface GeneratedRoute {
  Page: PageComponent;
  args: unknown;
  /** The page slides in from the left instead of the right. */
  fromLeft: boolean;
}

/** The route for a name of the table, or null: a name not in the table pushes nothing. */
export function routeGenerator(name: string, args?: unknown): GeneratedRoute | null {
  if (!Object.hasOwn(table, name)) return null;
  return { Page: table[name], args, fromLeft: argumentText(args).includes('isPop') };
}
