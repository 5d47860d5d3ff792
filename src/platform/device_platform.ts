import { Capacitor } from '@capacitor/core';

export type DevicePlatformName = 'android' | 'ios' | 'web';

/** The one answer to "which platform?" outside the adapters that pick their implementation. */
export const devicePlatform = {
  name: (): DevicePlatformName => Capacitor.getPlatform() as DevicePlatformName,
  isNative: (): boolean => Capacitor.isNativePlatform(),
  isIOS: (): boolean => Capacitor.getPlatform() === 'ios',
};
