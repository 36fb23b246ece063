import { useEffect } from 'react';
import { waitRefresh } from './photonLoads';

/**
 * Runs the screen's loads once when it opens; the returned pull-to-refresh handler runs them again
 * after the short pause, unless the screen has gone meanwhile.
 */
export function useOpeningLoads(
  loadAll: () => void,
  shown: { readonly current: boolean },
): () => Promise<void> {
  useEffect(() => {
    loadAll();
    // the opening loads run once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return async () => {
    await waitRefresh();
    if (shown.current) loadAll();
  };
}
