import { useState, type CSSProperties, type ReactNode } from 'react';
import { setRadius } from '@/utils/screenUtils';
import './image.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';
export type Length = number | string;

export const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

const maskSize: Record<BoxFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

/** A length for styles: numbers are logical pixels, texts CSS lengths (e.g. from setWidth). */
export const cssLength = (v: Length | undefined) => (typeof v === 'number' ? `${v}px` : v);

/**
 * The image source for an address, served through the browser's disk cache (the same source
 * an <img> of the address would use).
 */
export function CachedNeworkImageProviders(url: string): string {
  return url;
}

export function ErrorIcon() {
  return (
    <svg className="net-image-error" viewBox="0 0 24 24" role="img" aria-label="图片加载失败">
      <path
        fill="currentColor"
        d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.42 3 3.01V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
      />
    </svg>
  );
}

/**
 * Whether the picture at `url` failed to load, and the `onError` that notes it: a new address
 * is tried afresh.
 */
export function usePictureFailed(url: string): [failed: boolean, onError: () => void] {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return [failedUrl === url, () => setFailedUrl(url)];
}

export interface NetworkImageProps {
  imgUrl: string;
  fit: BoxFit;
  width?: Length;
  height?: Length;
  /** Design units; 1 when not given. */
  radius?: number;
  /** Tints the picture: the colour drawn where the picture is opaque. */
  color?: string;
  imageBuilder?: (src: string) => ReactNode;
  alt?: string;
}

/** A network picture clipped to rounded corners; an error icon stands in when it fails to load. */
export function NetworkImage({
  imgUrl,
  fit,
  width,
  height,
  radius = 1,
  color,
  imageBuilder,
  alt = '',
}: NetworkImageProps) {
  const [failed, onError] = usePictureFailed(imgUrl);
  const box: CSSProperties = {
    width: cssLength(width),
    height: cssLength(height),
    borderRadius: setRadius(radius),
  };
  let body: ReactNode = null;
  if (imgUrl !== '' && failed) body = <ErrorIcon />;
  else if (imgUrl !== '' && imageBuilder) body = imageBuilder(CachedNeworkImageProviders(imgUrl));
  else if (imgUrl !== '') {
    const img = (
      <img
        className="net-image-img"
        src={imgUrl}
        alt={alt}
        loading="lazy"
        decoding="async"
        style={{ objectFit: objectFit[fit] }}
        onError={onError}
      />
    );
    body = color ? (
      <>
        <span
          className="net-image-tint"
          aria-hidden="true"
          style={{
            backgroundColor: color,
            maskImage: `url("${imgUrl}")`,
            WebkitMaskImage: `url("${imgUrl}")`,
            maskSize: maskSize[fit],
            WebkitMaskSize: maskSize[fit],
          }}
        />
        {/* kept hidden to detect a failed load */}
        <img src={imgUrl} alt="" hidden onError={onError} />
      </>
    ) : (
      img
    );
  }
  return (
    <span className="net-image" style={box}>
      {body}
    </span>
  );
}
