/*
 * Runs the welcome flow by mounting useWelcome and draws whatever media it has found so far. A
 * video wins over the brand picture, even when it arrives later, and with neither the component
 * stays empty while the flow goes on.
 */
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageWidget';
import { GifImage } from '@/utils/gif_image';
import { useWelcome } from './useWelcome';
import { welcomePictureKind } from './welcomeSteps';

/** The welcome flow and the media it shows; loaded after the page's first frame. */
export function WelcomeMedia() {
  const { controller, welcomeImgUrl, videoUrl } = useWelcome();
  const kind = welcomePictureKind(welcomeImgUrl);
  if (videoUrl) {
    return (
      <video
        src={videoUrl}
        muted
        loop
        autoPlay
        playsInline
        aria-label="欢迎视频"
        onLoadedData={(e) => {
          const v = e.currentTarget;
          // Playback is started by hand as well as by autoPlay, silent and looping.
          v.volume = 0;
          v.loop = true;
          // play() rejects when the browser blocks it; the empty catch avoids an unhandled
          // rejection.
          void v.play().catch(() => {});
        }}
        style={{ width: '100%', height: '100%', objectFit: 'contain' }}
      />
    );
  }
  if (kind === 'image') {
    return <CacheNetworkImageWidget imgUrl={welcomeImgUrl} width="100%" height="100%" alt="欢迎页" />;
  }
  if (kind === 'gif') {
    return <GifImage controller={controller} image={welcomeImgUrl} width="100%" height="100%" />;
  }
  return null;
}
