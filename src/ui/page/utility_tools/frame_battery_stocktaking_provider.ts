import { FrameAndBatteryModel } from '../../../model/frame_and_battery_model';
import { storeService } from '../../../service/stores_service';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../../util/input_formatting';
import { ListStateProvider } from '../../../vm/base_provider';
import { ValueNotifier } from '../../../vm/change_notifier';
import { FORM_STORE_SWITCHED, SingleSubmit, StoreWrite } from '../../../vm/screen_action';
import { Toast } from '../../widget/toast';

export const framePattern = /^\w{7}(01|03|04|05|06)\w{6}$/;
export const batteryPattern = /^\w{2}(41|42|43|44|45|46|51|52|61|62|65|66)\w{9}$/;
const SUBMITTED = '提交成功';

/** What typing keeps in an entry row: first the row's length, then ASCII letters and digits only. */
export function rowFormatters(maxLength: number) {
  return [new LengthLimitingTextInputFormatter(maxLength), new FilteringTextInputFormatter(/[a-zA-Z\d]/)];
}

let rowKeys = 0;

/** One entry row's text; its key keeps the row's view when an earlier row is removed. */
export class RowController extends ValueNotifier<string> {
  readonly key = ++rowKeys;

  constructor() {
    super('');
  }
}

type Section = 'frame' | 'battery';

/**
 * The store's frame and battery stocktaking: the codes already held (completed rows) and this visit's
 * entry rows, checked against the code patterns and sent together. A mark stays with its row, so a
 * removal above it does not move it onto a neighbour; it goes at the row's first text change.
 */
export class FrameBatteryStocktakingProvider extends ListStateProvider<FrameAndBatteryModel> {
  uncommitted = false;
  frameControllers: RowController[] = [];
  batteryControllers: RowController[] = [];
  frameList: FrameAndBatteryModel[] | null = null;
  batteryList: FrameAndBatteryModel[] | null = null;
  private readonly _marks = { frame: new Set<RowController>(), battery: new Set<RowController>() };
  private readonly _submit = new SingleSubmit();
  /** The codes typed are the stock of the store the screen was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  private readonly _rowListeners = new Map<RowController, () => void>();

  constructor() {
    super();
    // the failure shows as the state
    this.initData().catch(() => {});
    this.addFrame();
    this.addBattery();
  }

  getListFuture(_page: number): Promise<FrameAndBatteryModel[] | null> {
    return storeService.inventoryGet();
  }

  /** Split from the rows held, so that a load overtaken (by a change of store) leaves nothing of its own. */
  protected override rowsChanged(): void {
    this.frameList = this.list.filter((c) => c.codeType === 0);
    this.batteryList = this.list.filter((c) => c.codeType === 1);
  }

  get hasUncommit(): boolean {
    return [...this.frameControllers, ...this.batteryControllers].some((c) => c.value !== '');
  }

  onRowChanged = (): void => {
    const now = this.hasUncommit;
    if (now === this.uncommitted) return;
    this.uncommitted = now;
    this.notifyListeners();
  };

  addFrame(): void {
    this.frameControllers = [...this.frameControllers, this._row('frame')];
    this.notifyListeners();
  }

  addBattery(): void {
    this.batteryControllers = [...this.batteryControllers, this._row('battery')];
    this.notifyListeners();
  }

  delFrame(row: RowController): void {
    this.frameControllers = this.frameControllers.filter((c) => c !== row);
    this._drop(row);
  }

  delBattery(row: RowController): void {
    this.batteryControllers = this.batteryControllers.filter((c) => c !== row);
    this._drop(row);
  }

  isFrameErrIndex(position: number): boolean {
    return this._isMarked('frame', this.frameControllers[position]);
  }

  isBatteryErrIndex(position: number): boolean {
    return this._isMarked('battery', this.batteryControllers[position]);
  }

  removeFrameErrIndex(position: number): void {
    this._unmark('frame', this.frameControllers[position]);
  }

  removeBatteryErrIndex(position: number): void {
    this._unmark('battery', this.batteryControllers[position]);
  }

  /** Checks every entry row, then sends the filled ones in row order: frames first, then batteries. */
  async commit(): Promise<void> {
    if (this._submit.busy || !this._storeWrite.check()) return;
    const frames = this._check('frame', this.frameControllers, framePattern);
    const batteries = this._check('battery', this.batteryControllers, batteryPattern);
    if (!frames || !batteries) {
      Toast.show('提交的车架号/电池SN号格式不正确');
      this.notifyListeners();
      return;
    }
    const codeList = [...codes(this.frameControllers, 0), ...codes(this.batteryControllers, 1)];
    const sent = await this._submit.run(() =>
      this._storeWrite.sendForStore((pass) => storeService.inventoryEntering(pass, codeList)),
    );
    if (!sent) return;
    const old = [...this.frameControllers, ...this.batteryControllers];
    this.frameControllers = [this._row('frame')];
    this.batteryControllers = [this._row('battery')];
    for (const row of old) this._detach(row);
    this.onRowChanged();
    this.notifyListeners();
    await this._storeWrite.follow(() => {
      // a failed reload keeps the completed rows and is toasted by the list
      this.refreshData().catch(() => {});
      Toast.show(SUBMITTED);
    }, SUBMITTED);
  }

  private _row(section: Section): RowController {
    const row = new RowController();
    const listener = () => {
      this._unmark(section, row);
      this.onRowChanged();
    };
    row.addListener(listener);
    this._rowListeners.set(row, listener);
    return row;
  }

  private _detach(row: RowController): void {
    const listener = this._rowListeners.get(row);
    if (listener) row.removeListener(listener);
    this._rowListeners.delete(row);
    this._marks.frame.delete(row);
    this._marks.battery.delete(row);
  }

  private _drop(row: RowController): void {
    this._detach(row);
    this.onRowChanged();
    this.notifyListeners();
  }

  private _isMarked(section: Section, row: RowController | undefined): boolean {
    return row != null && this._marks[section].has(row);
  }

  private _unmark(section: Section, row: RowController | undefined): void {
    if (row && this._marks[section].delete(row)) this.notifyListeners();
  }

  /** Marks the rows whose text fails the pattern; true when none does. Empty rows pass. */
  private _check(section: Section, rows: readonly RowController[], pattern: RegExp): boolean {
    const marks = this._marks[section];
    marks.clear();
    for (const row of rows) if (row.value !== '' && !pattern.test(row.value)) marks.add(row);
    return marks.size === 0;
  }

  override dispose(): void {
    for (const row of [...this.frameControllers, ...this.batteryControllers]) {
      this._detach(row);
      row.dispose();
    }
    super.dispose();
  }
}

function codes(rows: readonly RowController[], codeType: number): FrameAndBatteryModel[] {
  return rows
    .filter((r) => r.value !== '')
    .map((r) => Object.assign(new FrameAndBatteryModel(), { code: r.value, codeType }));
}
