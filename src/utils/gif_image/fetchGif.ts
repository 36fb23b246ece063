/*
 * Turns a picture address into a list of drawable frames and keeps each successful result under
 * that address. A lookup comes first; on a miss the bytes are downloaded, their signature picks a
 * type, and the browser's ImageDecoder decodes them when it supports that type. Without it, a GIF
 * is composed in script and another type becomes a single bitmap. A failure rejects and stores
 * nothing, so a later call downloads again.
 */
import { decompressFrames, parseGIF } from 'gifuct-js';

/** A decoded frame, drawn with drawImage. */
export type GifFrame = ImageBitmap | HTMLCanvasElement;

/** Address → decoded frames, for the whole process; entries are never removed. */
export const GifCache = new Map<string, GifFrame[]>();

/**
 * Goes by the signature bytes, not the address's extension; an empty array matches nothing and
 * ends as image/gif.
 */
function sniffType(b: Uint8Array): string {
  if (b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return 'image/gif';
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'image/png';
  if (b[0] === 0xff && b[1] === 0xd8) return 'image/jpeg';
  // In a WebP file the RIFF tag and a length fill bytes 0 to 7, so the WEBP letters start at 8.
  if (b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50) return 'image/webp';
  return 'image/gif';
}

/** WebCodecs: every frame of the file in order, at the picture's own size. */
async function decodeWithImageDecoder(bytes: Uint8Array, type: string): Promise<GifFrame[]> {
  const decoder = new ImageDecoder({ data: bytes, type });
  try {
    await decoder.tracks.ready;
    const count = decoder.tracks.selectedTrack?.frameCount ?? 1;
    const frames: GifFrame[] = [];
    for (let i = 0; i < count; i++) {
      const { image } = await decoder.decode({ frameIndex: i });
      // The bitmap is a copy of its own, so the decoder's frame can be closed at once to free its
      // memory.
      frames.push(await createImageBitmap(image));
      image.close();
    }
    return frames;
  } finally {
    decoder.close();
  }
}

/** gifuct-js: patches composed on one canvas, each state copied out as a frame. */
function decodeGifInScript(bytes: Uint8Array): GifFrame[] {
  const gif = parseGIF(bytes.slice().buffer);
  const parts = decompressFrames(gif, true);
  const { width, height } = gif.lsd;
  const screen = document.createElement('canvas');
  screen.width = width;
  screen.height = height;
  const ctx = screen.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  const frames: GifFrame[] = [];
  let restore: ImageData | null = null;
  for (const f of parts) {
    const { left, top, width: w, height: h } = f.dims;
    // Disposal 3 puts back what was there before this patch, so the snapshot must precede the
    // drawing.
    if (f.disposalType === 3) restore = ctx.getImageData(0, 0, width, height);
    const patch = document.createElement('canvas');
    patch.width = w;
    patch.height = h;
    patch.getContext('2d')?.putImageData(new ImageData(new Uint8ClampedArray(f.patch), w, h), 0, 0);
    // drawImage blends, so transparent patch pixels keep the picture below; putImageData straight
    // onto the screen would erase it.
    ctx.drawImage(patch, left, top);
    const out = document.createElement('canvas');
    out.width = width;
    out.height = height;
    out.getContext('2d')?.drawImage(screen, 0, 0);
    frames.push(out);
    // Disposal runs after the copy is taken: it prepares the canvas for the next patch and must
    // not alter this frame.
    if (f.disposalType === 2) ctx.clearRect(left, top, w, h);
    else if (f.disposalType === 3 && restore) ctx.putImageData(restore, 0, 0);
  }
  return frames;
}

async function decodeFrames(bytes: Uint8Array): Promise<GifFrame[]> {
  const type = sniffType(bytes);
  if (typeof ImageDecoder !== 'undefined' && (await ImageDecoder.isTypeSupported(type))) {
    return decodeWithImageDecoder(bytes, type);
  }
  if (type === 'image/gif') return decodeGifInScript(bytes);
  return [await createImageBitmap(new Blob([bytes.slice().buffer], { type }))];
}

/** The frames of the picture at `url`, decoded once per address and process. */
export async function fetchGif(url: string): Promise<GifFrame[]> {
  const cached = GifCache.get(url);
  if (cached) return cached;
  const res = await fetch(new URL(url, document.baseURI).href);
  const bytes = new Uint8Array(await res.arrayBuffer());
  const frames = await decodeFrames(bytes);
  if (frames.length === 0) throw new Error('no frames');
  // the first stored list stays
  if (!GifCache.has(url)) GifCache.set(url, frames);
  return frames;
}
