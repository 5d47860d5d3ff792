import { App } from '@capacitor/app';
import type { BackTarget, SystemBack } from './system_back';

/**
 * Android's back button. With nothing left to pop the app closes, as a native app does, unless the only
 * route's guard takes the back action itself.
 */
export class NativeSystemBack implements SystemBack {
  attach(target: BackTarget): () => void {
    let busy = false;
    const handle = App.addListener('backButton', async () => {
      if (busy) return;
      busy = true;
      try {
        if (!target.canPop()) {
          if (await target.backAtRoot?.()) return;
          await App.exitApp();
          return;
        }
        await target.maybePop();
      } finally {
        busy = false;
      }
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
