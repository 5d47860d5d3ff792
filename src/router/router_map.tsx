import { type ComponentType, createElement, lazy, type ReactNode, Suspense } from 'react';
import { IndexPage } from '../ui/page/index_page';
import { MainPagePlaceholder } from '../ui/page/main/main_page_placeholder';
import { OptionsPage } from '../ui/page/options_page';
import { StoreSearchPage } from '../ui/page/store/store_search_page';
import { StoreSwitchPage } from '../ui/page/store/store_switch_page';
import { LoginPage } from '../ui/page/user/login_page';
import { ChangeNotifierProvider, MultiProvider, type ProviderEntry } from '../util/provider_util';
import { MapProvider } from '../vm/map_provider';
import type { BuildContext } from './build_context';
import { RouteArgsReader as A } from './route_args';

/** Builds a route's page from the route name, the "args" value and the route's context. */
export type RouteHandler = (routeName: string, args: unknown, context: BuildContext) => ReactNode;

export const RConst = {
  optionsPage: 'optionsPage',
} as const;

/** A page in its own chunk, fetched when its route is first built. */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  const Page = lazy(async () => ({ default: await load() }));
  return (props: P) =>
    createElement(Suspense, { fallback: null }, createElement(Page as unknown as ComponentType<P>, props));
}

const WebViewPage = lazyPage(async () => (await import('../ui/page/web/web_view_page')).WebViewPage);
const PhotoViewPage = lazyPage(async () => (await import('../ui/page/photo/photo_view_page')).PhotoViewPage);
const PhotoViewGalleryScreen = lazyPage(
  async () => (await import('../ui/page/photo/photo_view_gallery_screen')).PhotoViewGalleryScreen,
);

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
      ['/', () => <IndexPage />],
      ['loginPage', () => <LoginPage />],
      // until the main page with its tabs is built
      ['mainPage', () => <MainPagePlaceholder />],
      [RConst.optionsPage, () => <OptionsPage />],
      ['store/switchPage', () => <StoreSwitchPage />],
      ['storeSearchPage', () => <StoreSearchPage />],
      ['webViewPage', (_n, args) => WebViewPage({ title: A.text(args, 'title'), url: A.text(args, 'url') })],
      [
        'photoViewPage',
        (_n, args) =>
          PhotoViewPage({
            imageProvider: A.text(args, 'imageProvider'),
            minScale: 0.2,
            maxScale: 20,
            heroTag: 'photoView',
          }),
      ],
      [
        'photoViewMorePage',
        (_n, args) =>
          PhotoViewGalleryScreen({
            images: A.list<string>(args, 'images') ?? [],
            index: Number(A.int(args, 'index') ?? 0),
            heroTag: A.text(args, 'heroTag'),
          }),
      ],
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
          const provider = A.of(args, 'provider', MapProvider);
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
