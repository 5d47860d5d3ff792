import type { AfterSalesGroupListRowsSubList } from '../../model/after_sales_group_list_entity';
import type { ToDoorDetailModel } from '../../model/to_door_detail_model';
import type { BuildContext } from '../build_context';
import type { RouterHelper } from '../router_helper';
import { Routes } from '../routes';

export const afterSalesNav = {
  navToAfterSalesServiceListPage(this: RouterHelper) {
    return this.navigatorTo(Routes.afterSalesServiceListPage);
  },
  navToAfterSalesServiceDetailPage(this: RouterHelper, orderId: string) {
    return this.navigatorTo(Routes.afterSalesServiceDetailPage, { args: { orderId } });
  },
  navToAfterSalesServiceFillInCostPage(
    this: RouterHelper,
    context: BuildContext,
    model: ToDoorDetailModel,
    salesType: readonly AfterSalesGroupListRowsSubList[],
    isChange: boolean,
  ) {
    return this.navTo(context, Routes.afterSalesServiceFillInCostPage, {
      args: { model, salesType, isChange },
    });
  },
  navToAfterSalesServiceAddInfoPage(
    this: RouterHelper,
    context: BuildContext,
    model: ToDoorDetailModel,
    showTwoBtn: boolean,
  ) {
    return this.navTo(context, Routes.afterSalesServiceAddInfoPage, { args: { model, showTwoBtn } });
  },
  navToToDoorServiceListPage(this: RouterHelper) {
    return this.navigatorTo(Routes.toDoorServiceListPage);
  },
  navToToDoorServiceDetailPage(this: RouterHelper, orderId: string) {
    return this.navigatorTo(Routes.toDoorServiceDetailPage, { args: { orderId } });
  },
  navToToDoorServiceFillInCostPage(this: RouterHelper, context: BuildContext, model: ToDoorDetailModel) {
    return this.navTo(context, Routes.toDoorServiceFillInCostPage, { args: { model } });
  },
};
