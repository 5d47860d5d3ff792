import { Capacitor } from '@capacitor/core';

export type AppLifecycleState = 'resumed' | 'paused';

/** The application's life cycle and its process. */
export interface AppLifecycle {
  /** Calls `listener` at every change; returns the removal. */
  observe(listener: (state: AppLifecycleState) => void): () => void;
  /** Ends the process (a browser starts the app again instead). */
  exit(): Promise<void>;
}

let current: AppLifecycle | null = null;

export async function appLifecycle(): Promise<AppLifecycle> {
  if (current) return current;
  const svc = Capacitor.isNativePlatform()
    ? new (await import('./app_lifecycle.native')).NativeAppLifecycle()
    : new (await import('./app_lifecycle.web')).WebAppLifecycle();
  current ??= svc;
  return current;
}

export function setAppLifecycle(value: AppLifecycle | null): void {
  current = value;
}
