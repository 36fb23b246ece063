import { VideoPlayerUI } from '@/components/video/VideoPlayerUI';
import { asMap, readText } from '@/model/json';
import type { PageProps } from '@/routes/types';

/** "/video" with {type, url}: "network" plays the URL, any other type a local file. */
export function VideoPage({ arguments: args }: PageProps) {
  const map = asMap(args) ?? {};
  const url = readText(map.url) ?? '';
  const type = readText(map.type) === 'network' ? 'network' : 'file';
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <VideoPlayerUI url={url} type={type} title="" />
    </div>
  );
}
