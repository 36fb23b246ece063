import { useEffect, useState, type ComponentType } from 'react';
import { colors } from '@/common/colors';
import { logger } from '@/utils/logger';
import type { PageProps } from '@/routes/types';

/**
 * The first route: the welcome media while the flow runs. The page draws its background at
 * once; the flow (network layer, chat kit, ads, user store) loads after that first frame.
 */
export function WelcomePage(_props: PageProps) {
  const [Media, setMedia] = useState<ComponentType | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  useEffect(() => {
    let alive = true;
    import('./WelcomeMedia').then(
      (m) => alive && setMedia(() => m.WelcomeMedia),
      (e: unknown) => {
        logger.warn('welcome flow failed to load', e);
        if (alive) setFailure(e ?? new Error('welcome flow failed to load'));
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  // The page's error boundary shows that the flow could not load.
  if (failure) throw failure;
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
      {Media && <Media />}
    </div>
  );
}
