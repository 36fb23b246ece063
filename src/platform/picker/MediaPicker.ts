/*
 * Gets pictures and videos as File objects, through a hidden file input in a browser or the camera
 * plug-in on a device. The platform's picker is chosen when the module loads, and callers fetch it
 * through mediaPicker(). Single gallery pictures pass through limitWidth on both platforms, while
 * pictures picked several at a time keep their size. A cancelled pick comes back as an empty
 * result, so callers need no error handling for it.
 */
import { Capacitor } from '@capacitor/core';
import { Camera, MediaTypeSelection, type MediaResult } from '@capacitor/camera';

/** Picking pictures and videos. A cancelled pick yields nothing ([] or null). */
export interface MediaPicker {
  /** Several pictures from the gallery at once. */
  pickImages(): Promise<File[]>;
  /** One picture from the gallery, at most `maxWidth` pixels wide. */
  pickImage(maxWidth: number): Promise<File | null>;
  /** One picture from the camera, at most `maxWidth` pixels wide. */
  takePhoto(maxWidth: number): Promise<File | null>;
  /** One video from the gallery. */
  pickVideo(): Promise<File | null>;
}

/** Opens the browser's file chooser; resolves [] when the user cancels it. */
export function chooseFiles(
  accept: string,
  options: { multiple?: boolean; capture?: string } = {},
): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = !!options.multiple;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    // Both ways out, change and cancel, end here, so the hidden input does not stay behind in the
    // page.
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    // Browsers open the chooser only in answer to a user action. Everything up to this click runs
    // synchronously, so a caller should start the pick straight from the tap, not after a long
    // wait.
    input.click();
  });
}

/** A picture made narrower than `maxWidth` (JPEG); the file itself when it already is, or cannot be read. */
export async function limitWidth(file: File, maxWidth: number): Promise<File> {
  // Written as a negation so that NaN is caught along with zero and negative widths; the file then
  // goes back unscaled.
  if (!(maxWidth > 0) || typeof createImageBitmap !== 'function') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    if (bitmap.width <= maxWidth) return file;
    const w = Math.round(maxWidth);
    // Keeps the proportions: 4000 by 3000 limited to 1080 gives 3000 * 1080 / 4000 = 810.
    const h = Math.round((bitmap.height * w) / bitmap.width);
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, w, h);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.92));
    // A canvas with a zero side gives no blob: 4000 by 1 limited to 1000 has a height of 0.25,
    // rounded to 0. The original file is returned then.
    if (!blob) return file;
    // Only the last extension is replaced: "a.b.png" becomes "a.b.jpg", and a name without a dot
    // just gains ".jpg".
    return new File([blob], file.name.replace(/\.[^.]*$/, '') + '.jpg', { type: 'image/jpeg' });
  } finally {
    // Runs on the early returns too, and frees the decoded pixels without waiting for garbage
    // collection.
    bitmap.close();
  }
}

export const browserPicker: MediaPicker = {
  pickImages: () => chooseFiles('image/*', { multiple: true }),
  async pickImage(maxWidth) {
    const [file] = await chooseFiles('image/*');
    return file ? limitWidth(file, maxWidth) : null;
  },
  async takePhoto(maxWidth) {
    // On phones the capture attribute asks for the rear camera; desktop browsers generally show
    // the ordinary file chooser.
    const [file] = await chooseFiles('image/*', { capture: 'environment' });
    return file ? limitWidth(file, maxWidth) : null;
  },
  async pickVideo() {
    const [file] = await chooseFiles('video/*');
    return file ?? null;
  },
};

async function toFile(m: MediaResult, fallbackName: string): Promise<File | null> {
  if (!m.webPath) return null;
  const blob = await (await fetch(m.webPath)).blob();
  // The last path segment is the name. A path ending in a slash gives an empty string, which is
  // why this uses || and not ??.
  const name = m.webPath.split('/').pop() || fallbackName;
  return new File([blob], name, { type: blob.type });
}

// The camera plug-in rejects a cancelled pick; that is no error for us.
async function orNothing<T>(p: Promise<T>, nothing: T): Promise<T> {
  // The await matters: returning the bare promise would let its rejection slip past this catch.
  // Callers pass the whole chain, so a failed read of the picked file also ends as nothing.
  try {
    return await p;
  } catch {
    return nothing;
  }
}

export const devicePicker: MediaPicker = {
  // Files keep the order of the results, and those without a web path are dropped. One failed read
  // rejects the whole group, which then yields an empty list.
  pickImages: () =>
    orNothing(
      Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: true }).then(
        async (r) =>
          (await Promise.all(r.results.map((m, i) => toFile(m, `image${i}.jpg`)))).filter(
            (f): f is File => !!f,
          ),
      ),
      [],
    ),
  pickImage: (maxWidth) =>
    orNothing(
      Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo }).then(async (r) => {
        const file = r.results[0] ? await toFile(r.results[0], 'image.jpg') : null;
        return file ? limitWidth(file, maxWidth) : null;
      }),
      null,
    ),
  // The plug-in gets the width limit itself, as a whole number, so limitWidth is not run on the
  // photo.
  takePhoto: (maxWidth) =>
    orNothing(
      Camera.takePhoto({ targetWidth: Math.round(maxWidth) }).then((m) => toFile(m, 'camera.jpg')),
      null,
    ),
  pickVideo: () =>
    orNothing(
      Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video }).then((r) =>
        r.results[0] ? toFile(r.results[0], 'video.mp4') : null,
      ),
      null,
    ),
};

/** Test double: each pick takes the next scripted answer and records what was asked. */
export function scriptedPicker() {
  const calls: string[] = [];
  // Tests push their answers into these arrays. One entry of images serves one pick: pickImages
  // returns all of it, pickImage its first file and drops the rest. An empty queue acts like a
  // cancelled pick.
  const images: File[][] = [];
  const photos: (File | null)[] = [];
  const videos: (File | null)[] = [];
  const picker: MediaPicker & {
    calls: string[];
    images: File[][];
    photos: (File | null)[];
    videos: (File | null)[];
  } = {
    calls,
    images,
    photos,
    videos,
    async pickImages() {
      calls.push('gallery');
      return images.shift() ?? [];
    },
    async pickImage(maxWidth) {
      calls.push(`gallery:${maxWidth}`);
      return images.shift()?.[0] ?? null;
    },
    async takePhoto(maxWidth) {
      calls.push(`camera:${maxWidth}`);
      return photos.shift() ?? null;
    },
    async pickVideo() {
      calls.push('video');
      return videos.shift() ?? null;
    },
  };
  return picker;
}

const platformPicker = () => (Capacitor.isNativePlatform() ? devicePicker : browserPicker);
let current: MediaPicker = platformPicker();

export function mediaPicker(): MediaPicker {
  return current;
}

export function setMediaPickerForTests(p?: MediaPicker): void {
  // Without an argument the platform is asked again and its own picker restored.
  current = p ?? platformPicker();
}
