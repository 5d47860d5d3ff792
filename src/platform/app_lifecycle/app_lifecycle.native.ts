/*
 * Maps the Capacitor app plugin to the AppLifecycle interface.
 */
import { App } from '@capacitor/app';
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

export class NativeAppLifecycle implements AppLifecycle {
  observe(listener: (state: AppLifecycleState) => void): () => void {
    const handle = App.addListener('appStateChange', (s) => listener(s.isActive ? 'resumed' : 'paused'));
    return () => {
      // The handle arrives in a promise, so a removal called before registration finishes still
      // takes effect afterwards.
      void handle.then((h) => h.remove());
    };
  }

  async exit(): Promise<void> {
    await App.exitApp();
  }
}
