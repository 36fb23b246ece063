import { asMap, readText } from '@/model/json';
import { TitleBar } from '@/components/TitleBar';
import type { PageProps } from '@/routes/types';

/**
 * "/video" with {type, url}: the video full screen in the browser's own player. It stands in
 * until the app's player page takes this route.
 */
export function VideoPage({ arguments: args }: PageProps) {
  const url = readText(asMap(args)?.url) ?? '';
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#000' }}>
      <TitleBar title="" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>
        {url !== '' && (
          <video
            data-testid="video-page-player"
            src={url}
            controls
            autoPlay
            playsInline
            style={{ width: '100%', maxHeight: '100%', background: '#000' }}
          />
        )}
      </div>
    </div>
  );
}
