import type { ScreenOrientationService } from './screen_orientation';

/** Browsers lock only in full screen; elsewhere the refusal is expected and ignored. */
export class WebScreenOrientation implements ScreenOrientationService {
  async lockPortraitUp(): Promise<void> {
    const orientation = (globalThis.screen as Screen | undefined)?.orientation as
      | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
      | undefined;
    try {
      await orientation?.lock?.('portrait-primary');
    } catch {
      // not in full screen
    }
  }
}
