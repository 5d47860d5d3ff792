/*
 * Maps typed calls to stock routes: inventory, inbound, counting, allocation and goods selection.
 * The methods run on a RouterHelper and return its navigation result. The home and inventory
 * detail routes need no context and use navigatorTo, while the rest pass theirs to navTo. Record
 * details travel as a whole InboundRecordEntity under the key model, whichever kind of record is
 * opened.
 */
import type { Int } from '../../generated/json/base/json_field';
import type { InboundRecordEntity } from '../../model/inbound_record_entity';
import type { SubmitGoodsModelEntity } from '../../model/submit_goods_model_entity';
import type { BuildContext } from '../build_context';
import type { RouterHelper } from '../router_helper';
import { Routes } from '../routes';

export const pssNav = {
  navToPSSHomePage(this: RouterHelper) {
    return this.navigatorTo(Routes.pssHomePage);
  },
  navToInventorySearchPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.inventorySearchPage);
  },
  navToInventoryGoodsDetailPage(this: RouterHelper, goodsId: Int) {
    return this.navigatorTo(Routes.inventoryGoodsDetail, { args: { goodsId } });
  },
  navToInboundPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.inboundPage);
  },
  navToInboundRecordsPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.inboundRecordsPage);
  },
  navToInboundGoodsDetailPage(this: RouterHelper, context: BuildContext, model: InboundRecordEntity) {
    return this.navTo(context, Routes.inboundGoodsDetail, { args: { model } });
  },
  navToInventoryCountingPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.inventoryCountingPage);
  },
  navToCountingRecordsPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.countingRecordsPage);
  },
  // Shares the entity type and the model key with navToInboundGoodsDetailPage; only the route
  // tells the two apart.
  navToCountingGoodsDetailPage(this: RouterHelper, context: BuildContext, model: InboundRecordEntity) {
    return this.navTo(context, Routes.countingGoodsDetail, { args: { model } });
  },
  navToGoodsAllocationPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.goodsAllocationPage);
  },
  navToGoodsAllocationStorePage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.goodsAllocationStorePage);
  },
  navToGoodsAllocationRecordsPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.goodsAllocationRecordsPage);
  },
  navToGoodsAllocationRecordsDetailPage(
    this: RouterHelper,
    context: BuildContext,
    model: InboundRecordEntity,
    o: { isOut?: boolean } = {},
  ) {
    // Only null or undefined falls back to true, so an explicit isOut of false is kept. With || in
    // place of ??, false would turn into true.
    return this.navTo(context, Routes.goodsAllocationRecordsDetailPage, {
      args: { model, isOut: o.isOut ?? true },
    });
  },
  navToPSSSelectGoodsPage(
    this: RouterHelper,
    context: BuildContext,
    list: readonly SubmitGoodsModelEntity[],
    o: { selectMode?: number } = {},
  ) {
    // An omitted selectMode is sent as 0, so the receiver gets a number even when o is left out.
    // The list is handed over as the same array, not a copy.
    return this.navTo(context, Routes.pssSelectGoods, { args: { list, selectMode: o.selectMode ?? 0 } });
  },
};
