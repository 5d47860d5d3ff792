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

/** Makes holders once and disposes the ones it made, all together, when it ends. */
export class HolderOwner {
  private readonly _made = new Map<ProviderEntry<any>, ChangeNotifier>();
  private _disposed = false;

  obtain<T extends ChangeNotifier>(entry: ProviderEntry<T>): T {
    if (entry.value) return entry.value;
    let h = this._made.get(entry) as T | undefined;
    if (!h) {
      if (this._disposed) throw new Error('HolderOwner.obtain after dispose');
      h = entry.create!();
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
