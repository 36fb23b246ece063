// Build settings, read once. The demo build takes its values from .env.demo;
// a production build must be given them as VITE_* variables.
const env = import.meta.env;

export const config = {
  apiBaseUrl: env.VITE_API_BASE_URL ?? '',
  signKey: env.VITE_SIGN_KEY ?? '',
  imAppKey: env.VITE_IM_APP_KEY ?? '',
  wxAppId: env.VITE_WX_APP_ID ?? '',
  wxUniversalLink: env.VITE_WX_UNIVERSAL_LINK ?? '',
  adAppKey: env.VITE_AD_APP_KEY ?? '',
  adIds: {
    splash: env.VITE_AD_SPLASH_ID ?? '',
    reward: env.VITE_AD_REWARD_ID ?? '',
    interstitial: env.VITE_AD_INTERSTITIAL_ID ?? '',
    banner: env.VITE_AD_BANNER_ID ?? '',
    information: env.VITE_AD_INFORMATION_ID ?? '',
    videoContent: env.VITE_AD_VIDEO_CONTENT_ID ?? '',
  },
  /** Host of the WeChat Pay H5 pages, whose loads carry the payment page's host as Referer. */
  wxPayH5Host: env.VITE_WX_PAY_H5_HOST ?? 'wx.tenpay.com',
  /** Hosts the user's token may be sent to ("." in front: and every host under it); "": the API base's. */
  tokenHosts: env.VITE_TOKEN_HOSTS ?? '',
  /** Origins besides the app's and the API base's that downloads may read from. */
  mediaOrigins: env.VITE_MEDIA_ORIGINS ?? '',
  /** The demo build runs against the stand-in server in the page. */
  isDemo: env.MODE === 'demo',
  isDebug: env.DEV || env.MODE === 'demo',
} as const;
