import type { ReactNode } from 'react';
import { IndexPage } from '../ui/page/index_page';
import { MainPagePlaceholder } from '../ui/page/main/main_page_placeholder';
import { OptionsPage } from '../ui/page/options_page';
import { StoreSearchPage } from '../ui/page/store/store_search_page';
import { StoreSwitchPage } from '../ui/page/store/store_switch_page';
import { LoginPage } from '../ui/page/user/login_page';
import type { BuildContext } from './build_context';

/** Builds a route's page from the route name, the "args" value and the route's context. */
export type RouteHandler = (routeName: string, args: unknown, context: BuildContext) => ReactNode;

export const RConst = {
  optionsPage: 'optionsPage',
} as const;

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
    ]);
  return table;
}
