import { ChangeNotifierProvider } from '../../util/provider_util';
import { lazyRoute, type RouteHandler } from '../page_definition';
import { RouteArgsReader as A } from '../route_args';
import { Routes } from '../routes';

/** 0 receiving and stocktaking (absent too), 1 a transfer. */
const modeOf = (args: unknown) => Number(A.int(args, 'selectMode') ?? 0);

// Inventory: receiving, stocktaking, transfers and their records.
export function pssRoutes(): Array<[string, RouteHandler]> {
  return [
    lazyRoute(Routes.inboundPage, async () => {
      const [{ InboundPage }, { InboundProvider }] = await Promise.all([
        import('../../ui/page/pss/inbound_page'),
        import('../../ui/page/pss/inbound_provider'),
      ]);
      return {
        page: () => <InboundPage />,
        holders: () => [ChangeNotifierProvider.create(() => new InboundProvider())],
      };
    }),
    lazyRoute(Routes.inventoryCountingPage, async () => {
      const [{ InventoryCountingPage }, { InventoryCountingProvider }] = await Promise.all([
        import('../../ui/page/pss/inventory_counting_page'),
        import('../../ui/page/pss/inventory_counting_provider'),
      ]);
      return {
        page: () => <InventoryCountingPage />,
        holders: () => [ChangeNotifierProvider.create(() => new InventoryCountingProvider())],
      };
    }),
    lazyRoute(Routes.goodsAllocationPage, async () => {
      const [{ GoodsAllocationPage }, { GoodsAllocationProvider }] = await Promise.all([
        import('../../ui/page/pss/goods_allocation_page'),
        import('../../ui/page/pss/goods_allocation_provider'),
      ]);
      return {
        page: () => <GoodsAllocationPage />,
        holders: () => [ChangeNotifierProvider.create(() => new GoodsAllocationProvider())],
      };
    }),
    lazyRoute(Routes.goodsAllocationStorePage, async () => {
      const [{ GoodsAllocationStorePage }, { GoodsAllocationStoreProvider }] = await Promise.all([
        import('../../ui/page/pss/goods_allocation_store_page'),
        import('../../ui/page/pss/goods_allocation_store_provider'),
      ]);
      return {
        page: () => <GoodsAllocationStorePage />,
        holders: () => [ChangeNotifierProvider.create(() => new GoodsAllocationStoreProvider())],
      };
    }),
    lazyRoute(Routes.pssSelectGoods, async () => {
      const [{ PSSSelectGoodsPage }, { PSSSelectGoodsProvider }] = await Promise.all([
        import('../../ui/page/pss/pss_select_goods_page'),
        import('../../ui/page/pss/pss_select_goods_provider'),
      ]);
      return {
        page: (args) => <PSSSelectGoodsPage selectMode={modeOf(args)} />,
        holders: (args) => [
          ChangeNotifierProvider.create(
            () => new PSSSelectGoodsProvider(A.list(args, 'list'), modeOf(args) !== 0 ? 1 : 0),
          ),
        ],
      };
    }),
    lazyRoute(
      Routes.pssQrReadPage,
      async () => {
        const [{ PSSQrReadPage }, { PSSQrReadProvider }] = await Promise.all([
          import('../../ui/page/pss/pss_qr_read_page'),
          import('../../ui/page/pss/pss_qr_read_provider'),
        ]);
        return {
          page: (args) => <PSSQrReadPage selectMode={modeOf(args)} />,
          holders: (args) => [
            ChangeNotifierProvider.create(() => new PSSQrReadProvider(modeOf(args) !== 0 ? 1 : 0)),
          ],
        };
      },
      { background: '#000000' },
    ),
  ];
}
