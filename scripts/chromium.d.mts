/*
 * Finds an installed Chromium and holds launch switches and phone-sized context options.
 */
import type { BrowserContextOptions } from 'playwright-core';

export function findChromium(): string;
export const chromiumArgs: string[];
export const phoneContext: BrowserContextOptions;
