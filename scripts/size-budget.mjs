// Part of `npm test`: makes the production build (as `npm run build` does, into dist/) and
// fails when the first screen's JavaScript is over 200 KB gzip or a page loads with it.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { FIRST_SCREEN_BUDGET, buildWithStats, firstScreen, kb, pageChunks } from './buildStats.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const outDir = process.env.SIZE_BUDGET_OUT ?? join(root, 'dist');

const chunks = await buildWithStats({ root, mode: 'production', outDir });
const first = firstScreen(outDir);
const pages = pageChunks(chunks, outDir, root, first);

console.log(
  `first screen: ${kb(first.jsGzip)} JS + ${kb(first.cssGzip)} CSS gzip (budget ${kb(FIRST_SCREEN_BUDGET)} JS)`,
);
for (const f of first.files) console.log(`  ${f.file.padEnd(40)} ${kb(f.gzip).padStart(9)}`);
if (pages.largest)
  console.log(`largest page chunk: ${kb(pages.largest.gzip)} (${pages.largest.pages.join(', ')})`);

const failures = [];
if (first.jsGzip > FIRST_SCREEN_BUDGET) {
  failures.push(`the first screen's JavaScript is ${kb(first.jsGzip)} gzip, over ${kb(FIRST_SCREEN_BUDGET)}`);
}
// A page in the first screen's files undoes lazy loading; a page sharing its chunk only
// loads extra code when opened, so that is reported, not failed.
const inFirst = pages.faults.filter((f) => f.includes('load with the first screen'));
failures.push(...inFirst);
for (const f of pages.faults.filter((x) => !inFirst.includes(x))) console.log(`note: ${f}`);

if (failures.length) {
  for (const f of failures) console.error(`size budget: ${f}`);
  process.exit(1);
}
console.log('size budget holds');
