export { AdPlugin } from './AdPlugin';
export { AdEvent } from './AdEvent';
export type { AdMethod, AdEventMap } from './definitions';
export { BannerAdWidget, NativeAdWidget, VideoWidget } from './views';
export { OtherBannerPage } from './OtherBannerPage';
export { OtherInformationPage } from './OtherInformationPage';
export { InformationSlots, useInformationSlots } from './informationSlots';
export { adStandIn, type StandInScript, type RecordedCall } from './standIn/AdPluginWeb';
