/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These merge with Vite's own ImportMetaEnv. Vite fills them in as strings at build time, and an
   * unset variable reads as undefined, so code using one has to handle its absence.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SIGN_KEY?: string;
  readonly VITE_IM_APP_KEY?: string;
  readonly VITE_WX_APP_ID?: string;
  readonly VITE_WX_UNIVERSAL_LINK?: string;
  readonly VITE_AD_APP_KEY?: string;
  readonly VITE_AD_SPLASH_ID?: string;
  readonly VITE_AD_REWARD_ID?: string;
  readonly VITE_AD_INTERSTITIAL_ID?: string;
  readonly VITE_AD_BANNER_ID?: string;
  readonly VITE_AD_INFORMATION_ID?: string;
  readonly VITE_AD_VIDEO_CONTENT_ID?: string;
  readonly VITE_WX_PAY_H5_HOST?: string;
  readonly VITE_TOKEN_HOSTS?: string;
  readonly VITE_MEDIA_ORIGINS?: string;
}
