/*
 * Opens order routes on a RouterHelper, which the methods need as their this. The detail and
 * store-order routes can each be opened in two ways, one taking a context with an optional id, the
 * other taking only a required id. Both ways of a pair name the same route and the same id key, so
 * a change to one must be made to the other.
 */
import type { Int } from '../../generated/json/base/json_field';
import type { BuildContext } from '../build_context';
import type { RouterHelper } from '../router_helper';
import { Routes } from '../routes';

export const orderNav = {
  navToOrderListPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.orderListPage);
  },
  navToOrderSearchPage(this: RouterHelper, context: BuildContext, o: { channel?: number } = {}) {
    return this.navTo(context, Routes.orderSearchPage, { args: { channel: o.channel } });
  },
  navToOrderAddPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.orderAddPage);
  },
  navToOrderDetailPage(this: RouterHelper, _context: BuildContext, o: { id?: Int } = {}) {
    return this.navigatorTo(Routes.orderDetailPage, { args: { id: o.id } });
  },
  // With id required, args cannot lack it, unlike in navToOrderDetailPage, where omitting o sends
  // id as undefined.
  navToOrderDetailPageNoContext(this: RouterHelper, id: Int) {
    return this.navigatorTo(Routes.orderDetailPage, { args: { id } });
  },
  navToToStoreOrderAddPage(this: RouterHelper, context: BuildContext, o: { id?: Int } = {}) {
    return this.navTo(context, Routes.toStoreOrderAddPage, { args: { id: o.id } });
  },
  navToToStoreOrderAddPageNoContext(this: RouterHelper, id: Int) {
    return this.navigatorTo(Routes.toStoreOrderAddPage, { args: { id } });
  },
};
