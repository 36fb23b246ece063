import { createContext, useContext } from 'react';

/** Whether the page around the caller is covered by one that has slid in over it. */
export const PageCoveredContext = createContext(false);

/** True while another page covers this one: animations of the page can rest. */
export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}

/**
 * Whether the page around the caller is not the top page: one slides in over it or covers it,
 * or it is sliding away itself.
 */
export const PageRestingContext = createContext(false);

/** True while the page is not on top: animations that cost a frame each can rest. */
export function usePageResting(): boolean {
  return useContext(PageRestingContext);
}
