/** Gives up on a picture that takes longer than this to decode. */
export const DECODE_TIMEOUT_MS = 5000;

/** The pixel width of a local picture, or null when it cannot be decoded (in time). */
export async function readImageWidth(file: Blob, timeoutMs = DECODE_TIMEOUT_MS): Promise<number | null> {
  if (typeof createImageBitmap !== 'function') return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), timeoutMs);
  });
  const decode = createImageBitmap(file).then(
    (bitmap) => {
      const w = bitmap.width;
      bitmap.close();
      return w;
    },
    () => null,
  );
  try {
    return await Promise.race([decode, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
