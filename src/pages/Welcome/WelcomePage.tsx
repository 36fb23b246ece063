import { colors } from '@/common/colors';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImageWidget';
import type { PageProps } from '@/routes/types';
import { GifImage } from '@/utils/gif_image';
import { useWelcome } from './useWelcome';
import { welcomePictureKind } from './welcomeSteps';

/** The first route: the welcome media while the flow runs. */
export function WelcomePage(_props: PageProps) {
  const { controller, welcomeImgUrl, videoUrl } = useWelcome();
  const kind = welcomePictureKind(welcomeImgUrl);
  let media = null;
  if (videoUrl) {
    media = (
      <video
        src={videoUrl}
        muted
        loop
        autoPlay
        playsInline
        aria-label="欢迎视频"
        onLoadedData={(e) => {
          const v = e.currentTarget;
          v.volume = 0;
          v.loop = true;
          void v.play().catch(() => {});
        }}
        style={{ width: '100%', height: '100%', objectFit: 'contain' }}
      />
    );
  } else if (kind === 'image') {
    media = <CacheNetworkImageWidget imgUrl={welcomeImgUrl} width="100%" height="100%" alt="欢迎页" />;
  } else if (kind === 'gif') {
    media = <GifImage controller={controller} image={welcomeImgUrl} width="100%" height="100%" />;
  }
  return (
    <div
      data-testid="welcome-page"
      style={{
        width: '100%',
        height: '100%',
        background: colors.themeBackground,
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
      }}
    >
      {media}
    </div>
  );
}
