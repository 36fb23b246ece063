import { createContext, useContext, useEffect, useRef } from 'react';

/** Answers a device back before the page stack does; true when it has dealt with it. */
export type BackInterceptor = () => boolean;

/** The id of the page-stack entry around the caller; null outside the page host. */
export const PageIdContext = createContext<number | null>(null);

const byPage = new Map<number, BackInterceptor[]>();

/** Asks the page's interceptors, the newest first, until one takes the back. */
export function interceptBack(pageId: number): boolean {
  const list = byPage.get(pageId);
  if (!list) return false;
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i]()) return true;
  return false;
}

/** Lets the page around the caller take a device back before it is popped, while it is on top. */
export function useBackInterceptor(handler: BackInterceptor): void {
  const pageId = useContext(PageIdContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (pageId === null) return;
    const ask = () => latest.current();
    byPage.set(pageId, [...(byPage.get(pageId) ?? []), ask]);
    return () => {
      const rest = (byPage.get(pageId) ?? []).filter((h) => h !== ask);
      if (rest.length) byPage.set(pageId, rest);
      else byPage.delete(pageId);
    };
  }, [pageId]);
}
