/*
 * Loads one product's detail and holds what the user picks from it: a selection text with one
 * entry per chosen property, a count per complete combination, and a plain count for a product
 * without properties. Price rows, stored counts and the final goods line are all found through
 * that text. Picks go through selValue, which can also work out a trial text without storing it,
 * and the counting methods build on this. On confirm the counts become one goods line, which is
 * the dialog's result.
 */
import type { Int } from '../../generated/json/base/json_field';
import type {
  CarModelModel,
  CarModelPriceList,
  CarModelPropertyList,
  CarModelPropertyListValueList,
} from '../../model/car_model_model';
import { SubmitGoodsModelEntity, SubmitGoodsModelSkuList } from '../../model/submit_goods_model_entity';
import type { BuildContext } from '../../router/build_context';
import { pssService } from '../../service/pss_service';
import { ParseNumbers } from '../../util/num_util';
import { entriesOf, entryOf, hasEntryFor, holdsEntry, selectionText } from '../../util/sku_key';
import { InfoStateProvider } from '../../vm/base_provider';
import { Toast } from '../widget/toast';
import { DialogUtil } from './dialog_util';

/**
 * Compared exactly with the property names in the loaded detail; a property under another name
 * makes the lookups give an empty string.
 */
const PURCHASE_TYPE = '购买类型';
const SPEC_TYPE = '规格类型';
const BODY_COLOUR = '车身颜色';
const RENTAL = '租电';
const RENTAL_BARRED_SPECS = ['劲跑版', '街巷版'];

/**
 * Any name containing 颜色 counts, not just BODY_COLOUR; a property without a name is no colour.
 */
export const isColourProperty = (p: CarModelPropertyList) => (p.name ?? '').includes('颜色');

/** The selection, the counts per combination and the rules of one opening of the property sheet. */
export class PSSSelectPropertyProvider extends InfoStateProvider<CarModelModel> {
  private _selValue: string | null = null;
  private _selectCount = 0;
  /** Count per full selection text, in the order of their last change. */
  skuCounts: Array<[string, number]> = [];

  /**
   * The load can only start after productId is assigned, since getInfoFuture reads it.
   */
  constructor(readonly productId: Int | null) {
    super();
    this.init();
  }

  init(): void {
    // a refusal leaves the sheet empty; nothing to tell beyond that
    this.initData().catch(() => undefined);
  }

  getInfoFuture(): Promise<CarModelModel | null> {
    return pssService.getProductDetail({ productId: this.productId });
  }

  get selection(): string | null {
    return this._selValue;
  }

  /** A detail without lists counts them as empty. */
  get propertyList(): CarModelPropertyList[] {
    return this.info?.propertyList ?? [];
  }

  get priceList(): CarModelPriceList[] {
    return this.info?.priceList ?? [];
  }

  get goodsImg(): string {
    return this.info?.img ?? '';
  }

  get goodsName(): string {
    return this.info?.name ?? '';
  }

  get goodsId(): string {
    return String(this.info?.code ?? '');
  }

  get hasProperties(): boolean {
    return this.propertyList.length > 0;
  }

  get plainCount(): number {
    return this._selectCount;
  }

  /**
   * With properties the plain count is ignored: rows counted 2 and 1 give 3.
   */
  get selectCount(): number {
    if (!this.hasProperties) return this._selectCount;
    return this.skuCounts.reduce((n, [, c]) => n + c, 0);
  }

  get selCarClassify(): string {
    return this._selCarVidValue(PURCHASE_TYPE);
  }

  get selCarModel(): string {
    return this._selCarVidValue(SPEC_TYPE);
  }

  /**
   * Replaces the entry of the same pid and keeps the rest: with value 10 for pid 1 and 20 for pid
   * 2, picking (2, 21) leaves 10 and 21. With notify false the text is only computed, and neither
   * state nor listeners are touched; the read methods below depend on that. Picking the current
   * value again does not clear it.
   */
  selValue(pid: Int | null, vid: Int | null, { notify = true }: { notify?: boolean } = {}): string {
    const entry = entryOf(pid, vid);
    let next: string;
    if (!this._selValue) {
      next = entry;
    } else {
      const kept = entriesOf(this._selValue).filter((p) => ParseNumbers.tryInt(p.split(':')[0]) !== pid);
      next = selectionText([...kept, entry]);
    }
    if (next !== this._selValue && notify) {
      this._selValue = next;
      this.notifyListeners();
    }
    return next;
  }

  private _selCarVidValue(name: string): string {
    return this._selGoodsVidValue(name, this._selValue);
  }

  /**
   * Takes the text as an argument so that buildResult can read the values of a stored count key,
   * not just those of the current selection.
   */
  private _selGoodsVidValue(name: string, text: string | null): string {
    const property = this.propertyList.find((p) => p.name === name);
    const value = property?.valueList?.find((v) => holdsEntry(text, entryOf(property.pid, v.vid)));
    return value?.value ?? '';
  }

  private _value(pid: Int | null, vid: Int | null): [CarModelPropertyList?, CarModelPropertyListValueList?] {
    const property = this.propertyList.find((p) => p.pid === pid);
    return [property, property?.valueList?.find((v) => v.vid === vid)];
  }

  isValueSelectable(pid: Int | null, vid: Int | null): boolean {
    if (this.info == null) return false;
    const [property, value] = this._value(pid, vid);
    // Purchase types skip the checks below, so the type can be switched whatever else is chosen.
    if (property?.name === PURCHASE_TYPE) return true;
    const text = value?.value ?? '';
    if (this.selCarClassify.includes(RENTAL) && RENTAL_BARRED_SPECS.includes(text)) return false;
    if (text.includes(RENTAL) && RENTAL_BARRED_SPECS.includes(this.selCarModel)) return false;
    // The entry of the value's own property is left out, so the value is tested as a replacement:
    // with spec A and red chosen, spec B is selectable if one price row holds both B and red.
    const others = entriesOf(this._selValue).filter((p) => ParseNumbers.tryInt(p.split(':')[0]) !== pid);
    const wanted = [entryOf(pid, vid), ...others];
    return this.priceList.some((s) => wanted.every((e) => holdsEntry(s.properties, e)));
  }

  /** The first non-colour property still without a value; null once the rows can be counted. */
  private _gateProperty(): CarModelPropertyList | null {
    // Colour is exempt because a counted row brings its own pid and vid, which complete the text.
    return this.propertyList.find((p) => !isColourProperty(p) && !hasEntryFor(this._selValue, p.pid)) ?? null;
  }

  /**
   * Needs the whole text to be equal, while isValueSelectable tests entry by entry.
   */
  private _sku(text: string): CarModelPriceList | undefined {
    return this.priceList.find((s) => s.properties === text);
  }

  getNum(pid: Int | null, vid: Int | null): number {
    // -1 means the stock can't be told yet; 0 means no such variant or no quantity.
    if (this._gateProperty()) return -1;
    return Number(this._sku(this.selValue(pid, vid, { notify: false }))?.quantity ?? 0);
  }

  /** False once the combination is complete and the backend has no such variant: it can't be booked. */
  canCount(pid: Int | null, vid: Int | null): boolean {
    if (this._gateProperty()) return true;
    return this._sku(this.selValue(pid, vid, { notify: false })) !== undefined;
  }

  getPropertyCount(pid: Int | null, vid: Int | null): number {
    if (!this._selValue) return 0;
    // The stored selection must have an entry for each property: with three properties and two
    // entries every row reads 0. After that the row's own value is swapped in to find its count.
    if (entriesOf(this._selValue).length !== this.propertyList.length) return 0;
    const key = this.selValue(pid, vid, { notify: false });
    return this.skuCounts.find(([k]) => k === key)?.[1] ?? 0;
  }

  addCarCount(pid: Int | null, vid: Int | null): void {
    this._countRow(pid, vid, 1);
  }

  subCarCount(pid: Int | null, vid: Int | null): void {
    this._countRow(pid, vid, -1);
  }

  private _countRow(pid: Int | null, vid: Int | null, step: 1 | -1): void {
    const gate = this._gateProperty();
    if (gate) {
      Toast.show(`请选择${gate.name ?? ''}`);
      return;
    }
    if (step > 0 && !this.canCount(pid, vid)) return;
    // The pressed row becomes the current selection, even if a subtraction then stops at zero.
    this.selValue(pid, vid);
    const key = this._selValue!;
    const at = this.skuCounts.findIndex(([k]) => k === key);
    const n = at < 0 ? 0 : this.skuCounts[at]![1];
    if (step < 0 && n <= 0) return;
    // Taken out and appended again, so the last changed row is at the end: A 1, B 1, then one more
    // A gives B 1, A 2. A key never appears twice; a row brought down to 0 stays until buildResult
    // drops it.
    if (at >= 0) this.skuCounts.splice(at, 1);
    this.skuCounts.push([key, n + step]);
    this.notifyListeners();
  }

  addCount(): void {
    this._selectCount += 1;
    this.notifyListeners();
  }

  subCount(): void {
    if (this._selectCount <= 0) return;
    this._selectCount -= 1;
    this.notifyListeners();
  }

  /** The goods line of this opening; null (after the toast) while nothing is counted. */
  buildResult(): SubmitGoodsModelEntity | null {
    if (this.selectCount <= 0) {
      Toast.show('请选择商品');
      return null;
    }
    const line = Object.assign(new SubmitGoodsModelEntity(), {
      lunCodeId: this.goodsId,
      goodsName: this.goodsName,
      image: this.goodsImg,
      goodsCount: this.selectCount,
    });
    if (!this.hasProperties) return line;
    // Dropping the zero rows leaves the sum alone, so goodsCount still matches the rows.
    this.skuCounts = this.skuCounts.filter(([, c]) => c !== 0);
    line.skuList = this.skuCounts.map(([sku, count]) =>
      Object.assign(new SubmitGoodsModelSkuList(), {
        sku,
        skuId: this._sku(sku)?.skuId ?? null,
        bikeType: this._selGoodsVidValue(PURCHASE_TYPE, sku),
        typeName: this._selGoodsVidValue(SPEC_TYPE, sku),
        color: this._selGoodsVidValue(BODY_COLOUR, sku),
        skuCount: count,
      }),
    );
    return line;
  }

  confirm(context: BuildContext): void {
    // Without a result the dialog stays open; buildResult has already shown the toast.
    const result = this.buildResult();
    if (result) DialogUtil.popDialog(context, { result });
  }
}
