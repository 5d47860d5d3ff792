/*
 * Locks to 'portrait-primary', which leaves out upside-down portrait; a plugin failure rejects the
 * returned promise.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { ScreenOrientationService } from './screen_orientation';

export class NativeScreenOrientation implements ScreenOrientationService {
  async lockPortraitUp(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}
