import { createElement, lazy, type ReactNode, Suspense } from 'react';
import { ChangeNotifierProvider, MultiProvider, type ProviderEntry } from '../util/provider_util';
import { MapProvider } from '../vm/map_provider';
import type { BuildContext } from './build_context';

/** Builds a route's page from the route name, the "args" value and the route's context. */
export type RouteHandler = (routeName: string, args: unknown, context: BuildContext) => ReactNode;

export const RConst = {
  optionsPage: 'optionsPage',
} as const;

// Screens load in their own chunks when their route is first built.
const QrReadPage = lazy(() => import('../ui/page/qr/qr_read_page').then((m) => ({ default: m.QrReadPage })));
const MapPage = lazy(() => import('../ui/page/map/map_page').then((m) => ({ default: m.MapPage })));
const MapSearchPage = lazy(() =>
  import('../ui/page/map/map_search_page').then((m) => ({ default: m.MapSearchPage })),
);

/** The page once its chunk is there; a plain box of the page's colour until then. */
function loading(page: ReactNode, background = '#ffffff'): ReactNode {
  return createElement(
    Suspense,
    { fallback: createElement('div', { style: { position: 'absolute', inset: 0, background } }) },
    page,
  );
}

/** The page's state holders, made by its route when it is built (or lent, with `value`). */
function withHolders(providers: ProviderEntry<any>[], page: ReactNode): ReactNode {
  return createElement(MultiProvider, { providers }, page);
}

/** "qrReadPage": pops with the first decoded text; later texts are dropped. */
function qrReadPageHandler(_name: string, _args: unknown, context: BuildContext): ReactNode {
  let popped = false;
  const onScan = (text: string) => {
    if (popped) return;
    popped = true;
    context.navigator.pop(text);
  };
  return loading(createElement(QrReadPage, { onScan }), '#000000');
}

let table: Map<string, RouteHandler> | null = null;

/**
 * The one table of route name -> handler, built on first use. Each screen adds its entry here when it is
 * built; a name that is not here cannot be pushed.
 */
export function routerMap(): Map<string, RouteHandler> {
  if (!table) {
    table = new Map<string, RouteHandler>([
      ['qrReadPage', qrReadPageHandler],
      [
        'mapPage',
        () =>
          withHolders(
            [ChangeNotifierProvider.create(() => new MapProvider())],
            loading(createElement(MapPage)),
          ),
      ],
      [
        'mapSearchPage',
        (_n, args) => {
          const provider = (args as { provider?: unknown } | undefined)?.provider;
          if (provider != null && !(provider instanceof MapProvider)) {
            throw new TypeError('mapSearchPage: "provider" must be a MapProvider');
          }
          // borrowed from the map page: this route neither makes nor disposes it
          const entry = provider
            ? ChangeNotifierProvider.value(provider)
            : ChangeNotifierProvider.create(() => new MapProvider());
          return withHolders([entry], loading(createElement(MapSearchPage)));
        },
      ],
    ]);
  }
  return table;
}
