import { config } from '@/common/config';
import { tempStore } from '@/platform/cache';
import type { Gallery, GallerySaveResult } from './types';

export interface GallerySaveRecord {
  type: 'image' | 'file';
  name: string;
  /** Images only. */
  quality: number | null;
  bytes: Uint8Array;
}

/**
 * A gallery that keeps what it is given. Test hook: `script` the next answers (true, false, or
 * 'error' for a call that throws), read `saved`, `clear` both.
 */
export interface GalleryStandIn extends Gallery {
  readonly saved: GallerySaveRecord[];
  script(...answers: (boolean | 'error')[]): void;
  clear(): void;
}

/** The bytes of a blob (read through FileReader where a blob has no arrayBuffer). */
function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((b) => new Uint8Array(b));
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(new Uint8Array(r.result as ArrayBuffer));
    r.onerror = () => reject(r.error);
    r.readAsArrayBuffer(blob);
  });
}

function createStandIn(): GalleryStandIn {
  const saved: GallerySaveRecord[] = [];
  const answers: (boolean | 'error')[] = [];
  const answer = (rec: GallerySaveRecord): GallerySaveResult => {
    const next = answers.shift() ?? true;
    if (next === 'error') throw new Error('gallery stand-in: scripted error');
    if (next) saved.push(rec);
    return next ? { isSuccess: true } : { isSuccess: false, errorMessage: 'scripted failure' };
  };
  return {
    saved,
    script: (...a) => void answers.push(...a),
    clear() {
      saved.length = 0;
      answers.length = 0;
    },
    async saveImage({ bytes, quality, name }) {
      return answer({ type: 'image', name, quality, bytes: bytes.slice() });
    },
    async saveFile(name) {
      const blob = await tempStore().read(name);
      if (!blob) return { isSuccess: false, errorMessage: 'file not found' };
      return answer({ type: 'file', name, quality: null, bytes: await blobBytes(blob) });
    },
  };
}

export const galleryStandIn: GalleryStandIn = createStandIn();

declare global {
  interface Window {
    /** Browser-test hook of the demo build. */
    __lumaroGallery?: GalleryStandIn;
  }
}
if (typeof window !== 'undefined' && config.isDemo) window.__lumaroGallery = galleryStandIn;
