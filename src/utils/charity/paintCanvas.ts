import { downloader } from '@/platform/download';
import type { PaintEnv, PaintSurface } from './certificateImage';

// Painting in the page's own canvas. Pictures come as bytes through the plain download client
// and are decoded from a local blob, so the canvas stays exportable whatever host served them.

/** The picture's type from its first bytes; the blob needs it for SVG (the stand-in's pictures). */
export function pictureType(bytes: Uint8Array): string {
  const b = bytes;
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'image/png';
  if (b[0] === 0xff && b[1] === 0xd8) return 'image/jpeg';
  if (b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) return 'image/gif';
  if (b[0] === 0x52 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x46) return 'image/webp';
  if (b[0] === 0x42 && b[1] === 0x4d) return 'image/bmp';
  const head = new TextDecoder().decode(b.subarray(0, 512)).trimStart();
  if (head.startsWith('<?xml') || head.startsWith('<svg') || head.includes('<svg')) return 'image/svg+xml';
  return 'application/octet-stream';
}

/** Decodes picture bytes into something a canvas draws (an animated picture gives its first frame). */
export async function decodePicture(bytes: Uint8Array): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: pictureType(bytes) }));
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return img;
  } finally {
    URL.revokeObjectURL(url);
  }
}

function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error('the picture could not be encoded'));
      else blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
    }, 'image/png');
  });
}

export const canvasPaintEnv: PaintEnv = {
  createSurface(width, height): PaintSurface {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2D canvas');
    return { ctx, source: canvas, toPng: () => canvasPng(canvas) };
  },
  async loadPicture(url) {
    if (url === '') throw new Error('no picture address');
    return decodePicture(await downloader().getBytes(url));
  },
};
