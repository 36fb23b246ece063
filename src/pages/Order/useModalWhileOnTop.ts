import { useContext, useEffect, useRef } from 'react';
import { PageIdContext } from '@/routes/backInterceptor';
import { pushModalRoute } from '@/routes/modalRoutes';
import { usePageStack } from '@/routes/pageStack';

/**
 * Makes a sheet drawn inside the page a modal route (back and `NavigatorUtils.clone` close it
 * first) while it is open and its page is on top. While a page opened from the sheet covers
 * it, that page's back and pops reach that page; the sheet waits beneath for the return.
 */
export function useModalWhileOnTop(open: boolean, close: () => void): void {
  const pageId = useContext(PageIdContext);
  const onTop = usePageStack((s) => {
    const top = [...s.pages].reverse().find((e) => e.phase !== 'leaving' && !e.replaced);
    return pageId === null || top?.id === pageId;
  });
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || !onTop) return;
    const unregister = pushModalRoute(() => {
      unregister();
      latest.current();
    });
    return unregister;
  }, [open, onTop]);
}
