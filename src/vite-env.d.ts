/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_DEALER_HOST_PROD: string;
  readonly VITE_DEALER_HOST_PRE: string;
  readonly VITE_DEALER_HOST_TEST: string;
  readonly VITE_DEALER_HOST_TEST2: string;
  readonly VITE_DEALER_HOST_DEV: string;
  readonly VITE_DEALER_HOST_DEV_BOSS: string;
  readonly VITE_DEALER_HOST_STRESS: string;
  readonly VITE_SHOP_HOST_PROD: string;
  readonly VITE_SHOP_HOST_TEST: string;
  readonly VITE_H5_ACTIVITY_HOST: string;
  readonly VITE_H5_WEB_HOST: string;
  readonly VITE_COURSE_URL: string;
  readonly VITE_APP_SECRET: string;
  readonly VITE_APP_ID: string;
  readonly VITE_PUSH_APP_KEY: string;
  readonly VITE_PUSH_CHANNEL: string;
  readonly VITE_MAP_KEY_ANDROID: string;
  readonly VITE_MAP_KEY_IOS: string;
  readonly VITE_MAP_TILE_URL: string;
  readonly VITE_TENCENT_MAP_KEY: string;
  readonly VITE_PAY_APP_ID: string;
  readonly VITE_PAY_AUTHORIZE_HOST: string;
  readonly VITE_PAY_PAGE_HOST: string;
  readonly VITE_BANK_CARD_HOST: string;
  readonly VITE_SERVICE_PHONE: string;
  readonly VITE_ANALYTICS_KEY_ANDROID: string;
  readonly VITE_ANALYTICS_KEY_IOS: string;
  readonly VITE_NATIVE_CHANNEL: string;
  readonly VITE_CABINET_USER_ID?: string;
  readonly VITE_SWAP_PHASE_SECONDS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** True in developer builds and tests; false in a release, which then holds no code that it guards. */
declare const __DEVELOPER_BUILD__: boolean;

// The library's error class alone, without the default instance that its main module builds at import.
declare module 'axios/unsafe/core/AxiosError.js' {
  export { AxiosError as default } from 'axios';
}
