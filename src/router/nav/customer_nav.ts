import type { Int } from '../../generated/json/base/json_field';
import type { DiscountRecordModel } from '../../model/discount_record_model';
import type { BuildContext } from '../build_context';
import type { RouterHelper } from '../router_helper';
import { Routes } from '../routes';

type Presets = Record<string, unknown>;

export const customerNav = {
  navToCustomerManagementPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.customerManagementPage);
  },
  navToCustomerManagementSettingPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.customerManagementSettingPage);
  },
  navToCustomerListPage(this: RouterHelper, context: BuildContext, o: { map?: Presets } = {}) {
    return this.navTo(context, Routes.customerListPage, { args: { map: o.map } });
  },
  navToCustomerListPageNoContext(this: RouterHelper, o: { map?: Presets } = {}) {
    return this.navigatorTo(Routes.customerListPage, { args: { map: o.map } });
  },
  navToCustomerEditPage(this: RouterHelper, customerId: Int) {
    return this.navigatorTo(Routes.customerEditPage, { args: { customerId } });
  },
  navToCustomerAddPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.customerAddPage);
  },
  navToCustomerAddRecordPage(this: RouterHelper, context: BuildContext, customerId: Int) {
    return this.navTo(context, Routes.customerAddRecordPage, { args: { customerId } });
  },
  navToCustomerRightsListPage(this: RouterHelper, context: BuildContext, phone: string) {
    return this.navTo(context, Routes.customerRightsListPage, { args: { phone } });
  },
  navToCustomerPreferencesPage(
    this: RouterHelper,
    context: BuildContext,
    customerId: Int,
    customerExtends: unknown,
  ) {
    return this.navTo(context, Routes.customerPreferencesPage, { args: { customerId, customerExtends } });
  },
  navToDiscountRecordPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.discountRecordPage);
  },
  navToDiscountDetailPage(this: RouterHelper, context: BuildContext, o: { id?: string } = {}) {
    return this.navTo(context, Routes.discountDetailPage, { args: { id: o.id } });
  },
  navToDiscountResultPage(
    this: RouterHelper,
    context: BuildContext,
    o: { result?: DiscountRecordModel } = {},
  ) {
    return this.navTo(context, Routes.discountResultPage, { args: { result: o.result } });
  },
};
