import { Haptics as CapHaptics, ImpactStyle } from '@capacitor/haptics';

/** Haptic feedback; a device without it (or a browser) simply feels nothing. */
export const Haptics = {
  async light(): Promise<void> {
    try {
      await CapHaptics.impact({ style: ImpactStyle.Light });
    } catch {
      // no vibration here
    }
  },
};
