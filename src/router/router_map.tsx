import { type ComponentType, createElement, lazy, type ReactNode, Suspense } from 'react';
import { IndexPage } from '../ui/page/index_page';
import { MainPagePlaceholder } from '../ui/page/main/main_page_placeholder';
import { OptionsPage } from '../ui/page/options_page';
import { StoreSearchPage } from '../ui/page/store/store_search_page';
import { StoreSwitchPage } from '../ui/page/store/store_switch_page';
import { LoginPage } from '../ui/page/user/login_page';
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

let table: Map<string, RouteHandler> | null = null;

/**
 * The one table of route name -> handler, built on first use. Each screen adds its entry here when it is
 * built; a name that is not here cannot be pushed.
 */
export function routerMap(): Map<string, RouteHandler> {
  if (!table)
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
    ]);
  return table;
}
