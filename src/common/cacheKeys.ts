/** The settings cache's keys. */
export const CacheKeys = {
  /** text: the token of every request; "" means none */
  accessToken: 'access_token',
  /** integer: lifetime in seconds of the last token stored */
  expiresIn: 'expires_in',
  /** text: expiry moment of the client token */
  exceedMillSecond: 'exceedMillSecond',
  /** text: expiry moment of the user token; "" while the token is a client token */
  exceedMillSecondUser: 'exceedMillSecondUser',
  /** boolean: true once any sign-in succeeded; never cleared */
  isLogin: 'isLogin',
  /** text: phone of the last sign-in or registration */
  phone: 'phone',
  /** boolean: first-run consent given */
  isShowArg3: 'isShowArg3',
  /** text: "1" after the start-up hand-over set the user without notifying */
  hasGetUser: 'hasGetUser',
  /** text: index of the tab "/home" opens first */
  homeCurrentIndex: 'homeCurrentIndex',
  /** text: content of the last notice shown as the announcement */
  announcement: 'announcement',
} as const;

export type CacheKey = (typeof CacheKeys)[keyof typeof CacheKeys];
