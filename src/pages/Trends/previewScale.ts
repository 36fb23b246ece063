import { asList, asMap, readInt, readNum, readText } from '@/model/json';
import { readMediaEntry } from '@/model/trendMedia';

/** One page of the preview. `minScale` only for pictures: null when the picture fits the screen instead. */
export interface ShownItem {
  url: string;
  minScale?: number | null;
}

export interface PreviewArgs {
  list: ShownItem[];
  index: number;
}

/** A picture that has not decoded by then fits the screen. */
export const IMAGE_LOAD_TIMEOUT_MS = 10_000;

/** The route argument {list: [{url, minScale}], index}; anything unreadable is left out. */
export function readPreviewArgs(args: unknown): PreviewArgs {
  const m = asMap(args);
  const list = (asList(m?.list) ?? []).flatMap((raw) => {
    const item = asMap(raw);
    const url = readText(item?.url);
    return url === null ? [] : [{ url, minScale: readNum(item?.minScale) }];
  });
  const index = readInt(m?.index) ?? 0;
  return { list, index: list.length === 0 ? 0 : Math.min(Math.max(index, 0), list.length - 1) };
}

const scaleFor = (screenWidth: number, width: number | null): number | null =>
  width !== null && Number.isFinite(width) && width > 0 ? screenWidth / width : null;

/**
 * An item whose zoom needs no download, or the address to load when it carries no width. The
 * entry is read as the card reads it, so an "&" inside the address stays part of it.
 */
function fromEntry(url: string, screenWidth: number): ShownItem | { load: string } {
  const e = readMediaEntry(url);
  if (e.kind !== 'image') return { url };
  if (e.width === null) return { load: e.url };
  return { url: e.url, minScale: scaleFor(screenWidth, e.width) };
}

/** What the gallery can show before any download: pictures still to be measured fit the screen. */
export function initialShown(list: ShownItem[], screenWidth: number): ShownItem[] {
  return list.map((item) => {
    const e = fromEntry(item.url, screenWidth);
    return 'load' in e ? { url: e.load, minScale: null } : e;
  });
}

/** True when some picture carries no width and must be downloaded to find its zoom. */
export function needsLoad(list: ShownItem[]): boolean {
  return list.some((item) => 'load' in fromEntry(item.url, 0));
}

/**
 * The shown list: each picture with its smallest zoom, screen width / pixel width. A picture
 * without a stored width is measured by `loadWidth` (null when it fails or takes too long: that
 * picture fits the screen); the measurements run side by side, so one slow picture never holds
 * up the others.
 */
export async function getImgaeScale(
  list: ShownItem[],
  screenWidth: number,
  loadWidth: (url: string) => Promise<number | null>,
): Promise<ShownItem[]> {
  return Promise.all(
    list.map(async (item) => {
      const e = fromEntry(item.url, screenWidth);
      if (!('load' in e)) return e;
      const width = await loadWidth(e.load).catch(() => null);
      return { url: e.load, minScale: scaleFor(screenWidth, width) };
    }),
  );
}

/** The pixel width of a network picture, or null when it fails or has not decoded within the timeout. */
export function getImgae(url: string, timeoutMs = IMAGE_LOAD_TIMEOUT_MS): Promise<number | null> {
  return new Promise((resolve) => {
    const img = new Image();
    const done = (w: number | null) => {
      clearTimeout(timer);
      img.onload = img.onerror = null;
      resolve(w);
    };
    const timer = setTimeout(() => {
      img.src = '';
      done(null);
    }, timeoutMs);
    img.onload = () => done(img.naturalWidth > 0 ? img.naturalWidth : null);
    img.onerror = () => done(null);
    img.src = url;
  });
}
