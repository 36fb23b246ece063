import type { ReactNode } from 'react';
import { NetworkImage, type BoxFit, type Length } from './image/NetworkImage';

export { CachedNeworkImageProviders } from './image/NetworkImage';
export type { BoxFit, Length } from './image/NetworkImage';

export interface CacheNetworkImageWidgetProps {
  imgUrl: string;
  fit?: BoxFit;
  width?: Length;
  height?: Length;
  /** Corner radius in design units (default 1). */
  radius?: number;
  color?: string;
  imageBuilder?: (src: string) => ReactNode;
  alt?: string;
}

/** The cached network picture with fit, tint colour and a builder of its own. */
export function CacheNetworkImageWidget({ fit = 'cover', ...rest }: CacheNetworkImageWidgetProps) {
  return <NetworkImage fit={fit} {...rest} />;
}
