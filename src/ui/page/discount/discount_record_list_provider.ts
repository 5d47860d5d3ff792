import type { DiscountInfoModel } from '../../../model/discount_info_model';
import type { DiscountRecordModel } from '../../../model/discount_record_model';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { orderService } from '../../../service/order_service';
import { verificationService } from '../../../service/verification_service';
import { messageOf } from '../../../util/error_message';
import { ListStateProvider } from '../../../vm/base_provider';
import { userProvider } from '../../../vm/user_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { LoadingView } from '../../widget/loading_view';

/** A goods coupon, or one redeemed with an order, is written off when the order is created. */
export function redeemedWithOrder(coupon: DiscountInfoModel | null): boolean {
  return Number(coupon?.prizeType) === 12 || Number(coupon?.followOrder) === 1;
}

/** Whether the store is among the coupon's stores; ids may come as numbers or as texts. */
export function storeListed(storeIds: readonly unknown[] | null, storeId: unknown): boolean {
  if (storeId == null || storeId === '') return false;
  return (storeIds ?? []).some((s) => s != null && String(s) === String(storeId));
}

/** The store's write-off records, 10 a page, and where a scanned coupon code leads. */
export class DiscountRecordListProvider extends ListStateProvider<DiscountRecordModel> {
  constructor() {
    super();
    this.initData().catch(() => undefined);
  }

  getListFuture(page: number): Promise<DiscountRecordModel[] | null> {
    return verificationService.getVerificationList({ page });
  }

  /**
   * Looks the scanned code up and opens its detail (true), or, for a coupon redeemed with an order in
   * another store, offers the new order (false). The overlay goes before a dialog opens: it is drawn
   * above dialogs and would take their taps.
   */
  async isGotoDetail(context: BuildContext, code: string): Promise<boolean> {
    const overlay = LoadingView.show();
    try {
      let coupon: DiscountInfoModel | null;
      let storeIds: unknown[] | null;
      try {
        [coupon, storeIds] = await Promise.all([
          verificationService.getVerificationInfo({ id: code }),
          orderService.getDoorIdsByDiscountNo({ no: code }),
        ]);
      } catch (e) {
        LoadingView.dismiss(overlay);
        await DialogUtil.showCommonTipsDialog(context, {
          title: '提示',
          content: messageOf(e),
          leftTxt: '确定',
        });
        return false;
      }
      // the records screen was closed meanwhile: nothing to open from
      if (this.disposed) return false;
      if (redeemedWithOrder(coupon) && !storeListed(storeIds, userProvider.userModel?.operatorId)) {
        LoadingView.dismiss(overlay);
        const order = await DialogUtil.showCommonTipsDialog<boolean>(context, {
          title: '此券用于购买商品抵用',
          content: '在创建订单时进行核销',
          leftTxt: '暂不下单',
          rightTxt: '去下单',
          onRightClick: () => DialogUtil.popDialog(context, { result: true }),
        });
        if (order === true) void RouterHelper.instance.navToOrderAddPage(context).catch(() => undefined);
        return false;
      }
      void RouterHelper.instance.navToDiscountDetailPage(context, { id: code }).catch(() => undefined);
      return true;
    } finally {
      LoadingView.dismiss(overlay);
    }
  }
}
