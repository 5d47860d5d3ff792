import { createElement, type ReactNode, Suspense, useContext, useState } from 'react';
import { LoadOnce } from '../util/load_once';
import {
  type HolderOwner,
  HolderOwnerContext,
  type ProviderEntry,
  ProviderUtil,
} from '../util/provider_util';
import type { BuildContext } from './build_context';
import { CodeLoadBoundary, codeLoadView } from './code_load_boundary';
import type { RouteArgsOf, RouteName } from './routes';

/** Builds a route's page from the route name, the "args" value and the route's context. */
export interface RouteHandler {
  (routeName: string, args: unknown, context: BuildContext): ReactNode;
  /** Loads the page's chunk ahead of the first push; a failed load shows when the route is built. */
  preload?: () => Promise<void>;
  /** Whether the page's chunk is in: its build does not suspend (a failed one loads again on a push). */
  loaded?: () => boolean;
}

/** What an opener may have left out of the screen arguments reaches the page as nothing. */
export type ArgsIn<N extends RouteName> = Partial<NonNullable<RouteArgsOf<N>>> | undefined;

/** A route's page and the state holders its route makes for it (and disposes with it). */
export interface PageDefinition<N extends RouteName> {
  page: (args: ArgsIn<N>, context: BuildContext) => ReactNode;
  holders?: (args: ArgsIn<N>, context: BuildContext) => readonly ProviderEntry<any>[];
}

export interface RouteOptions {
  /** Shown while the page's chunk loads: a plain box of the page's colour. */
  background?: string;
}

interface RoutePageProps {
  loader: LoadOnce<PageDefinition<any>>;
  args: unknown;
  context: BuildContext;
}

interface BuiltPage {
  holders: readonly ProviderEntry<any>[];
  page: ReactNode;
}

// Kept by the route's holder owner rather than in component state: a first render that suspends below
// the page throws its state away, and building again would make (and load) every holder twice.
const builtByRoute = new WeakMap<HolderOwner, BuiltPage>();

function RoutePage({ loader, args, context }: RoutePageProps) {
  const definition = loader.read();
  const owner = useContext(HolderOwnerContext);
  const [own] = useState<{ built?: BuiltPage }>(() => ({}));
  let built = owner ? builtByRoute.get(owner) : own.built;
  if (!built) {
    // what the entry makes itself takes the screen's store too
    const make = () => ({
      holders: definition.holders?.(args as ArgsIn<any>, context) ?? [],
      page: definition.page(args as ArgsIn<any>, context),
    });
    built = owner ? owner.building(make) : make();
    if (owner) builtByRoute.set(owner, built);
    else own.built = built;
  }
  return ProviderUtil.packProvider(built.holders, built.page);
}

/**
 * A page built from code that loads: a failed load shows the app's view for it, with a way back and
 * "重新加载" (a later push loads again too: its route preloads what is not in). A page that is built for the
 * first time also brings that view's code in.
 */
function loadingCode(loader: LoadOnce<unknown>, page: ReactNode): ReactNode {
  if (!loader.current) codeLoadView.prepare();
  return createElement(CodeLoadBoundary, { loader }, page);
}

/**
 * A route-table entry whose page (with its holders' code) loads in its own chunk when the route is
 * first built. The page and its holders are built once per route.
 */
export function lazyRoute<N extends RouteName>(
  name: N,
  load: () => Promise<PageDefinition<N>>,
  options: RouteOptions = {},
): [N, RouteHandler] {
  const loader = new LoadOnce(load);
  const fallback = createElement('div', {
    style: { position: 'absolute', inset: 0, background: options.background ?? '#ffffff' },
  });
  const handler: RouteHandler = (_name, args, context) =>
    loadingCode(
      loader,
      createElement(Suspense, { fallback }, createElement(RoutePage, { loader, args, context })),
    );
  handler.preload = () => loader.start();
  handler.loaded = () => loader.current !== undefined;
  return [name, handler];
}

interface AreaRouteProps {
  area: LoadOnce<ReadonlyMap<string, RouteHandler>>;
  routeName: string;
  args: unknown;
  context: BuildContext;
}

function AreaRoute({ area, routeName, args, context }: AreaRouteProps) {
  const handler = area.read().get(routeName);
  if (!handler) throw new Error(`route "${routeName}" is listed for its area but missing from its table`);
  return handler(routeName, args, context);
}

/**
 * The routes of one area: only their names stay in the route table. The area's entries (and the code they
 * name) load in the area's own chunk when one of its routes is first built or preloaded.
 */
export function lazyArea(
  names: readonly RouteName[],
  load: () => Promise<ReadonlyArray<[string, RouteHandler]>>,
): Array<[string, RouteHandler]> {
  const area = new LoadOnce(async () => new Map(await load()));
  const fallback = createElement('div', { style: { position: 'absolute', inset: 0, background: '#ffffff' } });
  return names.map((name) => {
    const handler: RouteHandler = (routeName, args, context) =>
      loadingCode(
        area,
        createElement(Suspense, { fallback }, createElement(AreaRoute, { area, routeName, args, context })),
      );
    handler.preload = async () => {
      await area.start();
      let entry: RouteHandler | undefined;
      try {
        entry = area.read().get(name);
      } catch {
        // a failed load shows when the route is built
        return;
      }
      await entry?.preload?.();
    };
    handler.loaded = () => area.current?.get(name)?.loaded?.() ?? area.current !== undefined;
    return [name, handler];
  });
}
