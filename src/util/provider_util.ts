import { createContext, createElement, type ReactNode, useContext, useEffect, useRef } from 'react';
import type { ChangeNotifier } from '../vm/change_notifier';

export type ProviderKey<T = ChangeNotifier> = (abstract new (...args: any[]) => T) | symbol;

/** One state holder around a view: made by `create` and owned there, or a borrowed `value`. */
export interface ProviderEntry<T extends ChangeNotifier = ChangeNotifier> {
  readonly create?: () => T;
  readonly value?: T;
  /** Looked up by this key; default the holder's class. */
  readonly key?: ProviderKey<T>;
}

export const ChangeNotifierProvider = {
  /** A holder made for the view and disposed when the view's route ends. */
  create<T extends ChangeNotifier>(create: () => T, key?: ProviderKey<T>): ProviderEntry<T> {
    return { create, key };
  },
  /** A holder that belongs to someone else: provided unchanged, never disposed here. */
  value<T extends ChangeNotifier>(value: T, key?: ProviderKey<T>): ProviderEntry<T> {
    return { value, key };
  },
};

/** The store the account acts for now; the holders' side hands it in as the app starts. */
export const accountStoreNow: { read: () => string | null } = { read: () => null };

/** The owner whose holders are being made now: what they take of their screen comes from it. */
let making: HolderOwner | null = null;
/** The owner of each holder made for a screen, for what the holder makes later (at a tap). */
const ownerOf = new WeakMap<object, HolderOwner>();

/**
 * Makes holders once and disposes the ones it made, all together, when it ends. A route's owner also
 * keeps the store its screen was opened under: a write made from the screen's data goes only for it.
 */
export class HolderOwner {
  private readonly _made = new Map<ProviderEntry<any>, ChangeNotifier>();
  private _disposed = false;
  private _store: string | null | undefined = undefined;
  private _handsOnCurrent = false;

  /** The screen's store; undefined for an owner that is no screen's (it follows the current one). */
  get store(): string | null | undefined {
    return this._store;
  }

  /**
   * Fixes the screen's store as it opens, once: the store of the screen it was opened from, or the current
   * store when nothing screen-like opened it (the main page, a notification).
   */
  openedFrom(opener: HolderOwner | null): void {
    if (this._store !== undefined) return;
    const carried = opener && !opener._handsOnCurrent ? opener._store : undefined;
    this._store = carried !== undefined ? carried : accountStoreNow.read();
  }

  /** The screens opened from this one take the current store (the main page: its tabs are every store's). */
  handOnCurrentStore(): void {
    this._handsOnCurrent = true;
  }

  /** The screen's data are the store's now (a list that reloaded for the store switched to). */
  takeStore(store: string | null): void {
    if (this._store !== undefined) this._store = store;
  }

  /** Runs `build` as this owner's: the holders it makes take the screen's store. */
  building<T>(build: () => T): T {
    const outer = making;
    making = this;
    try {
      return build();
    } finally {
      making = outer;
    }
  }

  /** Makes a holder as one of the screen's, which its view owns itself (a cell's, a sheet's own). */
  adopt<T extends object>(make: () => T): T {
    const h = this.building(make);
    ownerOf.set(h, this);
    return h;
  }

  obtain<T extends ChangeNotifier>(entry: ProviderEntry<T>): T {
    if (entry.value) return entry.value;
    let h = this._made.get(entry) as T | undefined;
    if (!h) {
      if (this._disposed) throw new Error('HolderOwner.obtain after dispose');
      h = this.adopt(entry.create!);
      this._made.set(entry, h);
    }
    return h;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const h of Array.from(this._made.values()).reverse()) h.dispose();
    this._made.clear();
  }
}

/**
 * The store of the screen a holder belongs to: the one that made `holder`, else the one whose holders are
 * being made now; undefined outside any screen (an app-wide holder, a test).
 */
export function screenStoreOf(holder?: object): string | null | undefined {
  const owner = (holder && ownerOf.get(holder)) ?? making;
  return owner?.store;
}

/** A holder that follows the store tells its screen once its data are the store's. */
export function screenTookStore(holder: object, store: string | null): void {
  ownerOf.get(holder)?.takeStore(store);
}

/** The owner of the enclosing route; outside routes each scope owns its holders itself. */
export const HolderOwnerContext = createContext<HolderOwner | null>(null);

interface Scope {
  readonly holders: ReadonlyMap<ProviderKey<any>, ChangeNotifier>;
  readonly parent: Scope | null;
}

const ScopeContext = createContext<Scope | null>(null);

function keyOf(entry: ProviderEntry<any>, holder: ChangeNotifier): ProviderKey<any> {
  return entry.key ?? (holder.constructor as ProviderKey<any>);
}

/** Finds the nearest holder of `key` in a scope chain. */
export function findHolder<T>(scope: Scope | null, key: ProviderKey<T>): T | undefined {
  for (let s = scope; s; s = s.parent) {
    const h = s.holders.get(key);
    if (h) return h as T;
  }
  return undefined;
}

/** Provides the holders of `providers`, in list order, to everything below. */
export function MultiProvider({
  providers,
  children,
}: {
  providers: readonly ProviderEntry<any>[];
  children?: ReactNode;
}) {
  const routeOwner = useContext(HolderOwnerContext);
  const parent = useContext(ScopeContext);
  const local = useRef<{ owner: HolderOwner; mounted: boolean } | null>(null);
  if (!routeOwner && !local.current) local.current = { owner: new HolderOwner(), mounted: false };
  const owner = routeOwner ?? local.current!.owner;

  useEffect(() => {
    const l = local.current;
    if (routeOwner || !l) return;
    l.mounted = true;
    return () => {
      l.mounted = false;
      // a remount in the same task (strict mode) keeps the holders
      queueMicrotask(() => {
        if (!l.mounted) l.owner.dispose();
      });
    };
  }, [routeOwner]);

  const holders = new Map<ProviderKey<any>, ChangeNotifier>();
  for (const e of providers) {
    const h = owner.obtain(e);
    holders.set(keyOf(e, h), h);
  }
  return createElement(ScopeContext.Provider, { value: { holders, parent } }, children);
}

/** A holder a view makes for itself, made as its route's (outside routes, as any other). */
export function makeForScreen<T extends object>(owner: HolderOwner | null, make: () => T): T {
  return owner ? owner.adopt(make) : make();
}

/** The scope chain at this point of the tree, for code that reads holders outside render. */
export function useHolderScope(): Scope | null {
  return useContext(ScopeContext);
}

/** The nearest provided holder of `key`; throws when there is none (a page built without its holders). */
export function useProvider<T>(key: ProviderKey<T>): T {
  const h = findHolder(useContext(ScopeContext), key);
  if (!h) throw new Error(`No holder provided for ${typeof key === 'symbol' ? key.toString() : key.name}`);
  return h;
}

export const ProviderUtil = {
  /** Wraps a view in the state holders it lists; with none it comes back unchanged. */
  packProvider(providers: readonly ProviderEntry<any>[] | null | undefined, view: ReactNode): ReactNode {
    if (!providers || providers.length === 0) return view;
    return createElement(MultiProvider, { providers }, view);
  },
};
