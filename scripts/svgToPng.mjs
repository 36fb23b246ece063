// Shared by the picture scripts: SVG helpers and the PNG writer through the system Chromium.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';

export const FONT = "font-family='Noto Sans CJK SC, Noto Serif CJK SC, sans-serif'";

/** A lit sphere: white highlight, then c1, fading to c2 at the rim. */
export const orb = (id, c1, c2) => `
  <radialGradient id='${id}' cx='40%' cy='35%' r='65%'>
    <stop offset='0' stop-color='#ffffff'/>
    <stop offset='0.25' stop-color='${c1}'/>
    <stop offset='1' stop-color='${c2}'/>
  </radialGradient>`;

/**
 * Writes each picture {file: [width, height, svg body]} as PNG, scaled by `scale[file]` (1 when
 * absent); `only` limits it to files whose path contains one of the given parts.
 */
export async function writePngs(pictures, scale = {}, only = []) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  const page = await browser.newPage();
  for (const [file, [w, h, body]] of Object.entries(pictures)) {
    if (only.length && !only.some((o) => file.includes(o))) continue;
    const k = scale[file] ?? 1;
    const [pw, ph] = [Math.round(w * k), Math.round(h * k)];
    const svg = `<svg xmlns='http://www.w3.org/2000/svg' width='${pw}' height='${ph}' viewBox='0 0 ${w} ${h}'>${body}</svg>`;
    await page.setViewportSize({ width: pw, height: ph });
    await page.setContent(`<html><body style='margin:0;background:transparent'>${svg}</body></html>`);
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: pw, height: ph } });
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, png);
    console.log(file, png.length);
  }
  await browser.close();
}
