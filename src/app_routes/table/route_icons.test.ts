import { describe, expect, it } from 'vitest';
import queryIcon from '../../assets/icon/ic_kucun_chaxun.svg';
import bluetoothIcon from '../../assets/icon/icon_lanya.svg';
import { Routes } from '../../router/routes';
import { routerMap } from '../router_map';

// the addresses whose picture rules the document holds
const pictureRules = () =>
  [...document.styleSheets].flatMap((s) =>
    [...s.cssRules].flatMap((r) => /url\("([^"]+)"\)/.exec(r.cssText)?.[1] ?? []),
  );

describe("a menu's icons", () => {
  it.each([
    [
      'the tools menu',
      Routes.utilityToolsPage,
      () => import('../../ui/page/utility_tools/utility_tools_page'),
      bluetoothIcon,
    ],
    ['the inventory home', Routes.pssHomePage, () => import('../../ui/page/pss/pss_home_page'), queryIcon],
  ])(
    'of %s are readied by its route loading its code, not by importing the page',
    async (_, route, load, icon) => {
      // what a test of the page's rows does
      await load();
      expect(pictureRules().filter((r) => r === icon)).toEqual([]);
      // what the prefetch after the home page does
      await routerMap().get(route)!.preload!();
      expect(pictureRules().filter((r) => r === icon)).toHaveLength(1);
    },
  );
});
