import { NetworkImage, type BoxFit, type NetworkImageProps } from './image/NetworkImage';

export { CachedNeworkImageProviders } from './image/NetworkImage';
export type { BoxFit, Length } from './image/NetworkImage';

export type CacheNetworkImageWidgetProps = Omit<NetworkImageProps, 'fit'> & { fit?: BoxFit };

/** The cached network picture with fit (cover by default), tint colour and a builder of its own. */
export function CacheNetworkImageWidget({ fit = 'cover', ...rest }: CacheNetworkImageWidgetProps) {
  return <NetworkImage fit={fit} {...rest} />;
}
