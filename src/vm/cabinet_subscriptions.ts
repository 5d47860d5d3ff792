import type { Subscription } from '../platform/bluetooth/ble_types';

/** The four listeners a holder keeps while it talks to a cabinet. */
export interface CabinetSubscriptions {
  scanSubscription: Subscription | null;
  adapterStateSubscription: Subscription | null;
  deviceStateSubscription: Subscription | null;
  notifySubscription: Subscription | null;
}

const names = [
  'scanSubscription',
  'adapterStateSubscription',
  'deviceStateSubscription',
  'notifySubscription',
] as const;

/** Cancels every listener of the holder and forgets it. */
export function cancelCabinetSubscriptions(holder: CabinetSubscriptions): void {
  for (const name of names) {
    holder[name]?.cancel();
    holder[name] = null;
  }
}
