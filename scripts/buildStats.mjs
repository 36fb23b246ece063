// What a build ships on the first screen and where the pages landed. Shared by the size
// budget of `npm test` and by `npm run bench`.
import { readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { useTestSettings } from './buildPolicy.mjs';

export const FIRST_SCREEN_BUDGET = 200 * 1024;

/** Gzip size at zlib's default level, what a typical static host sends. */
export function gzipSize(buf) {
  return gzipSync(buf).length;
}

export const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** Records every emitted chunk with the modules it holds. */
function chunkRecorder(chunks) {
  return {
    name: 'lumaro-chunk-stats',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        chunks.push({
          fileName: out.fileName,
          isEntry: out.isEntry,
          isDynamicEntry: out.isDynamicEntry,
          facadeModuleId: out.facadeModuleId ?? null,
          imports: [...out.imports],
          moduleIds: [...out.moduleIds],
          moduleSizes: Object.fromEntries(
            Object.entries(out.modules).map(([id, m]) => [id, m.renderedLength]),
          ),
          lazyModules: out.moduleIds.filter(
            (id) => (this.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0,
          ),
        });
      }
    },
  };
}

/** Builds with the project's Vite config and returns the chunk records. */
export async function buildWithStats({ root, mode, outDir, configFile = join(root, 'vite.config.ts') }) {
  // A production build needs the brand server's settings; a fresh clone has none, so these
  // measuring builds take the test settings where the environment gives none.
  if (mode === 'production') useTestSettings(root);
  const chunks = [];
  await build({
    root,
    configFile,
    mode,
    logLevel: 'warn',
    // BENCH_MINIFY=0: readable names in a profile (the figures are then not the shipped build's)
    build: { outDir, emptyOutDir: true, ...(process.env.BENCH_MINIFY === '0' ? { minify: false } : {}) },
    plugins: [chunkRecorder(chunks)],
  });
  return chunks;
}

function attr(tag, name) {
  return new RegExp(`\\s${name}=["']?([^"'\\s>]+)`, 'i').exec(tag)?.[1] ?? null;
}

/** The files index.html starts with: its module scripts, module preloads, style sheets. */
function htmlRefs(html) {
  const refs = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    if (/^<script/i.test(tag)) {
      const src = attr(tag, 'src');
      if (src && /type=["']?module/i.test(tag)) refs.push(src);
    } else {
      const rel = attr(tag, 'rel');
      const href = attr(tag, 'href');
      if (href && (rel === 'modulepreload' || rel === 'stylesheet')) refs.push(href);
    }
  }
  return refs.filter((r) => !/^[a-z]+:\/\//i.test(r));
}

// Static imports of a built ES module: `import"./a.js"`, `import{x}from"./a.js"`, `export*from"./a.js"`.
// Dynamic `import("./a.js")` is left out: that code loads later.
const STATIC_IMPORT = /(?:\bimport|\bexport)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g;

function staticImports(code) {
  const out = [];
  for (const m of code.matchAll(STATIC_IMPORT)) out.push(m[1]);
  return out;
}

/**
 * The first screen's files: what index.html loads plus everything those modules import
 * statically, with raw and gzip sizes.
 */
export function firstScreen(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const seen = new Map();
  const queue = htmlRefs(html).map((r) => r.replace(/^\//, ''));
  while (queue.length) {
    const rel = queue.shift();
    if (seen.has(rel)) continue;
    const buf = readFileSync(join(distDir, rel));
    seen.set(rel, { file: rel, raw: buf.length, gzip: gzipSize(buf) });
    if (rel.endsWith('.js')) {
      const dir = rel.includes('/') ? rel.slice(0, rel.lastIndexOf('/') + 1) : '';
      for (const imp of staticImports(buf.toString('utf8'))) {
        queue.push(join(dir, imp).split(sep).join('/'));
      }
    }
  }
  const files = [...seen.values()];
  const sum = (list, key) => list.reduce((n, f) => n + f[key], 0);
  const js = files.filter((f) => f.file.endsWith('.js'));
  const css = files.filter((f) => f.file.endsWith('.css'));
  return {
    files,
    jsGzip: sum(js, 'gzip'),
    jsRaw: sum(js, 'raw'),
    cssGzip: sum(css, 'gzip'),
    cssRaw: sum(css, 'raw'),
  };
}

const isPageModule = (id) => /[/\\]src[/\\]pages[/\\].+Page\.tsx$/.test(id);

/** The share of the bundle a module path names (e.g. node_modules/antd-mobile), by chunk. */
export function packageShare(chunks, distDir, pattern) {
  return chunks
    .filter((c) => c.moduleIds.some((id) => pattern.test(id)))
    .map((c) => ({ file: c.fileName, modules: c.moduleIds.filter((id) => pattern.test(id)).length }));
}

/**
 * Where the pages went: each page chunk's gzip size, and the faults the budget forbids
 * (a page in the first screen's files, two route pages in one chunk).
 */
export function pageChunks(chunks, distDir, root, first) {
  const firstFiles = new Set(first.files.map((f) => f.file));
  const faults = [];
  const pages = [];
  for (const c of chunks) {
    const pageIds = c.moduleIds.filter(isPageModule).map((id) => relative(root, id).split(sep).join('/'));
    if (!pageIds.length) continue;
    if (firstFiles.has(c.fileName)) {
      faults.push(
        `${pageIds.join(', ')} load with the first screen (${c.fileName}): import them with lazy()`,
      );
    }
    // A lazily imported page shares its file with other code only if the bundler merged it.
    for (const id of c.lazyModules.filter(isPageModule)) {
      if (c.facadeModuleId !== id)
        faults.push(`${relative(root, id)} has no chunk of its own (${c.fileName})`);
    }
    const buf = readFileSync(join(distDir, c.fileName));
    pages.push({ file: c.fileName, pages: pageIds, raw: buf.length, gzip: gzipSize(buf) });
  }
  pages.sort((a, b) => b.gzip - a.gzip);
  return { pages, largest: pages[0] ?? null, faults };
}
