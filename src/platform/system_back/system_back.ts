import { Capacitor } from '@capacitor/core';
import { WebSystemBack } from './system_back.web';

/** What the system's back action (Android back, browser back) acts on. */
export interface BackTarget {
  /** Pops through the top route's guards; false when nothing was popped. */
  maybePop(): Promise<boolean>;
  canPop(): boolean;
  /**
   * With nothing to pop: asks the only route's own guards; true when one of them refused and so took the
   * back action itself (the main page sends the app to the background), false to let the app close.
   */
  backAtRoot?(): Promise<boolean>;
  /** Subscribes to stack changes; returns the unsubscribe. */
  onStackChanged(listener: () => void): () => void;
}

export interface SystemBack {
  /** Routes the platform's back action to the target; returns the detach. */
  attach(target: BackTarget): () => void;
}

export async function systemBack(): Promise<SystemBack> {
  return Capacitor.isNativePlatform()
    ? new (await import('./system_back.native')).NativeSystemBack()
    : new WebSystemBack();
}
