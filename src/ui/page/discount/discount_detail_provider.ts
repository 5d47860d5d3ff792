import { Log } from '../../../common/log/log';
import type { DiscountInfoModel } from '../../../model/discount_info_model';
import type { DiscountRecordModel } from '../../../model/discount_record_model';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { verificationService } from '../../../service/verification_service';
import { messageOf } from '../../../util/error_message';
import { InfoStateProvider } from '../../../vm/base_provider';
import { FORM_STORE_SWITCHED, StoreWrite, withLoading } from '../../../vm/screen_action';
import { Toast } from '../../widget/toast';

/** This prize is written off without its name. */
const NAMELESS_PRIZE_CODE = '11000001';

/** A coupon that may be written off now. */
export const NOT_VERIFIED = 1;

/** One coupon by its code, and its write-off. */
export class DiscountDetailProvider extends InfoStateProvider<DiscountInfoModel> {
  /** Its writes go only under the store it was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  /** From the tap until the coupon is loaded again after its result screen: a second tap sends nothing. */
  private _confirming = false;

  constructor(readonly id: string) {
    super();
    this.initData().catch(() => undefined);
  }

  async getInfoFuture(): Promise<DiscountInfoModel | null> {
    let coupon: DiscountInfoModel | null;
    try {
      coupon = await verificationService.getDiscountInfoById({ id: this.id });
    } catch (e) {
      Toast.show(messageOf(e));
      throw e;
    }
    // the empty name is left out of the write-off, so its body holds the id alone
    if (coupon?.prizeCode === NAMELESS_PRIZE_CODE && Number(coupon.prizeStatus) === NOT_VERIFIED)
      coupon.prizeName = '';
    return coupon;
  }

  /**
   * Writes a coupon not yet verified off, once at a time behind the overlay, and shows the record; when
   * the result screen closes the coupon is loaded again, so it no longer offers a write-off. Any other
   * coupon goes back to the main page.
   */
  async confirm(context: BuildContext): Promise<void> {
    if (__DEVELOPER_BUILD__) Log.finest(() => '点击核销按钮');
    const coupon = this.info;
    if (coupon == null || Number(coupon.prizeStatus) !== NOT_VERIFIED) {
      await RouterHelper.instance.navToMainPage(context).catch(() => undefined);
      return;
    }
    if (this._confirming) return;
    this._confirming = true;
    try {
      let record: DiscountRecordModel | null = null;
      const done = await withLoading(async () => {
        record = await this._storeWrite.sendForStore((pass) =>
          verificationService.submitVerification(pass, {
            id: this.id,
            prizeName: coupon.prizeName ?? undefined,
          }),
        );
      });
      if (!done || this.disposed) return;
      await this._storeWrite.follow(async () => {
        await RouterHelper.instance
          .navToDiscountResultPage(context, { result: record ?? undefined })
          .catch(() => undefined);
        if (!this.disposed) await this.refreshData().catch(() => undefined);
      }, '核销成功');
    } finally {
      this._confirming = false;
    }
  }
}
