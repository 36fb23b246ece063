import type { PaintEnv, PaintSurface } from './certificateImage';

// Painting in the page's own canvas. Pictures load as images asking for CORS, so the picture
// rule of the content policy applies to them (not the connection rule, which names only the
// API and the media origins) and the canvas stays exportable when the host allows it; a host
// that does not, fails the load instead of spoiling the canvas.

/**
 * Loads a picture to be painted (an animated picture gives its first frame); rejects when it
 * cannot be had with CORS.
 */
export async function loadPaintablePicture(url: string): Promise<HTMLImageElement> {
  if (url === '') throw new Error('no picture address');
  const img = new Image();
  img.crossOrigin = 'anonymous';
  img.decoding = 'async';
  img.src = url;
  try {
    await img.decode();
  } catch {
    throw new Error('the picture could not be loaded for painting');
  }
  return img;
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
  loadPicture: loadPaintablePicture,
};
