import { DiscountInfoModel, DiscountInfoModelExt } from '../../../model/discount_info_model';
import { type ToDoorDetailModel, ToDoorMaterial } from '../../../model/to_door_detail_model';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { toDoorService } from '../../../service/to_door_service';
import { verificationService } from '../../../service/verification_service';
import { messageOf } from '../../../util/error_message';
import { yuanToFen } from '../../../util/money_util';
import { IntExt } from '../../../util/num_util';
import { ChangeNotifier, ValueNotifier } from '../../../vm/change_notifier';
import { FORM_STORE_SWITCHED, type Made, SingleSubmit, StoreWrite } from '../../../vm/screen_action';
import { KovUploadPictureProvider } from '../../../vm/take_picture_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';

/** A money coupon; 10 and 11 are gift coupons, which take nothing off. */
export const MONEY_COUPON = 12;
const COUPON_TYPES = new Set([10, 11, MONEY_COUPON]);
// how the order's own coupon entries mark a money coupon
const MONEY_ACTIVITY = 3;
// these prize codes exclude each other on one order
const EXCLUSIVE_CODE = '10000055';
const EXCLUDED_BY_IT = new Set(['10383115', '10383116']);

const fen = (text: string) => yuanToFen(text, 'halfAwayFromZero');
/** Saved amounts of 0 show as empty fields. */
const amountText = (value: number | bigint | null | undefined) => {
  if (value == null) return '';
  const text = IntExt.formatMoney(value);
  return text === '0' ? '' : text;
};
const num = (v: number | bigint | null | undefined) => (v == null ? null : Number(v));
const same = (a: string | null | undefined, b: string | null | undefined) => (a ?? null) === (b ?? null);
const hasCode = (code: string | null | undefined) => (code ?? '').trim() !== '';

/** One material line being typed. */
export class MaterialCostItem {
  readonly nameController = new ValueNotifier('');
  readonly amountController = new ValueNotifier('');

  dispose(): void {
    this.nameController.dispose();
    this.amountController.dispose();
  }
}

/** Why a looked-up coupon may not join the order's coupons, or null when it may. */
export function couponRefusal(
  list: readonly DiscountInfoModel[],
  coupon: DiscountInfoModel,
  now: number,
): string | null {
  if (list.some((e) => same(e.id, coupon.id))) return '您已添加相同的券';
  const type = num(coupon.prizeType);
  if (type == null || !COUPON_TYPES.has(type)) return '此券非优惠券，请使用优惠券！';
  const kind = type === MONEY_COUPON ? '优惠券' : '赠品券';
  if (DiscountInfoModelExt.isExpired(coupon, now)) return `${kind}已过期！`;
  if (num(coupon.prizeStatus) === 2) return `${kind}已使用！`;
  for (const e of list) {
    if (!same(e.activityCode, coupon.activityCode) && hasCode(e.activityCode))
      return '此券与您之前所添加的券不属于同一活动！';
    // a row without a prize code (an empty row, a coupon that has none) is of no type
    if (hasCode(e.prizeCode) && e.prizeCode === coupon.prizeCode) return '不允许添加相同类型的券！';
    if (
      (coupon.prizeCode === EXCLUSIVE_CODE && EXCLUDED_BY_IT.has(e.prizeCode ?? '')) ||
      (EXCLUDED_BY_IT.has(coupon.prizeCode ?? '') && e.prizeCode === EXCLUSIVE_CODE)
    )
      return '不允许添加相同类型的券！';
  }
  return null;
}

/** A line passes when it is complete (name and amount) or empty. */
function lineComplete(item: MaterialCostItem): boolean {
  return (item.nameController.value === '') === (item.amountController.value === '');
}

/** The cost entry of a to-door order: fee, material lines, photos, remark, coupons and the discount. */
export class ToDoorServiceFillInCostProvider extends ChangeNotifier {
  /** Its writes go only under the store it was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  couponList: DiscountInfoModel[] = [];
  private readonly _changed = () => this.notifyListeners();
  readonly serviceAmountController = new ValueNotifier('');
  readonly remarkController = new ValueNotifier('');
  readonly discountController = new ValueNotifier('');
  readonly materialList: MaterialCostItem[] = [];
  readonly serviceImageProvider = new KovUploadPictureProvider();
  readonly carImageProvider = new KovUploadPictureProvider();
  readonly otherImageProvider = new KovUploadPictureProvider();
  private readonly _submit = new SingleSubmit();
  private _scanning = false;

  constructor(readonly model: ToDoorDetailModel) {
    super();
    this.serviceAmountController.value = amountText(model.serviceAmount);
    this.discountController.value = amountText(model.discountAmount);
    const materials = model.materials ?? [];
    if (materials.length === 0) this.addMaterialItem();
    for (const m of materials) {
      this.addMaterialItem();
      const line = this.materialList[this.materialList.length - 1];
      line.nameController.value = m.materialName ?? '';
      line.amountController.value = amountText(m.amount);
    }
    this.couponList = (model.discountList ?? []).map((entry) => {
      const money = entry.discountMoney == null ? null : entry.discountMoney.trim();
      return Object.assign(new DiscountInfoModel(), {
        id: entry.couponNo,
        prizeMoney: money != null && /^[+-]?\d+$/.test(money) ? Number(money) : null,
        prizeType: num(entry.activityType) === MONEY_ACTIVITY ? MONEY_COUPON : 11,
        prizeName: entry.prizeName,
        // kept where the order's entry has them, so that the checks apply to restored coupons too
        activityCode: entry.activityCode,
        prizeCode: entry.prizeCode,
      });
    });
    this.remarkController.value = model.serviceRemark ?? '';
    const urls = [model.serviceImage, model.carImage, model.otherImage];
    this.slots.forEach((p, i) => {
      p.imgUrl = urls[i] ?? null;
      p.notifyListeners();
    });
    for (const n of [this.serviceAmountController, this.discountController, ...this.slots])
      n.addListener(this._changed);
  }

  get slots(): KovUploadPictureProvider[] {
    return [this.serviceImageProvider, this.carImageProvider, this.otherImageProvider];
  }

  addMaterialItem(): void {
    const item = new MaterialCostItem();
    item.amountController.addListener(this._changed);
    this.materialList.push(item);
    this.notifyListeners();
  }

  delMaterialItem(index: number): void {
    if (this.materialList.length <= 1) return;
    const [item] = this.materialList.splice(index, 1);
    if (!item) return;
    item.amountController.removeListener(this._changed);
    item.dispose();
    this.notifyListeners();
  }

  addCoupon(): void {
    this.couponList = [...this.couponList, new DiscountInfoModel()];
    this.notifyListeners();
  }

  subCoupon(index: number): void {
    this.couponList = this.couponList.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** Fee and lines, each typed yuan text in fen, summed in fen. */
  get orderTotalAmount(): number {
    return this.materialList.reduce(
      (sum, line) => sum + fen(line.amountController.value),
      fen(this.serviceAmountController.value),
    );
  }

  /** The typed discount and the money coupons, at most the total. */
  get orderDiscountAmount(): number {
    const coupons = this.couponList.reduce(
      (sum, c) => sum + (num(c.prizeType) === MONEY_COUPON ? (num(c.prizeMoney) ?? 0) : 0),
      0,
    );
    return Math.min(fen(this.discountController.value) + coupons, this.orderTotalAmount);
  }

  get orderAmount(): number {
    return this.orderTotalAmount - this.orderDiscountAmount;
  }

  /** Scans a coupon's code, looks it up and, when it may join, puts it at the row (past the end: appended). */
  async scanCoupon(context: BuildContext, index: number): Promise<void> {
    // one scan at a time: a second tap while a lookup runs starts nothing
    if (this._scanning) return;
    this._scanning = true;
    try {
      const text = await RouterHelper.instance.navToScanQRPage(context).catch(() => undefined);
      if (text == null || text === '' || this.disposed) return;
      let coupon: DiscountInfoModel | null;
      const overlay = LoadingView.show();
      try {
        coupon = await verificationService.getVerificationInfo({ id: text });
      } catch (e) {
        await this._tips(context, messageOf(e));
        return;
      } finally {
        LoadingView.dismiss(overlay);
      }
      if (this.disposed) return;
      if (!coupon) {
        await this._tips(context, '未查询到该券信息');
        return;
      }
      const refusal = couponRefusal(this.couponList, coupon, Date.now());
      if (refusal) {
        await this._tips(context, refusal);
        return;
      }
      const next = [...this.couponList];
      if (index >= next.length) next.push(coupon);
      else next[index] = coupon;
      this.couponList = next;
      this.notifyListeners();
    } finally {
      this._scanning = false;
    }
  }

  private _tips(context: BuildContext, content: string): Promise<unknown> {
    return DialogUtil.showCommonTipsDialog(context, { title: '提示', content, leftTxt: '确定' });
  }

  /** The first missing item, or null when the entry may be saved. */
  commitRefusal(): string | null {
    if (this.serviceAmountController.value === '') return '请填写服务费用';
    if (!this.materialList.every(lineComplete)) return '请完善材料费用';
    if (!this.serviceImageProvider.imgUrl) return '请上传服务部位照片';
    if (!this.carImageProvider.imgUrl) return '请上传整车照片';
    if (!this.otherImageProvider.imgUrl) return '请上传其他补充照片';
    return null;
  }

  /** What the save sends; the coupons travel only as their numbers, the discount as typed. */
  saveArgs() {
    return {
      orderNo: this.model.orderNo,
      serviceAmount: fen(this.serviceAmountController.value),
      materials: this.materialList
        .filter((line) => line.amountController.value !== '')
        .map((line) =>
          Object.assign(new ToDoorMaterial(), {
            materialName: line.nameController.value,
            amount: fen(line.amountController.value),
          }),
        ),
      serviceImage: this.serviceImageProvider.imgUrl,
      carImage: this.carImageProvider.imgUrl,
      otherImage: this.otherImageProvider.imgUrl,
      serviceRemark: this.remarkController.value,
      discountAmount: fen(this.discountController.value),
      discountNoList: this.couponList.map((c) => c.id ?? '').filter((id) => id !== ''),
    };
  }

  /** Once saved, its `Made`; one save at a time, behind the loading overlay. */
  async commit(): Promise<Made> {
    const refusal = this.commitRefusal();
    if (refusal) {
      Toast.show(refusal);
      return false;
    }
    const sent = await this._submit.run(() =>
      this._storeWrite.sendForStore((pass) => toDoorService.saveD2dServiceInfo(pass, this.saveArgs())),
    );
    return sent && this._storeWrite.made('提交成功');
  }

  dispose(): void {
    super.dispose();
    for (const n of [this.serviceAmountController, this.remarkController, this.discountController])
      n.dispose();
    for (const line of this.materialList) line.dispose();
    for (const p of this.slots) p.dispose();
  }
}
