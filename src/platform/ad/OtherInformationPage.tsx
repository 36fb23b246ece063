import { useState } from 'react';
import { adState } from '@/utils/adState';
import { setHeight } from '@/utils/screenUtils';
import { NativeAdWidget } from './views';

/** The information-flow block, full width and 400 units high; keeps its creation-time id. */
export function OtherInformationPage() {
  const [adId] = useState(() => adState.adInformationId);
  return (
    <div style={{ width: '100%', height: setHeight(400) }}>
      <NativeAdWidget adId={adId} />
    </div>
  );
}
