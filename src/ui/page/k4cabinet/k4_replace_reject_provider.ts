import type { RechargeVerifyModel } from '../../../model/recharge_verify_model';
import { k4Service } from '../../../service/k4_service';
import { ChangeNotifier, ValueNotifier } from '../../../vm/change_notifier';
import { FORM_STORE_SWITCHED, type Made, SingleSubmit, StoreWrite } from '../../../vm/screen_action';
import { Toast } from '../../widget/toast';

/** The reasons in screen order; a reason's code is its position from 1. The last one is typed. */
export const REJECT_REASONS = [
  '门店无店员可协助换电',
  '车主未到店，且联系不上车主',
  '车主旧电池状态异常',
  '无符合换电条件的电池',
  '其他原因',
] as const;

export const OTHER_REASON_CODE = 5;
export const OTHER_REASON_LIMIT = 240;

/** The rejection of one pending swap order with its reason. */
export class K4ReplaceRejectProvider extends ChangeNotifier {
  /** Its writes go only under the store it was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  readonly reasonController = new ValueNotifier('');
  private _reasonCode: number | null = null;
  /** One rejection at a time, behind the loading overlay. */
  private readonly submit = new SingleSubmit();
  /** Set once the order is rejected: the screen is closing and sends nothing more. */
  private rejected = false;

  constructor(readonly model: RechargeVerifyModel) {
    super();
  }

  get reasonCode(): number | null {
    return this._reasonCode;
  }

  /** Notifies on every tap, the reason already chosen included. */
  set reasonCode(value: number | null) {
    this._reasonCode = value;
    this.notifyListeners();
  }

  /** Once the order is rejected, its `Made`; false while a rejection runs, or when nothing was sent. */
  async rejectReplace(): Promise<Made> {
    if (this.rejected || this.submit.busy) return false;
    const code = this._reasonCode ?? 0;
    if (code < 1 || code > REJECT_REASONS.length) {
      Toast.show('请选择拒绝原因');
      return false;
    }
    // a reason of blanks says nothing: it counts as empty, and a typed one goes without its blanks
    const reason =
      code === OTHER_REASON_CODE ? this.reasonController.value.trim() : REJECT_REASONS[code - 1]!;
    if (reason === '') {
      Toast.show('请填写拒绝原因');
      return false;
    }
    const sent = await this.submit.run(() =>
      this._storeWrite.sendForStore((pass) =>
        k4Service.k4electricOperation(pass, {
          orderCode: this.model.order,
          status: 2,
          reasonCode: code,
          reason,
        }),
      ),
    );
    if (!sent) return false;
    this.rejected = true;
    return this._storeWrite.made('已拒绝换电');
  }

  dispose(): void {
    this.reasonController.dispose();
    super.dispose();
  }
}
