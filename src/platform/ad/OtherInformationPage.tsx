import { useState } from 'react';
import { adState } from '@/utils/adState';
import { setHeight } from '@/utils/screenUtils';
import type { InformationSlots } from './informationSlots';
import { NativeAdWidget } from './views';

export interface OtherInformationPageProps {
  /** In a windowed list: the list's slots and this block's place among them. */
  slots?: InformationSlots;
  slot?: string;
}

/** The information-flow block, full width and 400 units high; keeps its creation-time id. */
export function OtherInformationPage({ slots, slot }: OtherInformationPageProps = {}) {
  const [adId] = useState(() => (slots && slot !== undefined ? slots.idFor(slot) : adState.adInformationId));
  return (
    <div style={{ width: '100%', height: setHeight(400) }}>
      <NativeAdWidget adId={adId} />
    </div>
  );
}
