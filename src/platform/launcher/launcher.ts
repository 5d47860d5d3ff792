import { Capacitor } from '@capacitor/core';

/** Opens addresses in the app that handles them, outside this app. */
export interface Launcher {
  canOpen(url: string): Promise<boolean>;
  /** Resolves with whether the address was opened. */
  open(url: string): Promise<boolean>;
}

let current: Launcher | null = null;

export async function createLauncher(): Promise<Launcher> {
  if (Capacitor.isNativePlatform()) return new (await import('./launcher.native')).NativeLauncher();
  return new (await import('./launcher.web')).WebLauncher();
}

/** The launcher in use; a lazily created platform one unless a test or the entry set another. */
export function launcher(): Launcher {
  if (!current) {
    const pending = createLauncher();
    current = {
      canOpen: (url) => pending.then((l) => l.canOpen(url)),
      open: (url) => pending.then((l) => l.open(url)),
    };
  }
  return current;
}

export function setLauncher(value: Launcher | null): void {
  current = value;
}
