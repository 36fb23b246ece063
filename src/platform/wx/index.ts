export {
  WxSdk,
  setWxBridgeForTests,
  wxStandIn,
  wxStandInRecord,
  type WxBridge,
  type WxShareImage,
} from './WxSdk';
