import type { AfterSalesGroupListRowsSubList } from '../../../model/after_sales_group_list_entity';
import { AfterSalesMaterialsEntity } from '../../../model/after_sales_materials_entity';
import { AfterSalesPartsEntity } from '../../../model/after_sales_parts_entity';
import type { ToDoorDetailModel, ToDoorMaterial } from '../../../model/to_door_detail_model';
import type { MapAddress } from '../../../platform/map/map_types';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { afterSalesService } from '../../../service/after_sales_service';
import { DateFormats } from '../../../util/date_pattern';
import { DateUtil } from '../../../util/date_util';
import { messageOf } from '../../../util/error_message';
import { yuanToFen } from '../../../util/money_util';
import { IntExt, yuanOfFen } from '../../../util/num_util';
import { ChangeNotifier, ValueNotifier } from '../../../vm/change_notifier';
import { FORM_STORE_SWITCHED, type Made, StoreWrite, withLoading } from '../../../vm/screen_action';
import { DialogUtil } from '../../dialog/dialog_util';
import {
  OTHER_LINE_ID,
  type RepairLine,
  SelectAfterSalesPartsProvider,
} from '../../dialog/select_after_sales_parts_provider';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';

/** Said only for a first entry made in a store switched away from meanwhile; else its added information opens. */
const SAVED = '提交成功';

export const CATALOGUE_FAILED = '配件数据加载失败，请重试';

/** Fen of a typed yuan amount; the part below one fen is cut, never rounded up. */
export const fenOf = (text: string) => yuanToFen(text, 'cut');

/** The stored discount as the field's text: "5.0" for 500 fen, "0.29" for 29, empty for none. */
export function discountTextOf(fen: number | bigint | null | undefined): string {
  if (fen == null || Number(fen) === 0) return '';
  const text = yuanOfFen(BigInt(fen));
  return text.includes('.') ? text : `${text}.0`;
}

/** The map place as one address text: province, city, district, then the place's address and name. */
export function addressTextOf(place: MapAddress): string {
  const poi = place.pois?.[0];
  return [place.province, place.city, place.district, poi?.snippet, poi?.title].map((s) => s ?? '').join('');
}

type Catalogue = 'loading' | 'loaded' | 'failed';

/** The cost entry of a repair order: address and fee, visit time, lines, discount and what the owner pays. */
export class AfterSalesServiceFillInCostProvider extends ChangeNotifier {
  /** Its writes go only under the store it was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  serviceAddress = '';
  serviceTimeText = '';
  serviceTime = 0;
  serviceMoney = 0;
  readonly discountController = new ValueNotifier('');
  readonly otherMaterialController = new ValueNotifier('');
  readonly otherHourController = new ValueNotifier('');
  private _selectPartsProvider: SelectAfterSalesPartsProvider | null = null;

  private _catalogue: Catalogue = 'loading';
  private _catalogueLoad: Promise<void> | null = null;
  private _feeQuery = 0;
  private _feePending: Promise<void> | null = null;
  private _busy = false;
  private readonly _relay = () => this.notifyListeners();

  constructor(
    readonly model: ToDoorDetailModel,
    private readonly now: () => number = Date.now,
  ) {
    super();
    // the summary follows every amount as it is typed
    for (const n of [
      this.selectPartsProvider,
      this.discountController,
      this.otherMaterialController,
      this.otherHourController,
    ])
      n.addListener(this._relay);
    this.serviceMoney = Number(model.serviceMoney ?? 0);
    this.discountController.value = discountTextOf(model.discountMoney);
    void this.getUsableMaterial();
  }

  get selectPartsProvider(): SelectAfterSalesPartsProvider {
    this._selectPartsProvider ??= new SelectAfterSalesPartsProvider(this.minTime, this.now);
    return this._selectPartsProvider;
  }

  /** The warranty's start: the earlier of purchase and binding, whichever is set; 0 with neither. */
  get minTime(): number {
    const buy = this.model.buyTime == null ? null : Number(this.model.buyTime);
    const bind = this.model.vehicleBindTime == null ? null : Number(this.model.vehicleBindTime);
    if (buy === null) return bind ?? 0;
    if (bind === null) return buy;
    return Math.min(buy, bind);
  }

  private get _materials(): ToDoorMaterial[] {
    return this.model.materials ?? [];
  }

  get lines(): RepairLine[] {
    return this.selectPartsProvider.selectedList ?? [];
  }

  // ---- address, fee and time

  setAddress({ address, areaId }: { address: string; areaId: string }): Promise<void> {
    this.serviceAddress = address;
    void this.queryAreaCost(areaId);
    this.notifyListeners();
    return Promise.resolve();
  }

  /**
   * The fee of the area. Only the newest address's answer counts; a failure clears the address, so
   * that the entry cannot be sent with a fee that was never found.
   */
  queryAreaCost(areaId: string): Promise<void> {
    const query = ++this._feeQuery;
    const pending = (async () => {
      try {
        const r = await afterSalesService.queryAreaCost(areaId);
        if (query !== this._feeQuery) return;
        this.serviceMoney = Number(r?.cost ?? 0);
      } catch (e) {
        if (query !== this._feeQuery) return;
        Toast.show(messageOf(e));
        this.serviceAddress = '';
      } finally {
        if (query === this._feeQuery) this._feePending = null;
        this.notifyListeners();
      }
    })();
    this._feePending = pending;
    return pending;
  }

  setTime(time: Date): void {
    this.serviceTimeText = DateUtil.formatDate(time, { format: DateFormats.y_mm_dd_h_m });
    this.serviceTime = time.getTime();
    this.notifyListeners();
  }

  async chooseAddress(context: BuildContext): Promise<void> {
    const place = await RouterHelper.instance.navToMapPage(context).catch(() => undefined);
    if (!place || this.disposed) return;
    await this.setAddress({ address: addressTextOf(place), areaId: place.adCode ?? '' });
  }

  // ---- fault type

  /** The chosen fault type is written to the order, which the detail shares. */
  async changeFaultType(context: BuildContext, salesType: readonly AfterSalesGroupListRowsSubList[]) {
    if (Number(this.model.status ?? 0) > 2 || salesType.length === 0 || this._busy) return;
    const name = await DialogUtil.showScrollPickerDialog(
      context,
      salesType.map((o) => o.optionName ?? ''),
    );
    if (name === undefined || this._busy || this.disposed) return;
    await this._exclusive(() =>
      withLoading(async () => {
        await this._storeWrite.sendForStore((pass) =>
          afterSalesService.editAfterSalesRealType(pass, String(this.model.id ?? ''), name),
        );
        this.model.realFaultType = name;
        this.notifyListeners();
      }),
    );
  }

  // ---- lines

  /** The picker opens on the full list; a catalogue that failed to load is asked for again. */
  async openPartsPicker(context: BuildContext): Promise<void> {
    const picker = this.selectPartsProvider;
    picker.searchController.value = '';
    picker.keyword = null;
    picker.refreshData().catch(() => undefined);
    if (this._catalogue === 'failed') void this.getUsableMaterial();
    await DialogUtil.showSelectAfterSalesPartsDialog(context, picker, this.minTime);
  }

  /** Loads the catalogue and counts the order's stored lines into the picker. */
  getUsableMaterial(): Promise<void> {
    if (this._catalogueLoad) return this._catalogueLoad;
    this._catalogue = 'loading';
    const load = (async () => {
      try {
        const page = await afterSalesService.getUsableMaterial();
        if (this.disposed) return;
        this._catalogue = 'loaded';
        this._preload(page?.rows ?? []);
      } catch (e) {
        if (this.disposed) return;
        // without stored lines nothing depends on the catalogue
        this._catalogue = this._materials.length > 0 ? 'failed' : 'loaded';
        if (this._catalogue === 'failed') Toast.show(messageOf(e));
      } finally {
        this._catalogueLoad = null;
      }
    })();
    this._catalogueLoad = load;
    return load;
  }

  private _preload(rows: AfterSalesPartsEntity[]): void {
    const picker = this.selectPartsProvider;
    for (const m of this._materials) {
      const id = Number(m.materialId ?? 0);
      const known = id === OTHER_LINE_ID || rows.some((p) => Number(p.id) === id);
      const from = known ? rows : [...rows, partOfStored(m)];
      const count = Number(m.materialCount ?? 0);
      // the order's decision stands; the window decides only lines added here
      if (id !== OTHER_LINE_ID && count > 0) picker.keepStoredSanBao(id, Number(m.ableWarranty ?? 0) === 1);
      for (let i = 0; i < count; i++) picker.addPartsFormList(id, from);
      if (id === OTHER_LINE_ID) {
        this.otherMaterialController.value = IntExt.formatMoney(m.materialMoney);
        this.otherHourController.value = IntExt.formatMoney(m.timeMoney);
      }
    }
  }

  sureSanBao(id: number): void {
    this._setSanBao(id, true);
  }

  noSanBao(id: number): void {
    this._setSanBao(id, false);
  }

  private _setSanBao(id: number, covered: boolean): void {
    const line = this.lines.find((l) => l.id === id);
    if (line) line.sanBao = covered;
    this.notifyListeners();
  }

  deletePart(id: number): void {
    const list = this.selectPartsProvider.selectedList;
    if (!list || list.length === 0) return;
    this.selectPartsProvider.selectedList = list.filter((l) => l.id !== id);
    this.selectPartsProvider.deleteItem(id);
    this.notifyListeners();
  }

  // ---- amounts in fen

  get totalMaterialCost(): number {
    let sum = 0;
    for (const l of this.lines) {
      if (l.sanBao) continue;
      if (l.id === OTHER_LINE_ID) sum += fenOf(this.otherMaterialController.value) * l.count;
      else if (l.part) sum += Number(l.part.materialCost ?? 0) * l.count;
    }
    return sum;
  }

  get totalWorkingHourCost(): number {
    let sum = 0;
    for (const l of this.lines) {
      if (l.sanBao) continue;
      if (l.id === OTHER_LINE_ID) {
        sum += fenOf(this.otherHourController.value) * l.count;
        continue;
      }
      const part = this.selectPartsProvider.getModel(l.id);
      if (part) sum += Number(part.workingHourCost ?? 0) * l.count;
    }
    return sum;
  }

  get discountMoney(): number {
    return fenOf(this.discountController.value);
  }

  get totalMoney(): number {
    const total = this.totalMaterialCost + this.serviceMoney + this.totalWorkingHourCost - this.discountMoney;
    return Math.max(total, 0);
  }

  /** The lines as sent: per-piece amounts beside the count, the warranty only as `ableWarranty`. */
  get materials(): AfterSalesMaterialsEntity[] {
    return this.lines.map((l) => {
      const m = new AfterSalesMaterialsEntity();
      const other = l.id === OTHER_LINE_ID;
      m.materialName = other ? '其他' : (l.part?.sparePartName ?? null);
      m.materialMoney = other ? fenOf(this.otherMaterialController.value) : (l.part?.materialCost ?? null);
      m.materialCount = other ? 1 : l.count;
      m.timeMoney = other ? fenOf(this.otherHourController.value) : (l.part?.workingHourCost ?? null);
      m.warrantyTime = other ? 0 : (l.part?.warranty ?? null);
      m.ableWarranty = l.sanBao ? 1 : 0;
      m.materialId = other ? OTHER_LINE_ID : l.id;
      return m;
    });
  }

  // ---- sending

  private _linesCheck(): string | null {
    if (this.lines.length === 0) return '请选择维修项目';
    if (this.lines.some((l) => l.id === OTHER_LINE_ID)) {
      if (this.otherMaterialController.value.trim() === '') return '请填写其他项目材料费';
      if (this.otherHourController.value.trim() === '') return '请填写其他项目工时费';
    }
    return null;
  }

  /** Stored lines that never loaded must not be replaced by a change: the load is asked for again. */
  private _catalogueBlocks(): boolean {
    if (this._catalogue !== 'failed') return false;
    Toast.show(CATALOGUE_FAILED);
    void this.getUsableMaterial();
    return true;
  }

  /**
   * The first entry with address and visit time; once the backend took it, its `Made`: its added
   * information follows only in the store it was made in, else it is told made there.
   */
  commit(): Promise<Made> {
    return this._exclusive(async () => {
      // the fee of an address still being asked for is waited for under the overlay
      if (this._feePending) {
        const overlay = LoadingView.show();
        try {
          await this._feePending;
        } finally {
          LoadingView.dismiss(overlay);
        }
      }
      if (this._catalogueBlocks()) return false;
      const failed =
        (this.serviceAddress.trim() === '' && '请选择交付地址') ||
        (this.serviceTime <= 0 && '请选择上门时间') ||
        this._linesCheck();
      if (failed) {
        Toast.show(failed);
        return false;
      }
      const sent = await withLoading(() =>
        this._storeWrite.sendForStore((pass) =>
          afterSalesService.saveRepairOrder(pass, {
            orderId: this.model.id,
            serviceAddress: this.serviceAddress,
            serviceTime: this.serviceTime,
            serviceMoney: this.serviceMoney,
            discountMoney: this.discountMoney,
            practicalMoney: this.totalMoney,
            materials: this.materials,
          }),
        ),
      );
      return sent && (await this._storeWrite.madeQuietly(SAVED));
    });
  }

  /** A change of the lines and amounts of an order waiting for payment, with its stored fee. */
  sureChange(): Promise<Made> {
    return this._exclusive(async () => {
      if (this._catalogueBlocks()) return false;
      const failed = this._linesCheck();
      if (failed) {
        Toast.show(failed);
        return false;
      }
      const done = await withLoading(() =>
        this._storeWrite.sendForStore((pass) =>
          afterSalesService.updateMaterial(pass, {
            orderId: this.model.id,
            serviceMoney: this.serviceMoney,
            discountMoney: this.discountMoney,
            practicalMoney: this.totalMoney,
            materials: this.materials,
          }),
        ),
      );
      return done && this._storeWrite.made('修改成功');
    });
  }

  /** One request of this screen at a time; a tap while one runs does nothing. */
  private async _exclusive<T>(run: () => Promise<T>): Promise<T | false> {
    if (this._busy) return false;
    this._busy = true;
    try {
      return await run();
    } finally {
      this._busy = false;
    }
  }

  dispose(): void {
    super.dispose();
    this._selectPartsProvider?.dispose();
    this.discountController.dispose();
    this.otherMaterialController.dispose();
    this.otherHourController.dispose();
  }
}

/** A stored material whose part the catalogue no longer lists, priced as it was stored. */
function partOfStored(m: ToDoorMaterial): AfterSalesPartsEntity {
  const p = new AfterSalesPartsEntity();
  p.id = m.materialId;
  p.sparePartName = m.materialName;
  p.materialCost = m.materialMoney;
  p.workingHourCost = m.timeMoney;
  p.warranty = m.warrantyTime;
  return p;
}
