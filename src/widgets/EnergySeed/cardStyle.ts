import type { CSSProperties } from 'react';
import { setRadius, setWidth } from '@/utils/screenUtils';

/** The tab's rounded dark cards (price, data and task cards). */
export const cardStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  padding: setWidth(30),
  borderRadius: setRadius(24),
  border: '1px solid rgba(120, 110, 255, 0.25)',
  // opaque (the former 72 % over the tab's dark ground): the star field stays behind the cards
  background: '#15144a',
  color: '#fff',
  textAlign: 'left',
  font: 'inherit',
  cursor: 'pointer',
};
