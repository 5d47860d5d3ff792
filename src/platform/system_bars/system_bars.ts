import { Capacitor } from '@capacitor/core';

/** The status bar (and, where the platform lets the app, the navigation bar). */
export interface SystemBars {
  hide(): Promise<void>;
  show(): Promise<void>;
  /** The colour of the status bar's icons: dark over a light bar, light over a dark one. */
  setIconStyle(icons: 'dark' | 'light'): Promise<void>;
}

let current: SystemBars | null = null;

export async function systemBars(): Promise<SystemBars> {
  if (current) return current;
  const svc = Capacitor.isNativePlatform()
    ? new (await import('./system_bars.native')).NativeSystemBars()
    : new (await import('./system_bars.web')).WebSystemBars();
  current ??= svc;
  return current;
}

export function setSystemBars(value: SystemBars | null): void {
  current = value;
}
