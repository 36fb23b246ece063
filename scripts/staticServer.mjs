/*
 * Runs a throwaway HTTP server over one build directory, reading each file from disk per request
 * and falling back to index.html when that fails.
 */
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

export const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.woff2': 'font/woff2',
};

/**
 * Serves one build on 127.0.0.1 like a single-page host: unknown paths get index.html.
 * With `getOnly`, other methods get 404, as no API server stands behind it.
 */
export async function serveStatic(dir, { getOnly = false } = {}) {
  const server = createServer(async (req, res) => {
    if (getOnly && req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(404).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const rel = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, rel);
    if (!file.startsWith(dir)) file = join(dir, 'index.html');
    try {
      // A directory stands for its index.html, so `/` serves the one in `dir`.
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      const body = await readFile(file);
      res
        .writeHead(200, { 'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream' })
        .end(body);
    } catch {
      // A failed stat or read lands here, so a client-side route such as /user/wallet gets the
      // page with status 200, and so does a missing picture.
      res
        .writeHead(200, { 'Content-Type': contentTypes['.html'] })
        .end(await readFile(join(dir, 'index.html')));
    }
  });
  // Port 0 lets the system pick a free port, so the address is known only once listening has
  // begun.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise((r) => server.close(() => r())) };
}
