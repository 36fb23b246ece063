/** The gallery's answer; `isSuccess` tells whether the picture or video was stored. */
export interface GallerySaveResult {
  isSuccess: boolean;
  errorMessage?: string;
}

export interface ImageSave {
  bytes: Uint8Array;
  /** JPEG quality, 1 to 100. */
  quality: number;
  /** File name without extension. */
  name: string;
}

export interface Gallery {
  saveImage(image: ImageSave): Promise<GallerySaveResult>;
  /** Stores a file of the temporary store (a downloaded video) in the gallery. */
  saveFile(name: string): Promise<GallerySaveResult>;
}
