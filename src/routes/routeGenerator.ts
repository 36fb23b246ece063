import type { PageComponent } from './types';

// The app's table is handed in at start-up (the navigator knows route names, never the pages).
let registered: Record<string, PageComponent> = {};
let registeredStandard: ReadonlySet<string> = new Set();
let table: Record<string, PageComponent> = registered;

/** Start-up hands in the route table and the routes that take the toolkit's standard transition. */
export function setRouteTable(
  map: Record<string, PageComponent>,
  standardTransition: ReadonlySet<string>,
): void {
  registered = map;
  registeredStandard = standardTransition;
  table = map;
}

/** Tests mount the host over a table of their own; `null` restores the app's table. */
export function setRouteTableForTests(map: Record<string, PageComponent> | null): void {
  table = map ?? registered;
}

/** The route opens with the toolkit's standard transition, not the app's slide. */
export function isStandardTransition(name: string): boolean {
  return registeredStandard.has(name);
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
