import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { serveStatic } from '../scripts/staticServer.mjs';

// E2E_DIST lets parallel work build and test its own copy of the demo build.
const root = process.env.E2E_DIST ?? join(process.cwd(), 'dist-demo');

// Serves the demo build; unknown paths fall back to index.html like a single-page host.
export default async function setup(project: TestProject) {
  await stat(join(root, 'index.html')).catch(() => {
    throw new Error('dist-demo is missing: run `npm run build:demo` first');
  });
  const server = await serveStatic(root);
  project.provide('baseURL', server.url);
  // one folder per run, so parallel runs never write over each other's pictures
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  project.provide('shotsDir', join(process.cwd(), 'test-results', 'shots', `${stamp}-${process.pid}`));
  return server.close;
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    /** This run's screenshot folder. */
    shotsDir: string;
  }
}
