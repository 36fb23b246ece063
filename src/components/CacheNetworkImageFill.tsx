import { NetworkImage, type BoxFit, type Length } from './image/NetworkImage';

export { CachedNeworkImageProviders } from './image/NetworkImage';

export interface CacheNetworkImageFillProps {
  imgUrl: string;
  /** Kept for the callers; the picture always fills its box. */
  fit?: BoxFit;
  width?: Length;
  height?: Length;
  radius?: number;
  alt?: string;
}

/** The cached network picture stretched to fill its box (upload grid, trend card, creator page). */
export function CacheNetworkImageWidget({ imgUrl, width, height, radius, alt }: CacheNetworkImageFillProps) {
  return <NetworkImage imgUrl={imgUrl} fit="fill" width={width} height={height} radius={radius} alt={alt} />;
}
