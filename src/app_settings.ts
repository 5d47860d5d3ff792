// Build settings. Every host, key and secret comes from the build (VITE_*), never from code;
// none of them may be logged.

// Each setting is read on its own, so that a build holds only the settings its code keeps. Outside a
// Vite build (benchmarks and scripts run by tsx) there are none.
const developer = typeof __DEVELOPER_BUILD__ !== 'undefined' && __DEVELOPER_BUILD__;

/** An empty host stands for the page's own origin (the stand-in in developer builds). */
export function resolveHost(value: string | undefined): string {
  const v = (value ?? '').trim();
  if (v !== '') return v.replace(/\/+$/, '');
  return typeof location !== 'undefined' ? location.origin : 'http://localhost';
}

/**
 * A developer build reads an address that starts with "/" against the page's own origin, so the
 * stand-in's pages open; a release keeps the setting as it is (the web view takes absolute http(s) only).
 */
export function developerAddress(value: string | undefined, developerBuild = developer): string {
  const v = (value ?? '').trim();
  if (!developerBuild || !v.startsWith('/') || v.startsWith('//')) return v;
  return typeof location !== 'undefined' ? new URL(v, location.origin).href : v;
}

/** A positive number of seconds from a setting; anything else gives the default. */
function secondsOr(value: string | undefined, fallback: number): number {
  const n = Number((value ?? '').trim());
  return (value ?? '').trim() !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The test and pre-release hosts are developer-only: a release holds none of them. */
export const AppSettings = {
  dealerHosts: {
    prod: import.meta.env?.VITE_DEALER_HOST_PROD,
    pre: developer ? import.meta.env?.VITE_DEALER_HOST_PRE : undefined,
    test: developer ? import.meta.env?.VITE_DEALER_HOST_TEST : undefined,
    test2: developer ? import.meta.env?.VITE_DEALER_HOST_TEST2 : undefined,
    dev: developer ? import.meta.env?.VITE_DEALER_HOST_DEV : undefined,
    dev_boss: developer ? import.meta.env?.VITE_DEALER_HOST_DEV_BOSS : undefined,
    stress: developer ? import.meta.env?.VITE_DEALER_HOST_STRESS : undefined,
  },
  shopHostProd: import.meta.env?.VITE_SHOP_HOST_PROD,
  shopHostTest: developer ? import.meta.env?.VITE_SHOP_HOST_TEST : undefined,
  h5ActivityHost: import.meta.env?.VITE_H5_ACTIVITY_HOST,
  h5WebHost: import.meta.env?.VITE_H5_WEB_HOST,
  /** The public bank-card number service that names a card's bank. */
  bankCardHost: import.meta.env?.VITE_BANK_CARD_HOST,
  courseUrl: developerAddress(import.meta.env?.VITE_COURSE_URL),
  appSecret: import.meta.env?.VITE_APP_SECRET ?? '',
  appId: import.meta.env?.VITE_APP_ID ?? '',
  pushAppKey: import.meta.env?.VITE_PUSH_APP_KEY ?? '',
  pushChannel: import.meta.env?.VITE_PUSH_CHANNEL ?? '',
  mapKeyAndroid: import.meta.env?.VITE_MAP_KEY_ANDROID ?? '',
  mapKeyIos: import.meta.env?.VITE_MAP_KEY_IOS ?? '',
  mapTileUrl: import.meta.env?.VITE_MAP_TILE_URL ?? '',
  /** The web-service key that the 腾讯地图 route link carries as its referer. */
  tencentMapKey: import.meta.env?.VITE_TENCENT_MAP_KEY ?? '',
  payAppId: import.meta.env?.VITE_PAY_APP_ID ?? '',
  payAuthorizeHost: import.meta.env?.VITE_PAY_AUTHORIZE_HOST ?? '',
  payPageHost: import.meta.env?.VITE_PAY_PAGE_HOST ?? '',
  servicePhone: import.meta.env?.VITE_SERVICE_PHONE ?? '',
  analyticsKeyAndroid: import.meta.env?.VITE_ANALYTICS_KEY_ANDROID ?? '',
  analyticsKeyIos: import.meta.env?.VITE_ANALYTICS_KEY_IOS ?? '',
  nativeChannel: import.meta.env?.VITE_NATIVE_CHANNEL ?? '',
  /** The three ASCII characters the cabinets expect as the user id of an open command. */
  cabinetUserId: (import.meta.env?.VITE_CABINET_USER_ID ?? '').trim() || '948',
  /** How long a cabinet has to report a swap once its door opened for it (120 s unless set). */
  swapPhaseSeconds: secondsOr(import.meta.env?.VITE_SWAP_PHASE_SECONDS, 120),
} as const;
