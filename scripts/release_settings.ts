// What a release build needs from its deployment, and what only developer builds may carry.

/** Settings a release cannot work without; each must be set to a real value. */
export const requiredReleaseSettings = [
  'VITE_DEALER_HOST_PROD',
  'VITE_SHOP_HOST_PROD',
  'VITE_H5_ACTIVITY_HOST',
  'VITE_H5_WEB_HOST',
  'VITE_BANK_CARD_HOST',
  'VITE_COURSE_URL',
  'VITE_APP_SECRET',
  'VITE_APP_ID',
  'VITE_PUSH_APP_KEY',
  'VITE_PUSH_CHANNEL',
  'VITE_MAP_KEY_ANDROID',
  'VITE_MAP_KEY_IOS',
  'VITE_TENCENT_MAP_KEY',
  'VITE_PAY_APP_ID',
  'VITE_PAY_AUTHORIZE_HOST',
  'VITE_PAY_PAGE_HOST',
] as const;

/** Hosts of the test and pre-release backends: developer builds only. */
export const nonProductionHostSettings = [
  'VITE_DEALER_HOST_PRE',
  'VITE_DEALER_HOST_TEST',
  'VITE_DEALER_HOST_TEST2',
  'VITE_DEALER_HOST_DEV',
  'VITE_DEALER_HOST_DEV_BOSS',
  'VITE_DEALER_HOST_STRESS',
  'VITE_SHOP_HOST_TEST',
] as const;

// the forms that the committed .env.production uses for "not configured"
const placeholder = [/\.invalid(?=[:/]|$)/i, /^placeholder/i, /PLACE-?HOLDE?R/i];

/** The first required setting that is missing or still a placeholder, as one line; null when all are set. */
export function releaseSettingProblem(env: Record<string, string | undefined>): string | null {
  for (const key of requiredReleaseSettings) {
    const value = (env[key] ?? '').trim();
    if (value === '') return `release build refused: ${key} is not set`;
    if (placeholder.some((p) => p.test(value))) return `release build refused: ${key} is still a placeholder`;
  }
  return null;
}
