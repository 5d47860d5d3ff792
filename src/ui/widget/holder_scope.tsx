import { createContext, type ReactNode, useContext } from 'react';
import type { ChangeNotifier } from '../../vm/change_notifier';

// Puts state holders into the view tree so that views below find them by class. Providing a holder
// here never takes ownership: whoever created it disposes it.

interface Scope {
  holder: ChangeNotifier;
  parent: Scope | null;
}

const HolderContext = createContext<Scope | null>(null);

export function HolderScope({ holder, children }: { holder: ChangeNotifier; children?: ReactNode }) {
  const parent = useContext(HolderContext);
  return <HolderContext.Provider value={{ holder, parent }}>{children}</HolderContext.Provider>;
}

export type HolderClass<T> = abstract new (...args: any[]) => T;

/** The nearest provided holder of `type` (or the nearest one of any class); null when none is above. */
export function findHolder<T extends ChangeNotifier>(scope: Scope | null, type?: HolderClass<T>): T | null {
  for (let s = scope; s; s = s.parent) {
    if (!type || s.holder instanceof type) return s.holder as T;
  }
  return null;
}

export function useHolder<T extends ChangeNotifier>(type?: HolderClass<T>): T {
  const found = findHolder(useContext(HolderContext), type);
  if (!found) throw new Error(`no state holder${type ? ` of ${type.name}` : ''} above this view`);
  return found;
}
