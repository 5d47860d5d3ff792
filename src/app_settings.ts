// Build settings. Every host, key and secret comes from the build (VITE_*), never from code;
// none of them may be logged.

// Outside a Vite build (benchmarks and scripts run by tsx) there are no build settings.
const env = (import.meta.env ?? {}) as ImportMetaEnv;

/** An empty host stands for the page's own origin (the stand-in in developer builds). */
export function resolveHost(value: string | undefined): string {
  const v = (value ?? '').trim();
  if (v !== '') return v.replace(/\/+$/, '');
  return typeof location !== 'undefined' ? location.origin : 'http://localhost';
}

export const AppSettings = {
  dealerHosts: {
    prod: env.VITE_DEALER_HOST_PROD,
    pre: env.VITE_DEALER_HOST_PRE,
    test: env.VITE_DEALER_HOST_TEST,
    test2: env.VITE_DEALER_HOST_TEST2,
    dev: env.VITE_DEALER_HOST_DEV,
    dev_boss: env.VITE_DEALER_HOST_DEV_BOSS,
    stress: env.VITE_DEALER_HOST_STRESS,
  },
  shopHostProd: env.VITE_SHOP_HOST_PROD,
  shopHostTest: env.VITE_SHOP_HOST_TEST,
  h5ActivityHost: env.VITE_H5_ACTIVITY_HOST,
  h5WebHost: env.VITE_H5_WEB_HOST,
  courseUrl: env.VITE_COURSE_URL ?? '',
  appSecret: env.VITE_APP_SECRET ?? '',
  appId: env.VITE_APP_ID ?? '',
  pushAppKey: env.VITE_PUSH_APP_KEY ?? '',
  pushChannel: env.VITE_PUSH_CHANNEL ?? '',
  mapKeyAndroid: env.VITE_MAP_KEY_ANDROID ?? '',
  mapKeyIos: env.VITE_MAP_KEY_IOS ?? '',
  mapTileUrl: env.VITE_MAP_TILE_URL ?? '',
  /** The web-service key that the 腾讯地图 route link carries as its referer. */
  tencentMapKey: env.VITE_TENCENT_MAP_KEY ?? '',
  payAppId: env.VITE_PAY_APP_ID ?? '',
  payAuthorizeHost: env.VITE_PAY_AUTHORIZE_HOST ?? '',
  payPageHost: env.VITE_PAY_PAGE_HOST ?? '',
  servicePhone: env.VITE_SERVICE_PHONE ?? '',
  analyticsKeyAndroid: env.VITE_ANALYTICS_KEY_ANDROID ?? '',
  analyticsKeyIos: env.VITE_ANALYTICS_KEY_IOS ?? '',
  nativeChannel: env.VITE_NATIVE_CHANNEL ?? '',
} as const;
