/*
 * Builds the inventory part of the route table, from receiving and stocktaking to transfers and
 * their records. Loaders import the page, and its provider where the route has one, then hand back
 * functions that read the route arguments when called. Two helpers keep that reading uniform:
 * modeOf turns the selection mode into a number for the goods picker and the scanner, and recordOf
 * insists on a record for the detail screens. Routes without holders leave any state to the page
 * itself.
 */
import { InboundRecordEntity } from '../../model/inbound_record_entity';
import { lazyRoute, type RouteHandler } from '../../router/page_definition';
import { RouteArgsReader as A, RouteArgumentError } from '../../router/route_args';
import { Routes } from '../../router/routes';
import { ChangeNotifierProvider } from '../../util/provider_util';

/** The record a detail route shows; a missing one is refused. */
function recordOf(args: unknown): InboundRecordEntity {
  // A.of is given the class itself, which is why InboundRecordEntity is imported as a value at the
  // top and is loaded with the table, not with a page.
  const model = A.of(args, 'model', InboundRecordEntity);
  // Throwing here narrows the type for the callers. They call recordOf inside their page
  // functions, so a missing record surfaces when the page is built, and loading the route's code
  // without arguments does not trigger it.
  if (!model) throw new RouteArgumentError('"model" is missing');
  return model;
}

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
        // The page receives the number as modeOf gives it, while the provider below receives only
        // 0 or 1. An absent mode is 0 for both and 1 is 1 for both, but a 2 would reach the page
        // as 2 and the provider as 1.
        page: (args) => <PSSSelectGoodsPage selectMode={modeOf(args)} />,
        // The list is passed on without a default, so the provider sees whatever A.list returns
        // when no goods were handed over.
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
        // This loader sits in the longer form of lazyRoute because the route also passes options,
        // here a black background for the scanning screen.
        const [{ PSSQrReadPage }, { PSSQrReadProvider }] = await Promise.all([
          import('../../ui/page/pss/pss_qr_read_page'),
          import('../../ui/page/pss/pss_qr_read_provider'),
        ]);
        return {
          page: (args) => <PSSQrReadPage selectMode={modeOf(args)} />,
          // Any non-zero mode is folded to 1, the same rule as in the goods picker; keep the two
          // in step, since both providers take this flag.
          holders: (args) => [
            ChangeNotifierProvider.create(() => new PSSQrReadProvider(modeOf(args) !== 0 ? 1 : 0)),
          ],
        };
      },
      { background: '#000000' },
    ),
    lazyRoute(Routes.pssHomePage, async () => {
      const { PSSHomePage, readyIcons } = await import('../../ui/page/pss/pss_home_page');
      // Importing the page module does not add the icon style rules; this call does. Because it
      // runs in the loader, preloading the route readies the icons before the page is shown, and
      // route_icons.test.ts checks both halves of that.
      readyIcons();
      return { page: () => <PSSHomePage /> };
    }),
    lazyRoute(Routes.inventorySearchPage, async () => {
      const [{ InventorySearchPage }, { InventorySearchProvider }] = await Promise.all([
        import('../../ui/page/pss/inventory_search_page'),
        import('../../ui/page/pss/inventory_search_provider'),
      ]);
      return {
        page: () => <InventorySearchPage />,
        holders: () => [ChangeNotifierProvider.create(() => new InventorySearchProvider())],
      };
    }),
    lazyRoute(Routes.inventoryGoodsDetail, async () => {
      const [{ InventoryGoodsDetailPage }, { InventoryGoodsDetailProvider }] = await Promise.all([
        import('../../ui/page/pss/inventory_goods_detail_page'),
        import('../../ui/page/pss/inventory_goods_detail_provider'),
      ]);
      return {
        page: () => <InventoryGoodsDetailPage />,
        // The ?? null folds undefined into null, so the provider has a single value to test for
        // when no goods id was given. An id of 0 is kept, as ?? replaces only null and undefined.
        holders: (args) => [
          ChangeNotifierProvider.create(
            () => new InventoryGoodsDetailProvider(A.int(args, 'goodsId') ?? null),
          ),
        ],
      };
    }),
    lazyRoute(Routes.inboundRecordsPage, async () => {
      // The records modules also serve the stocktaking records route, and the two goods detail
      // routes below import the same pages module. A module is evaluated once, so whichever route
      // comes later reuses it.
      const [{ InboundRecordsPage }, { InboundRecordsProvider }] = await Promise.all([
        import('../../ui/page/pss/records_pages'),
        import('../../ui/page/pss/records_provider'),
      ]);
      return {
        page: () => <InboundRecordsPage />,
        holders: () => [ChangeNotifierProvider.create(() => new InboundRecordsProvider())],
      };
    }),
    lazyRoute(Routes.countingRecordsPage, async () => {
      const [{ CountingRecordsPage }, { CountingRecordsProvider }] = await Promise.all([
        import('../../ui/page/pss/records_pages'),
        import('../../ui/page/pss/records_provider'),
      ]);
      return {
        page: () => <CountingRecordsPage />,
        holders: () => [ChangeNotifierProvider.create(() => new CountingRecordsProvider())],
      };
    }),
    lazyRoute(Routes.inboundGoodsDetail, async () => {
      const { OperationGoodsDetailPage } = await import('../../ui/page/pss/records_pages');
      // One component serves both receiving and stocktaking details; the kind prop is what tells
      // them apart, and both take the same record class through recordOf.
      return { page: (args) => <OperationGoodsDetailPage kind="inbound" model={recordOf(args)} /> };
    }),
    lazyRoute(Routes.countingGoodsDetail, async () => {
      const { OperationGoodsDetailPage } = await import('../../ui/page/pss/records_pages');
      return { page: (args) => <OperationGoodsDetailPage kind="counting" model={recordOf(args)} /> };
    }),
    lazyRoute(Routes.goodsAllocationRecordsPage, async () => {
      const { GoodsAllocationRecordsPage } = await import('../../ui/page/pss/goods_allocation_records_page');
      return { page: () => <GoodsAllocationRecordsPage /> };
    }),
    lazyRoute(Routes.goodsAllocationRecordsDetailPage, async () => {
      const { GoodsAllocationRecordsDetailPage } = await import(
        '../../ui/page/pss/goods_allocation_records_page'
      );
      // An absent isOut counts as true, while an explicit false survives because ?? does not
      // replace it. The record has no such default: without one, recordOf throws before the
      // element is made.
      return {
        page: (args) => (
          <GoodsAllocationRecordsDetailPage model={recordOf(args)} isOut={A.bool(args, 'isOut') ?? true} />
        ),
      };
    }),
  ];
}
