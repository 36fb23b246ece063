import { useContext, useState } from 'react';
import { PageIdContext } from './backInterceptor';
import { usePageStack } from './pageStack';

/**
 * Whether the page-stack entry is still shown: on the stack, neither sliding away nor replaced.
 * A page that is leaving stays drawn for its animation, yet what arrives for it changes nothing.
 */
export function isPageShown(pageId: number): boolean {
  const entry = usePageStack.getState().pages.find((e) => e.id === pageId);
  return entry !== undefined && entry.phase !== 'leaving' && !entry.replaced;
}

/**
 * A check, asked when an answer arrives, of whether the page around the caller is still shown.
 * It holds for the page, not for the caller: a row drawn again or scrolled away asks the same.
 * Outside the page host (single-component tests) it always holds.
 */
export function usePageShown(): () => boolean {
  const pageId = useContext(PageIdContext);
  const [check] = useState(() => (pageId === null ? () => true : () => isPageShown(pageId)));
  return check;
}
