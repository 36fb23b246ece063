import { Capacitor, registerPlugin } from '@capacitor/core';
import { config } from '@/common/config';
import { tempStore } from '@/platform/cache';
import { galleryStandIn } from './standIn';
import type { Gallery, GallerySaveResult } from './types';

export type { Gallery, GallerySaveResult, ImageSave } from './types';

interface GalleryPlugin {
  saveImage(o: { data: string; quality: number; name: string }): Promise<GallerySaveResult>;
  saveFile(o: { path: string }): Promise<GallerySaveResult>;
}

function base64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

/** The browser has no gallery: the picture or video is handed to the user as a download. */
function offerDownload(blob: Blob, name: string): GallerySaveResult {
  const url = URL.createObjectURL(blob);
  try {
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    return { isSuccess: true };
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  }
}

const SIGNATURES: [string, number[]][] = [
  ['png', [0x89, 0x50, 0x4e, 0x47]],
  ['jpg', [0xff, 0xd8, 0xff]],
  ['gif', [0x47, 0x49, 0x46, 0x38]],
  ['bmp', [0x42, 0x4d]],
];

/** The file extension of picture bytes by their leading signature; "jpg" when none matches. */
export function imageExtension(bytes: Uint8Array): string {
  const hit = SIGNATURES.find(([, sig]) => sig.every((b, i) => bytes[i] === b));
  if (hit) return hit[0];
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  if (head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg'))) return 'svg';
  return 'jpg';
}

export const browserGallery: Gallery = {
  async saveImage({ bytes, name }) {
    return offerDownload(new Blob([bytes as BlobPart]), `${name}.${imageExtension(bytes)}`);
  },
  async saveFile(name) {
    const blob = await tempStore().read(name);
    if (!blob) return { isSuccess: false, errorMessage: 'file not found' };
    return offerDownload(blob, name);
  },
};

// A native plug-in of this name stores into the device gallery; it reads downloads from the
// app's cache directory, where the download layer puts them on a device.
const native = registerPlugin<GalleryPlugin>('LumaroGallery');

const deviceGallery: Gallery = {
  saveImage: ({ bytes, quality, name }) => native.saveImage({ data: base64(bytes), quality, name }),
  saveFile: (name) => native.saveFile({ path: name }),
};

function platformGallery(): Gallery {
  if (Capacitor.isNativePlatform()) return deviceGallery;
  // The demo build records saves in the stand-in so a browser test can see them.
  return config.isDemo ? galleryStandIn : browserGallery;
}

let current: Gallery | null = null;

export function gallery(): Gallery {
  current ??= platformGallery();
  return current;
}

export function setGalleryForTests(g?: Gallery): void {
  current = g ?? null;
}
