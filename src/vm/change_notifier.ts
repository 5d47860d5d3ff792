import { useMemo, useRef, useSyncExternalStore } from 'react';

export type Listener = () => void;

/** Base of every state holder: plain classes that React binds to through `useListenable` / `useSelector`. */
export class ChangeNotifier {
  private _listeners: Set<Listener> | null = new Set();
  private _version = 0;

  get disposed(): boolean {
    return this._listeners === null;
  }

  /** Changes at every notification; React uses it as the snapshot. */
  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return (this._listeners?.size ?? 0) > 0;
  }

  addListener(listener: Listener): void {
    this._listeners?.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners?.delete(listener);
  }

  /** A notification after dispose is ignored: late answers of a closed screen must not fail. */
  notifyListeners(): void {
    if (!this._listeners) return;
    this._version++;
    for (const l of Array.from(this._listeners)) l();
  }

  dispose(): void {
    this._listeners = null;
  }
}

export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(v: T) {
    if (Object.is(v, this._value)) return;
    this._value = v;
    this.notifyListeners();
  }
}

function subscribeTo(n: ChangeNotifier) {
  return (cb: Listener) => {
    n.addListener(cb);
    return () => n.removeListener(cb);
  };
}

/** Re-renders on every notification of the holder and returns it. */
export function useListenable<T extends ChangeNotifier>(holder: T): T {
  const subscribe = useMemo(() => subscribeTo(holder), [holder]);
  useSyncExternalStore(
    subscribe,
    () => holder.version,
    () => holder.version,
  );
  return holder;
}

/** Re-renders only when the selected value changes by `equals` (default Object.is). */
export function useSelector<T extends ChangeNotifier, S>(
  holder: T,
  select: (h: T) => S,
  equals: (a: S, b: S) => boolean = Object.is,
): S {
  const last = useRef<{ version: number; value: S } | null>(null);
  const subscribe = useMemo(() => subscribeTo(holder), [holder]);
  const get = () => {
    const prev = last.current;
    if (prev && prev.version === holder.version) return prev.value;
    const next = select(holder);
    if (prev && equals(prev.value, next)) {
      last.current = { version: holder.version, value: prev.value };
      return prev.value;
    }
    last.current = { version: holder.version, value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, get, get);
}
