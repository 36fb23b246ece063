import { useState } from 'react';
import { adState } from '@/utils/adState';
import { BannerAdWidget } from './views';

/** The banner block: keeps the placement id it was created with. */
export function OtherBannerPage() {
  const [adId] = useState(() => adState.adBannerId);
  return <BannerAdWidget adId={adId} />;
}
