import { Capacitor } from '@capacitor/core';

/** Holds the web view's text zoom at 100 %, whatever the system font size (Android; a no-op elsewhere). */
export async function fixTextZoom(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { TextZoom } = await import('@capacitor/text-zoom');
  await TextZoom.set({ value: 1 });
}
