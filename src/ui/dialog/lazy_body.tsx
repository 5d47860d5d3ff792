import { type ComponentType, createElement, Suspense } from 'react';
import { LoadOnce } from '../../util/load_once';

const bodies: LoadOnce<unknown>[] = [];

/**
 * A popup's body whose code loads in its own chunk on its first open; the popup shows empty until then.
 * Openers stay as they are: they push a route whose builder renders this.
 */
export function lazyBody<C extends ComponentType<any>>(load: () => Promise<C>): C {
  const loader = new LoadOnce<ComponentType<any>>(load);
  bodies.push(loader);
  const body = (props: object) =>
    createElement(Suspense, { fallback: null }, createElement(Loaded, { loader, props }));
  return body as C;
}

function Loaded({ loader, props }: { loader: LoadOnce<ComponentType<any>>; props: object }) {
  return createElement(loader.read(), props);
}

/** Loads every body declared so far, for tests that open popups under fake timers. */
export async function loadAllBodies(): Promise<void> {
  await Promise.all(bodies.map((b) => b.start()));
}
