import { memo, useEffect } from 'react';
import { setSp } from '@/utils/screenUtils';
import { PageIdContext } from './backInterceptor';
import { CustomRouteAnimation } from './CustomRouteAnimation';
import { PageErrorBoundary } from './PageErrorBoundary';
import { usePageStack, type PageEntry } from './pageStack';
import { pageReady } from './preloadablePage';
import { isStandardTransition } from './routeGenerator';
import { RootOverlayHost, useRootOverlay } from './rootOverlay';

/** What "/" shows until its page is in the table. */
function RootPlaceholder() {
  return (
    <div className="root-placeholder" style={{ fontSize: setSp(56) }}>
      Lumaro
    </div>
  );
}

/** A page is drawn again only when its page or argument changes, not when it or another page moves. */
const PageView = memo(
  function PageView({ entry }: { entry: PageEntry }) {
    const { Page } = entry;
    if (!Page) return <RootPlaceholder />;
    return entry.args == null ? <Page /> : <Page arguments={entry.args} />;
  },
  (a, b) => a.entry.Page === b.entry.Page && a.entry.args === b.entry.args,
);

/**
 * Every page of the stack stays mounted (pages beneath keep their state); the top one
 * slides. A page covered by one that has fully slid in takes no taps (a shield holds them);
 * one covered by two is inert and not drawn.
 */
export function PageHost() {
  const pages = usePageStack((s) => s.pages);
  useEffect(() => {
    useRootOverlay.setState((s) => ({ hosts: s.hosts + 1 }));
    return () => useRootOverlay.setState((s) => ({ hosts: s.hosts - 1 }));
  }, []);
  const topLive = [...pages].reverse().find((e) => e.phase !== 'leaving' && !e.replaced);
  return (
    <div className="page-host">
      {pages.map((entry, i) => {
        const above = pages.slice(i + 1);
        const covered = above.some((p) => p.phase === 'shown');
        // a page still sliding away counts: its pop shows the page right beneath it, not this one
        return (
          <CustomRouteAnimation
            key={entry.id}
            phase={entry.phase}
            fromLeft={entry.fromLeft}
            standard={isStandardTransition(entry.name)}
            covered={covered}
            buried={covered && above.filter((p) => p.phase !== 'entering').length > 1}
            inactive={entry !== topLive}
            ready={pageReady(entry.Page)}
          >
            <PageErrorBoundary>
              <PageIdContext value={entry.id}>
                <PageView entry={entry} />
              </PageIdContext>
            </PageErrorBoundary>
          </CustomRouteAnimation>
        );
      })}
      <RootOverlayHost />
    </div>
  );
}
