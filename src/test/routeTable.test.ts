// The route table against the app's own code: a name that is not in the table pushes nothing,
// so a tap that names a missing route (a typo, a row never added) silently does nothing.
import { describe, expect, it } from 'vitest';
import { routerMap } from '@/routes/routerMap';

/** Names the app opens although no page of it answers them. */
const NOT_BUILT = new Set([
  // a search type no opener gives; the route is named but has no page
  '/goodsDetailGroup',
]);

const sources = import.meta.glob<string>(
  ['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/test/**'],
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
);

// the stand-in server and the page stack's own test pages are not the app's navigation
const appSources = Object.entries(sources).filter(
  ([path]) => !path.startsWith('/src/mocks/') && !/\/(testHarness|frameTestHook)\.tsx?$/.test(path),
);

const NAME = String.raw`\/[A-Za-z0-9]*`;
const OPENED = [
  // NavigatorUtils.open('/x'), openAndCloseCurrent('/x'), openAndCloseCurrentAll('/x')
  new RegExp(String.raw`\bopen(?:AndCloseCurrent(?:All)?)?\(\s*(['"\`])(${NAME})\1`, 'g'),
  // a dialog's confirm route and menu rows: okRouteUri: '/x', route: '/x', route = '/x'
  new RegExp(String.raw`\b(?:okRouteUri|route)\s*[:=]\s*(['"\`])(${NAME})\1`, 'g'),
];

/** Every route name the app's code opens, with the files that open it. */
function openedRoutes(files: [string, string][]): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const [path, text] of files) {
    for (const re of OPENED) {
      for (const m of text.matchAll(re)) found.set(m[2], [...(found.get(m[2]) ?? []), path]);
    }
  }
  return found;
}

describe('the route table', () => {
  it('the scan finds the ways the app opens a route', () => {
    const opened = openedRoutes([
      ['a.ts', `NavigatorUtils.open('/a', { args: 1 }); NavigatorUtils.openAndCloseCurrentAll("/b");`],
      ['b.ts', `DialogUtil.show('x', { okRouteUri: '/c' }); const rows = [{ route: '/d' }]; route = '/e';`],
      ['c.ts', `send('/app/query/x', {}); const url = 'https://x/y'; open(url);`],
    ]);
    expect([...opened.keys()].sort()).toEqual(['/a', '/b', '/c', '/d', '/e']);
  });

  it('holds every route the app opens', () => {
    const opened = openedRoutes(appSources);
    // the scan sees the app's code at all
    expect(opened.size).toBeGreaterThan(30);
    const missing = [...opened]
      .filter(([name]) => !(name in routerMap) && !NOT_BUILT.has(name))
      .map(([name, files]) => `${name} (${[...new Set(files)].join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('names no route as not built that the table has', () => {
    expect([...NOT_BUILT].filter((name) => name in routerMap)).toEqual([]);
  });
});
