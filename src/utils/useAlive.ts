import { useEffect, useRef, useState } from 'react';
import { usePageShown } from '@/routes/pageShown';

/**
 * False once the screen is gone, or its page is sliding away or replaced: answers that arrive
 * then are dropped.
 */
export function useAlive(): { readonly current: boolean } {
  const pageShown = usePageShown();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [alive] = useState(() => ({
    get current() {
      return mounted.current && pageShown();
    },
  }));
  return alive;
}
