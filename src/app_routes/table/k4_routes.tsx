import type { DayPowerEquipmantStoreList } from '../../model/day_power_entity';
import { lazyRoute, type RouteHandler } from '../../router/page_definition';
import { RouteArgsReader as A } from '../../router/route_args';
import { Routes } from '../../router/routes';
import { ChangeNotifierProvider } from '../../util/provider_util';

// Battery swap: stations, cabinets, recharges and swap users.
export function k4Routes(): Array<[string, RouteHandler]> {
  return [
    // ---- exchange stations: the list and the add form
    lazyRoute(
      Routes.exchangeStationListPage,
      async () => {
        const [{ ExchangeStationListPage }, { ExchangeStationListProvider }] = await Promise.all([
          import('../../ui/page/k4cabinet/exchange_station_list_page'),
          import('../../ui/page/k4cabinet/exchange_station_list_provider'),
        ]);
        return {
          page: () => <ExchangeStationListPage />,
          holders: () => [ChangeNotifierProvider.create(() => new ExchangeStationListProvider())],
        };
      },
      { background: '#f7f7f7' },
    ),
    lazyRoute(Routes.addExchangeStationPage, async () => {
      const [{ AddExchangeStationPage }, { AddExchangeStationProvider }] = await Promise.all([
        import('../../ui/page/k4cabinet/add_exchange_station_page'),
        import('../../ui/page/k4cabinet/add_exchange_station_provider'),
      ]);
      return {
        page: () => <AddExchangeStationPage />,
        holders: () => [ChangeNotifierProvider.create(() => new AddExchangeStationProvider())],
      };
    }),
    // the detail's three holders load at once, each for the station's site id
    lazyRoute(Routes.exchangeStationDetailPage, async () => {
      const [
        { ExchangeStationDetailPage },
        { K4CabinetListProvider },
        { EditExchangeStationProvider },
        { MonthPowerProvider },
      ] = await Promise.all([
        import('../../ui/page/k4cabinet/exchange_station_detail_page'),
        import('../../ui/page/k4cabinet/k4_cabinet_list_provider'),
        import('../../ui/page/k4cabinet/edit_exchange_station_provider'),
        import('../../ui/page/k4cabinet/month_power_provider'),
      ]);
      const siteIdOf = (args: unknown) => A.text(args ?? {}, 'siteId') ?? '';
      return {
        page: (args) => (
          <ExchangeStationDetailPage
            exchangeStationTitle={A.text(args ?? {}, 'exchangeStationTitle') ?? ''}
            siteId={siteIdOf(args)}
          />
        ),
        holders: (args) => [
          ChangeNotifierProvider.create(() => new K4CabinetListProvider(siteIdOf(args))),
          ChangeNotifierProvider.create(() => new EditExchangeStationProvider(siteIdOf(args))),
          ChangeNotifierProvider.create(() => new MonthPowerProvider(siteIdOf(args))),
        ],
      };
    }),
    lazyRoute(
      Routes.exchangeStationPowerDetailPage,
      async () => {
        const { ExchangeStationPowerDetailPage } = await import(
          '../../ui/page/k4cabinet/exchange_station_power_detail_page'
        );
        return {
          page: (args) => (
            <ExchangeStationPowerDetailPage
              title={A.text(args ?? {}, 'title')}
              model={A.list<DayPowerEquipmantStoreList>(args ?? {}, 'model') ?? []}
            />
          ),
        };
      },
      { background: '#f7f7f7' },
    ),
    // ---- end of exchange stations
    // ---- recharge records and swap users
    lazyRoute(Routes.k4RechargeListPage, async () => {
      const [{ K4RechargeListPage }, { K4RechargeListProvider }] = await Promise.all([
        import('../../ui/page/k4cabinet/k4_recharge_list_page'),
        import('../../ui/page/k4cabinet/k4_recharge_list_provider'),
      ]);
      return {
        page: () => <K4RechargeListPage />,
        holders: () => [ChangeNotifierProvider.create(() => new K4RechargeListProvider())],
      };
    }),
    lazyRoute(Routes.k4UserListPage, async () => {
      const [{ K4UserListPage }, { K4UserSearchProvider }] = await Promise.all([
        import('../../ui/page/k4cabinet/k4_user_list_page'),
        import('../../ui/page/k4cabinet/k4_user_search_provider'),
      ]);
      return {
        page: () => <K4UserListPage />,
        holders: () => [ChangeNotifierProvider.create(() => new K4UserSearchProvider({ isInit: true }))],
      };
    }),
    lazyRoute(
      Routes.k4UserSearchPage,
      async () => {
        const [{ K4UserSearchPage }, { K4UserSearchProvider }] = await Promise.all([
          import('../../ui/page/k4cabinet/k4_user_search_page'),
          import('../../ui/page/k4cabinet/k4_user_search_provider'),
        ]);
        return {
          page: () => <K4UserSearchPage />,
          holders: () => [ChangeNotifierProvider.create(() => new K4UserSearchProvider())],
        };
      },
      { background: '#f7f7f7' },
    ),
    // ---- end of recharge records and swap users
    // ---- swap orders: the list, the detail with the swap, the rejection
    lazyRoute(
      Routes.k4ReplaceListPage,
      async () => {
        const [{ K4ReplaceListPage }, { K4ReplaceListProvider }] = await Promise.all([
          import('../../ui/page/k4cabinet/k4_replace_list_page'),
          import('../../ui/page/k4cabinet/k4_replace_list_provider'),
        ]);
        return {
          page: () => <K4ReplaceListPage />,
          holders: () => [ChangeNotifierProvider.create(() => new K4ReplaceListProvider())],
        };
      },
      { background: '#f7f7f7' },
    ),
    lazyRoute(
      Routes.k4ReplaceDetailPage,
      async () => {
        const [{ K4ReplaceDetailPage }, { K4ReplaceDetailProvider }] = await Promise.all([
          import('../../ui/page/k4cabinet/k4_replace_detail_page'),
          import('../../ui/page/k4cabinet/k4_replace_detail_provider'),
        ]);
        const idOf = (args: unknown) => A.text(args ?? {}, 'id') ?? '';
        return {
          page: (args) => <K4ReplaceDetailPage id={idOf(args)} />,
          holders: (args) => [ChangeNotifierProvider.create(() => new K4ReplaceDetailProvider(idOf(args)))],
        };
      },
      { background: '#f7f7f7' },
    ),
    lazyRoute(Routes.k4ReplaceRejectPage, async () => {
      const [{ K4ReplaceRejectPage }, { K4ReplaceRejectProvider }, { RechargeVerifyModel }] =
        await Promise.all([
          import('../../ui/page/k4cabinet/k4_replace_reject_page'),
          import('../../ui/page/k4cabinet/k4_replace_reject_provider'),
          import('../../model/recharge_verify_model'),
        ]);
      return {
        page: () => <K4ReplaceRejectPage />,
        holders: (args) => [
          ChangeNotifierProvider.create(
            () =>
              new K4ReplaceRejectProvider(
                A.of(args ?? {}, 'model', RechargeVerifyModel) ?? new RechargeVerifyModel(),
              ),
          ),
        ],
      };
    }),
    // ---- end of swap orders
    // ---- cabinets: the bare list works on the placeholder site, which it also binds new cabinets to
    lazyRoute(
      Routes.k4CabinetListPage,
      async () => {
        const [{ K4CabinetListPage }, { K4CabinetListProvider }] = await Promise.all([
          import('../../ui/page/k4cabinet/k4_cabinet_list_page'),
          import('../../ui/page/k4cabinet/k4_cabinet_list_provider'),
        ]);
        return {
          page: () => <K4CabinetListPage />,
          holders: () => [ChangeNotifierProvider.create(() => new K4CabinetListProvider('666'))],
        };
      },
      { background: '#f7f7f7' },
    ),
    lazyRoute(
      Routes.k4CabinetAddPage,
      async () => {
        const [{ K4CabinetAddPage }, { K4CabinetAddProvider }] = await Promise.all([
          import('../../ui/page/k4cabinet/k4_cabinet_add_page'),
          import('../../ui/page/k4cabinet/k4_cabinet_add_provider'),
        ]);
        return {
          page: () => <K4CabinetAddPage />,
          holders: (args) => [
            ChangeNotifierProvider.create(
              () => new K4CabinetAddProvider(A.text(args ?? {}, 'id'), A.text(args ?? {}, 'siteId') ?? ''),
            ),
          ],
        };
      },
      { background: '#f7f7f7' },
    ),
    // ---- end of cabinets
  ];
}
