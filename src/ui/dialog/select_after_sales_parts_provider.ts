import type { AfterSalesPartsEntity } from '../../model/after_sales_parts_entity';
import type { Page2Model } from '../../model/page_model';
import { afterSalesService } from '../../service/after_sales_service';
import { PageModel2StateProvider } from '../../vm/base_provider';
import { ValueNotifier } from '../../vm/change_notifier';

/** The free-form line of a repair: no catalogue part, amounts typed on the cost entry. */
export const OTHER_LINE_ID = 999;

/** A part line stays free under the warranty up to this long after its start. */
export const WARRANTY_WINDOW_MS = 60 * 24 * 3600 * 1000;

/** One priced line of a repair. */
export interface RepairLine {
  id: number;
  count: number;
  part: AfterSalesPartsEntity | null;
  sanBao: boolean;
}

const idOf = (p: AfterSalesPartsEntity) => Number(p.id);

/** The spare-part picker's counts and the confirmed lines that the cost entry prices. */
export class SelectAfterSalesPartsProvider extends PageModel2StateProvider<AfterSalesPartsEntity> {
  readonly searchController = new ValueNotifier('');
  selectedList: RepairLine[] | null = null;
  keyword: string | null = null;
  readonly countMap = new Map<number, number>();
  readonly partMap = new Map<number, AfterSalesPartsEntity | null>();
  allParts: AfterSalesPartsEntity[] = [];
  /** The warranty decision stored with an order's line, which the rule never overrides. */
  private readonly storedSanBao = new Map<number, boolean>();

  constructor(
    readonly minTime: number,
    private readonly now: () => number = Date.now,
  ) {
    super();
    // a failed first load leaves the list empty; the sheet still offers the other line
    this.initData().catch(() => undefined);
  }

  protected conditions(): unknown {
    return this.keyword ?? '';
  }

  async getPageFuture(): Promise<Page2Model<AfterSalesPartsEntity> | null> {
    const keyword = this.keyword;
    const page = await afterSalesService.getUsableMaterial({ sparePartName: keyword ?? '' });
    // the confirm resolves parts counted in a filtered search through the unfiltered rows
    if (!keyword && this.allParts.length === 0) this.allParts = page?.rows ?? [];
    return page;
  }

  reSearch(): void {
    this.keyword = this.searchController.value;
    this.refreshData().catch(() => undefined);
  }

  countOf(id: number): number {
    return this.countMap.get(id) ?? 0;
  }

  get partsCount(): number {
    let sum = 0;
    for (const c of this.countMap.values()) sum += c;
    return sum;
  }

  addParts(id: number): void {
    this.countMap.set(id, this.countOf(id) + 1);
    this.partMap.set(id, this.list.find((p) => idOf(p) === id) ?? null);
    this.notifyListeners();
  }

  subParts(id: number): void {
    const count = this.countOf(id);
    if (count === 0) return;
    if (count === 1) this.countMap.delete(id);
    else this.countMap.set(id, count - 1);
    this.notifyListeners();
  }

  addPartsFormList(id: number, rows: readonly AfterSalesPartsEntity[]): void {
    this.countMap.set(id, this.countOf(id) + 1);
    this.partMap.set(id, rows.find((p) => idOf(p) === id) ?? null);
    this.confirmFromList(rows);
  }

  /** Keeps the stored warranty decision of a line about to be counted; the first decision of an id holds. */
  keepStoredSanBao(id: number, sanBao: boolean): void {
    if (!this.storedSanBao.has(id)) this.storedSanBao.set(id, sanBao);
  }

  confirm(): void {
    this._build(this.allParts);
  }

  confirmFromList(rows: readonly AfterSalesPartsEntity[]): void {
    this._build(rows);
  }

  deleteItem(id: number): void {
    this.countMap.delete(id);
    this.confirm();
  }

  getModel(id: number): AfterSalesPartsEntity | null {
    return this.partMap.get(id) ?? null;
  }

  /** Whether a part line is free now: not later than the window's end, to the millisecond. */
  get inWarranty(): boolean {
    return Math.trunc(this.now()) <= Math.trunc(this.minTime) + WARRANTY_WINDOW_MS;
  }

  private _build(rows: readonly AfterSalesPartsEntity[]): void {
    const covered = this.inWarranty;
    // a stored line taken away is a line of this entry if it comes back
    for (const id of [...this.storedSanBao.keys()]) if (!this.countMap.has(id)) this.storedSanBao.delete(id);
    const lines: RepairLine[] = [];
    for (const [id, count] of this.countMap) {
      if (id === OTHER_LINE_ID) {
        lines.push({ id, count, part: null, sanBao: false });
        continue;
      }
      // a stored part the catalogue no longer lists keeps the part it was counted with
      const part = rows.find((p) => idOf(p) === id) ?? this.partMap.get(id) ?? null;
      lines.push({ id, count, part, sanBao: this.storedSanBao.get(id) ?? covered });
    }
    this.selectedList = lines;
    this.notifyListeners();
  }

  dispose(): void {
    super.dispose();
    this.searchController.dispose();
  }
}

/** Whether the sheet lists the other line under this keyword. */
export function showsOtherLine(keyword: string | null): boolean {
  return !keyword || keyword.trim() === '' || keyword.includes('其') || keyword.includes('他');
}
