import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** A tab that comes to the front again counts as resumed. */
export class WebAppLifecycle implements AppLifecycle {
  observe(listener: (state: AppLifecycleState) => void): () => void {
    const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }

  async exit(): Promise<void> {
    location.reload();
  }
}
