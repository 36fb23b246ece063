import { tempStore, type TempStore } from '@/platform/cache';
import { logger } from '@/utils/logger';

export interface VideoThumbInfo {
  /** Name of the thumbnail file in the temporary store. */
  file: string;
  /** Address the picture can be drawn from. */
  src: string;
  width: number;
  height: number;
}

export interface ThumbServices {
  store: () => TempStore;
  /** Writes the video's frame at 0 ms as a full-size JPEG (quality 100) under `file`. */
  writeThumbnail: (videoUrl: string, file: string, store: TempStore) => Promise<void>;
  /** The pixel size of a picture; rejects when it cannot be decoded. */
  decodeSize: (data: Blob) => Promise<{ width: number; height: number }>;
  toUrl: (data: Blob) => string;
}

const FRAME_TIMEOUT_MS = 15_000;

/** Browser thumbnails: the first frame of a <video>, drawn on a canvas, stored as JPEG. */
export function browserWriteThumbnail(videoUrl: string, file: string, store: TempStore): Promise<void> {
  return new Promise<Blob>((resolve, reject) => {
    const video = document.createElement('video');
    const timer = setTimeout(() => finish(new Error('frame timeout')), FRAME_TIMEOUT_MS);
    const finish = (err: Error | null, blob?: Blob) => {
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      if (err || !blob) reject(err ?? new Error('no frame'));
      else resolve(blob);
    };
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.preload = 'auto';
    video.playsInline = true;
    video.addEventListener('error', () => finish(new Error('video cannot be opened')));
    video.addEventListener('loadeddata', () => {
      const draw = () => {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const ctx = canvas.getContext('2d');
        if (!ctx || !canvas.width) return finish(new Error('no frame'));
        ctx.drawImage(video, 0, 0);
        try {
          canvas.toBlob((b) => finish(b ? null : new Error('no frame'), b ?? undefined), 'image/jpeg', 1);
        } catch (e) {
          finish(e as Error); // a video of another origin without CORS taints the canvas
        }
      };
      if (video.currentTime === 0) draw();
      else {
        video.addEventListener('seeked', draw, { once: true });
        video.currentTime = 0;
      }
    });
    video.src = videoUrl;
  }).then((blob) => store.write(file, blob));
}

async function browserDecodeSize(data: Blob) {
  const bitmap = await createImageBitmap(data);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

const browserServices: ThumbServices = {
  store: tempStore,
  writeThumbnail: browserWriteThumbnail,
  decodeSize: browserDecodeSize,
  toUrl: (b) => URL.createObjectURL(b),
};

let lastStamp = 0;
/** A number from the clock that never repeats within a run. */
function stamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

/** The process-wide cache of video still frames: address → file, address → size. */
export class VideoThumbManager {
  private static _singleton: VideoThumbManager | null = null;
  private readonly files = new Map<string, string>();
  private readonly infos = new Map<string, VideoThumbInfo>();

  private constructor(private readonly services: ThumbServices) {}

  static get instance(): VideoThumbManager {
    VideoThumbManager._singleton ??= new VideoThumbManager(browserServices);
    return VideoThumbManager._singleton;
  }

  /** Test hook: a fresh manager over the given services. */
  static resetForTests(services?: Partial<ThumbServices>): VideoThumbManager {
    VideoThumbManager._singleton = new VideoThumbManager({ ...browserServices, ...services });
    return VideoThumbManager._singleton;
  }

  /** Delivers the address's info, or null, to the callback once; also resolves with it. */
  async getVideoThumbInfo(
    address: string,
    callback?: (info: VideoThumbInfo | null) => void,
  ): Promise<VideoThumbInfo | null> {
    let info: VideoThumbInfo | null = null;
    try {
      info = await this.findInfo(address);
      if (!info) {
        let file: string | null = null;
        try {
          file = await this.getThumb(address);
        } catch (e) {
          logger.debug('getVideoThumbInfo error:', String(e));
        } finally {
          logger.debug('getVideoThumbInfo whenComplete');
        }
        if (file) info = await this.getVideoThumbInfoByFile(file, address);
      }
    } catch (e) {
      logger.debug('getVideoThumbInfo catch error:', String(e));
      info = null;
    }
    callback?.(info);
    return info;
  }

  /** The cached thumbnail file of the address, else a new one; null when none could be made. */
  async getThumb(address: string): Promise<string | null> {
    if (address === '') return null;
    const cached = this.files.get(address);
    // the store may have been cleared since: a file that is gone is made again
    if (cached && (await this.store().exists(cached))) return cached;
    if (cached) this.forget(address);
    const file = `${stamp()}.jpg`;
    await this.services.writeThumbnail(address, file, this.store());
    await this.setThumb(address, file);
    return this.files.get(address) === file ? file : null;
  }

  async setThumb(address: string, file: string): Promise<void> {
    if (address === '' || !(await this.store().exists(file))) return;
    this.files.set(address, file);
  }

  getThumbInfo(address: string): VideoThumbInfo | null {
    if (address === '') return null;
    return this.infos.get(address) ?? null;
  }

  /** The cached info, else the file's pixel size read by decoding it. */
  async getVideoThumbInfoByFile(file: string, address: string): Promise<VideoThumbInfo | null> {
    const cached = this.getThumbInfo(address);
    if (cached && cached.file === file) return cached;
    try {
      const data = await this.store().read(file);
      if (!data) return null;
      let size: { width: number; height: number };
      try {
        size = await this.services.decodeSize(data);
      } catch (e) {
        logger.debug(
          'getVideoThumbInfoByFile imageStreamListener onError exception:',
          String(e),
          ',stackTrace:',
          (e as Error)?.stack ?? '',
        );
        return null;
      }
      const info: VideoThumbInfo = { file, src: this.services.toUrl(data), ...size };
      this.setThumbInfo(address, info);
      return info;
    } catch (e) {
      logger.debug('getVideoThumbInfoByFile catch error:', String(e));
      return null;
    }
  }

  setThumbInfo(address: string, info: VideoThumbInfo): void {
    if (address === '') return;
    this.infos.set(address, info);
  }

  private store(): TempStore {
    return this.services.store();
  }

  /** The cached info when its file is still in the store; a stale one is dropped. */
  private async findInfo(address: string): Promise<VideoThumbInfo | null> {
    const info = this.getThumbInfo(address);
    if (!info) return null;
    if (await this.store().exists(info.file)) return info;
    this.forget(address);
    return null;
  }

  private forget(address: string) {
    const info = this.infos.get(address);
    if (info?.src.startsWith('blob:')) URL.revokeObjectURL(info.src);
    this.infos.delete(address);
    this.files.delete(address);
  }
}
