import type { Int } from '../../generated/json/base/json_field';
import type {
  CarModelModel,
  CarModelPriceList,
  CarModelPropertyList,
  CarModelPropertyListValueList,
} from '../../model/car_model_model';
import { SaleOrderOrderProductVosProductAttributeVo } from '../../model/sale_order_model';
import type { BuildContext } from '../../router/build_context';
import { orderService } from '../../service/order_service';
import { ParseNumbers } from '../../util/num_util';
import { entriesOf, entryOf, hasEntryFor, holdsEntry, selectionText } from '../../util/sku_key';
import { InfoStateProvider } from '../../vm/base_provider';
import { ValueNotifier } from '../../vm/change_notifier';
import { userProvider } from '../../vm/user_provider';
import { LoadingView } from '../widget/loading_view';
import { Toast } from '../widget/toast';
import { DialogUtil } from './dialog_util';

export const PURCHASE_TYPE = '购买类型';
export const SPEC_TYPE = '规格类型';
export const BODY_COLOUR = '车身颜色';
const RENTAL = '租电';
/** The edition that a battery-rental purchase type cannot be combined with. */
const STREET_EDITION = '街巷版';

const pidText = (pair: string) => pair.split(':')[0] ?? '';
const sameId = (a: Int | null | undefined, b: Int | null | undefined) => a != null && String(a) === String(b);

/** Shortens a purchase type for the order's display name. */
function shortened(value: string): string {
  if (value.includes('整车')) return '整车';
  if (value.includes('车架')) return '车架';
  return value;
}

/**
 * The new order's vehicle choice: the store's model, the combination being picked in the sheet, the one
 * confirmed with "确定", and the frame number and battery SN of the chosen vehicle. The new-order holder
 * owns it; the sheet borrows it, so a reopened sheet shows the earlier choice.
 */
export class SelectCarProvider extends InfoStateProvider<CarModelModel> {
  readonly frameController = new ValueNotifier('');
  readonly batteryController = new ValueNotifier('');
  /** The combination being picked (selSku). */
  currentValue: string | null = null;
  /** The loaded model, the same record as `info` (carModel). */
  model: CarModelModel | null = null;
  private _confirmValue: string | null = null;

  constructor() {
    super();
    // a failure shows the sheet's error view, whose retry loads again
    this.initData().catch(() => undefined);
  }

  getInfoFuture(): Promise<CarModelModel | null> {
    return this.getModels();
  }

  /** The store's model, asked for once: a loaded model is kept, a failed or empty answer asked again. */
  async getModels(): Promise<CarModelModel | null> {
    if (this.model) return this.model;
    await new Promise((r) => setTimeout(r, 0));
    if (this.disposed) return null;
    const overlay = LoadingView.show();
    try {
      const model = await orderService.getCommoditySpecification({
        doorId: userProvider.userModel?.operatorId,
      });
      if (this.disposed) return model;
      this.model = model;
      if (model) {
        if (!model.propertyList?.length) Toast.show('当前门店未配置电动车型号');
        else this.initSel(model);
      }
      return model;
    } finally {
      LoadingView.dismiss(overlay);
    }
  }

  get confirmValue(): string | null {
    return this._confirmValue;
  }

  /** An empty key takes the vehicle off the order and with it the frame number; the battery SN stays. */
  set confirmValue(value: string | null) {
    this._confirmValue = value;
    if (!value) this.frameController.value = '';
    this.notifyListeners();
  }

  private get propertyList(): CarModelPropertyList[] {
    return this.model?.propertyList ?? [];
  }

  private get priceList(): CarModelPriceList[] {
    return this.model?.priceList ?? [];
  }

  private _option(pid: Int | null): CarModelPropertyList | undefined {
    return this.propertyList.find((p) => sameId(p.pid, pid));
  }

  private _value(pid: Int | null, vid: Int | null): CarModelPropertyListValueList | undefined {
    return this._option(pid)?.valueList?.find((v) => sameId(v.vid, vid));
  }

  /** The pair of the "街巷版" edition; none when the model has no such edition. */
  private get _editionPair(): string | null {
    const option = this.propertyList.find((p) => p.name === SPEC_TYPE);
    const value = option?.valueList?.find((v) => v.value === STREET_EDITION);
    return option && value ? entryOf(option.pid, value.vid) : null;
  }

  /** The chosen value's text of the option so named in a key; "" when none. */
  private _valueIn(key: string | null, name: string): string {
    const option = this.propertyList.find((p) => p.name === name);
    const value = option?.valueList?.find((v) => holdsEntry(key, entryOf(option.pid, v.vid)));
    return value?.value ?? '';
  }

  /** _selCarVidValue */
  private _selCarVidValue(name: string): string {
    return this._valueIn(this.currentValue, name);
  }

  /** _selConfirmCarVidValue */
  private _selConfirmCarVidValue(name: string): string {
    return this._valueIn(this._confirmValue, name);
  }

  /** The picture of the confirmed value of the option so named, else the model's. */
  private _selConfirmCarVidImage(name: string): string {
    const option = this.propertyList.find((p) => p.name === name);
    const value = option?.valueList?.find((v) => holdsEntry(this._confirmValue, entryOf(option.pid, v.vid)));
    return value?.image || this.model?.img || '';
  }

  private _entry(key: string | null): CarModelPriceList | undefined {
    if (!key) return undefined;
    return this.priceList.findLast((e) => e.properties === key);
  }

  /** Whether the value may be picked now, given the other options' choices. */
  isValueSelectable(pid: Int | null, vid: Int | null): boolean {
    if (!this.model) return false;
    if (this._option(pid)?.name === PURCHASE_TYPE) return true;
    const text = this._value(pid, vid)?.value ?? '';
    if (this.selCarClassify.includes(RENTAL) && text === STREET_EDITION) return false;
    if (text.includes(RENTAL) && this.selCarModel === STREET_EDITION) return false;
    const others = entriesOf(this.currentValue).filter((p) => pidText(p) !== String(pid));
    const pair = entryOf(pid, vid);
    const holding = this.priceList.filter((e) => holdsEntry(e.properties, pair));
    if (others.length === 0) return holding.length > 0;
    return holding.some(
      (e) => others.every((o) => holdsEntry(e.properties, o)) && Number(e.quantity ?? 0) > 0,
    );
  }

  /**
   * Picks a value: the other choices stay when that combination is in stock, else the choice jumps to
   * the first in-stock combination holding the value, else the value stays chosen alone.
   */
  selValue(pid: Int | null, vid: Int | null): void {
    const pair = entryOf(pid, vid);
    let pairs = this.currentValue
      ? [...entriesOf(this.currentValue).filter((p) => ParseNumbers.tryInt(pidText(p)) !== Number(pid)), pair]
      : [pair];
    const edition = this._editionPair;
    const rental = (this._value(pid, vid)?.value ?? '').includes(RENTAL);
    if (rental && edition) pairs = pairs.filter((p) => p !== edition);
    const key = selectionText(pairs);
    if (key !== this.currentValue) {
      this.currentValue = key;
      this.notifyListeners();
    }
    if (this.unitQuantity >= 1) return;
    const jump = this.priceList.find(
      (e) =>
        holdsEntry(e.properties, pair) &&
        Number(e.quantity ?? 0) >= 1 &&
        !(rental && edition && holdsEntry(e.properties, edition)),
    );
    this.currentValue = jump?.properties ?? pair;
    this.notifyListeners();
  }

  /** The first choice: per option, in order, its first value selectable after the choices before it. */
  initSel(model: CarModelModel): void {
    for (const option of model.propertyList ?? []) {
      const value = option.valueList?.find((v) => this.isValueSelectable(option.pid, v.vid));
      if (value) this.selValue(option.pid, value.vid);
    }
  }

  /** Accepts a complete combination in stock and closes the sheet; otherwise toasts what is missing. */
  confirm(context: BuildContext): void {
    if (!this.model) {
      Toast.show('暂无此车型，请确认');
      return;
    }
    const missing = this.propertyList.find((p) => !hasEntryFor(this.currentValue, p.pid));
    if (missing) {
      Toast.show(`请选择${missing.name ?? ''}`);
      return;
    }
    if (this.unitQuantity > 0) {
      this.confirmValue = this.currentValue;
      DialogUtil.popDialog(context);
      return;
    }
    Toast.show('暂无此车型，请确认');
  }

  /** Price (fen) of the combination being picked; 0 when it is not on sale. */
  get unitPrice(): number {
    return Number(this._entry(this.currentValue)?.price ?? 0);
  }

  get unitQuantity(): number {
    return Number(this._entry(this.currentValue)?.quantity ?? 0);
  }

  get totalPrice(): number {
    return this.unitPrice;
  }

  /** Price (fen) of the confirmed combination, which the order's line and totals take. */
  get confirmUnitPrice(): number {
    return Number(this._entry(this._confirmValue)?.price ?? 0);
  }

  /** The order line's sku: the confirmed key, in the form of the price entries' `properties`. */
  get confirmSku(): string {
    return this._confirmValue ?? '';
  }

  get isHasCarOrder(): boolean {
    return !!this._confirmValue;
  }

  get selCarClassify(): string {
    return this._selCarVidValue(PURCHASE_TYPE);
  }

  get selCarModel(): string {
    return this._selCarVidValue(SPEC_TYPE);
  }

  get selConfirmCarClassify(): string {
    return this._selConfirmCarVidValue(PURCHASE_TYPE);
  }

  get selConfirmCarModel(): string {
    return this._selConfirmCarVidValue(SPEC_TYPE);
  }

  get selConfirmCarColor(): string {
    return this._selConfirmCarVidValue(BODY_COLOUR);
  }

  get selConfirmCarImage(): string {
    return this._selConfirmCarVidImage(PURCHASE_TYPE);
  }

  /** The confirmed vehicle as the order shows it: edition, colour and purchase type. */
  get selModelTxt(): string {
    const text = [SPEC_TYPE, BODY_COLOUR, PURCHASE_TYPE]
      .map((name) => shortened(this._selConfirmCarVidValue(name)))
      .join(' ');
    return text.trim() === '' ? '' : text;
  }

  /** The vehicle's name for the coupon checks. */
  get selBikeName(): string {
    return `${this.selConfirmCarModel} ${this.selConfirmCarClassify}`;
  }

  /** The confirmed combination as order attributes, in key order; pairs the model lacks give none. */
  get productAttributeVos(): SaleOrderOrderProductVosProductAttributeVo[] {
    const out: SaleOrderOrderProductVosProductAttributeVo[] = [];
    for (const pair of entriesOf(this._confirmValue)) {
      const [pid, vid] = pair.split(':');
      const option = this.propertyList.find((p) => String(p.pid) === String(ParseNumbers.tryInt(pid)));
      const value = option?.valueList?.find((v) => String(v.vid) === String(ParseNumbers.tryInt(vid)));
      if (!option || !value) continue;
      out.push(
        Object.assign(new SaleOrderOrderProductVosProductAttributeVo(), {
          attributeId: value.vid,
          attributeName: option.name,
          attributeValue: value.value,
          pid: option.pid,
        }),
      );
    }
    return out;
  }

  dispose(): void {
    super.dispose();
    this.frameController.dispose();
    this.batteryController.dispose();
  }
}
