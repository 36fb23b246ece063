import { cssLength, objectFit, type BoxFit, type Length } from './image/NetworkImage';

export interface ImageRadiusProps {
  /** The asset's address (an imported asset). */
  imgUrl: string;
  /** "assets" in every use. */
  type?: string;
  /** Logical pixels, or a CSS length from setRadius. */
  radius: Length;
  width?: Length;
  height?: Length;
  fit?: BoxFit;
  alt?: string;
}

/** An application picture with rounded corners. */
export function ImageRadius({ imgUrl, radius, width, height, fit = 'contain', alt = '' }: ImageRadiusProps) {
  return (
    <img
      src={imgUrl}
      alt={alt}
      style={{
        width: cssLength(width),
        height: cssLength(height),
        borderRadius: cssLength(radius),
        objectFit: objectFit[fit],
        display: 'block',
      }}
    />
  );
}
