import { Capacitor } from '@capacitor/core';

/** Fixes the screen's orientation. */
export interface ScreenOrientationService {
  /** Portrait, upright only. Resolves also where the platform cannot lock (a desktop browser). */
  lockPortraitUp(): Promise<void>;
}

let current: ScreenOrientationService | null = null;

export async function screenOrientation(): Promise<ScreenOrientationService> {
  if (current) return current;
  const svc = Capacitor.isNativePlatform()
    ? new (await import('./screen_orientation.native')).NativeScreenOrientation()
    : new (await import('./screen_orientation.web')).WebScreenOrientation();
  current ??= svc;
  return current;
}

export function setScreenOrientation(value: ScreenOrientationService | null): void {
  current = value;
}
