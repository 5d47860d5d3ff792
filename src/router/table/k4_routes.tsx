import { ChangeNotifierProvider } from '../../util/provider_util';
import { lazyRoute, type RouteHandler } from '../page_definition';
import { Routes } from '../routes';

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
    // ---- end of exchange stations
  ];
}
