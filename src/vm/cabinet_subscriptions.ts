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

/** Whoever holds a link to a cabinet. */
export interface CabinetLinkHolder {
  /** False while giving the link up would lose work under way (a swap whose door is open). */
  canReleaseCabinetLink(): boolean;
  releaseCabinetLink(): Promise<void>;
}

const holders = new Set<CabinetLinkHolder>();

/** The cabinet links held across the app, so that a swap can take a cabinet that another screen holds. */
export const cabinetLinks = {
  hold(holder: CabinetLinkHolder): void {
    holders.add(holder);
  },
  drop(holder: CabinetLinkHolder): void {
    holders.delete(holder);
  },
  /** Every other holder that may give its link up does so, one after the other. */
  async releaseOthers(keeper: CabinetLinkHolder): Promise<void> {
    for (const h of [...holders]) {
      if (h === keeper || !h.canReleaseCabinetLink()) continue;
      holders.delete(h);
      await h.releaseCabinetLink();
    }
  },
};
