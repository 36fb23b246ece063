import { createContext, useContext } from 'react';

/** Whether the page around the caller is covered by one that has slid in over it. */
export const PageCoveredContext = createContext(false);

/** True while another page covers this one: animations of the page can rest. */
export function usePageCovered(): boolean {
  return useContext(PageCoveredContext);
}
