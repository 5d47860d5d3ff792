// A write for the current store carries a pass: the account's store lane issues it for the store the
// write's data were taken under, and it is live only while that lane holds the write's slot open and the
// account holds that store. An endpoint that writes for the current store takes one, so that nothing can
// call it but the lane's request.

/** A write for the current store refused: the store its data were taken under is no longer held. */
export class StoreSwitchedError extends Error {}

const ISSUER = Symbol('store pass issuer');

export class StorePass {
  constructor(
    issuer: typeof ISSUER,
    /** The store the write's data were taken under. */
    readonly store: string | null,
    private readonly _live: () => boolean,
  ) {
    if (issuer !== ISSUER) throw new StoreSwitchedError('store pass not issued by the lane');
  }

  /** Whether the write may still be sent for its store. */
  get live(): boolean {
    return this._live();
  }
}

/** Made by the account's store lane only. */
export function issueStorePass(store: string | null, live: () => boolean): StorePass {
  return new StorePass(ISSUER, store, live);
}

/** At the send: a pass that is not the lane's, or no longer live, refuses the write. */
export function assertLivePass(pass: unknown): asserts pass is StorePass {
  if (!(pass instanceof StorePass) || !pass.live) throw new StoreSwitchedError('store pass not live');
}
