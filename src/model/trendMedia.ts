import { RegexUtils } from '@/utils/regex/RegexUtils';

/**
 * The trend media list (`fileUrl`): entries joined by ",". An image entry is the picture's pixel
 * width, "&" and its address; a video entry is the address alone. Whether an entry is a picture
 * is decided by its (lower-case) extension; everything else is a video.
 */
export interface TrendMediaEntry {
  /** The entry as written, width prefix included. */
  entry: string;
  kind: 'image' | 'video';
  /** The address to load: an image's part after its width prefix, a video's whole entry. */
  url: string;
  /** The width prefix of an image entry; null when it has none. */
  width: number | null;
}

// Only a leading run of digits and "&" is a width, so "&" inside an address survives.
const WIDTH_PREFIX = /^(\d+)&/;

export function readMediaEntry(entry: string): TrendMediaEntry {
  if (!RegexUtils.hasMatch(entry)) return { entry, kind: 'video', url: entry, width: null };
  const m = WIDTH_PREFIX.exec(entry);
  if (!m) return { entry, kind: 'image', url: entry, width: null };
  return { entry, kind: 'image', url: entry.slice(m[0].length), width: Number(m[1]) };
}

/** The entries of a media list in order; empty entries (",," or an empty list) are left out. */
export function splitMediaList(fileUrl: string | null | undefined): string[] {
  if (!fileUrl) return [];
  return fileUrl.split(',').filter((e) => e !== '');
}

export function readMediaList(fileUrl: string | null | undefined): TrendMediaEntry[] {
  return splitMediaList(fileUrl).map(readMediaEntry);
}

/** The extensions a saved video may keep; any other becomes "mp4". */
const VIDEO_EXTENSIONS = ['mp4', 'mov', 'm4v', '3gp', 'webm', 'mkv', 'avi'];

/**
 * The fixed file name a downloaded video is stored under: "temp." and its extension when that
 * is a known video extension (query and fragment ignored), else "temp.mp4". Nothing of the
 * address reaches the path beyond that checked extension.
 */
export function videoFileName(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const slash = path.lastIndexOf('/');
  const last = path.slice(slash + 1);
  const dot = last.lastIndexOf('.');
  const ext = dot < 0 ? '' : last.slice(dot + 1).toLowerCase();
  return `temp.${VIDEO_EXTENSIONS.includes(ext) ? ext : 'mp4'}`;
}
