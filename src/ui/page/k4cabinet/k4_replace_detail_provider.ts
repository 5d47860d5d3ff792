// The swap order's holder: loads the order, agrees to the swap and picks the cabinet, then shows the
// order's swap attempt (`SwapAttempt`), which carries the swap through the cabinet over Bluetooth. An
// attempt whose door has opened outlives this screen; reopening the order shows it again.
import type { RechargeOperationReturnModel } from '../../../model/recharge_operation_return_model';
import type { RechargeVerifyModel } from '../../../model/recharge_verify_model';
import { type BluetoothCentral, bluetoothCentral } from '../../../platform/bluetooth/bluetooth_central';
import type { BuildContext } from '../../../router/build_context';
import { k4Service } from '../../../service/k4_service';
import { BlueToothUtil, CabinetFrameError } from '../../../util/blue_tooth_util';
import { DeveloperBuild } from '../../../util/developer_build';
import { messageOf } from '../../../util/error_message';
import { InfoStateProvider, LoadSequence } from '../../../vm/base_provider';
import { sendKeptReport } from '../../../vm/kept_swap_reports';
import { FORM_STORE_SWITCHED, StoreWrite } from '../../../vm/screen_action';
import { PageState } from '../../../vm/state_provider';
import { runningSwap, SWAP_TEXTS, SwapAttempt, type SwapScreen } from '../../../vm/swap_attempt';
import { userProvider } from '../../../vm/user_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';

/** The page of a swap order by its status; `unknown` for a status the app does not know. */
export enum RechargeVerifyStatus {
  complete = 'rechargeVerify.complete',
  pending = 'rechargeVerify.pending',
  ing = 'rechargeVerify.ing',
  close = 'rechargeVerify.close',
  cancel = 'rechargeVerify.cancel',
  unknown = 'rechargeVerify.unknown',
}

const byStatus = [
  RechargeVerifyStatus.complete,
  RechargeVerifyStatus.pending,
  RechargeVerifyStatus.ing,
  RechargeVerifyStatus.close,
  RechargeVerifyStatus.cancel,
];

export function rechargeVerifyStatusOf(status: number | bigint | null | undefined): RechargeVerifyStatus {
  return (status == null ? undefined : byStatus[Number(status)]) ?? RechargeVerifyStatus.unknown;
}

export { SWAP_TEXTS, WATCHDOG_MS } from '../../../vm/swap_attempt';

function log(...parts: unknown[]): void {
  if (DeveloperBuild.enabled) console.debug('[swap]', ...parts);
}

/** One swap order, and the swap of its screen; the swap itself is a `SwapAttempt` of the order. */
export class K4ReplaceDetailProvider extends InfoStateProvider<RechargeVerifyModel> implements SwapScreen {
  /** Its writes go only under the store it was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  readonly bluetooth: BluetoothCentral = bluetoothCentral();
  /** From a tap on "同意换电" until the agreement ends without an attempt or its attempt ends. */
  busy = false;
  /** The attempt this screen shows: its own, or the order's that is still under way. */
  attempt: SwapAttempt | null = null;
  context: BuildContext | null = null;
  private readonly loads = new LoadSequence();
  private reload: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly id: string) {
    super();
    this.state = PageState.loading;
    const under = runningSwap(id);
    if (under) this.show(under);
    void this.begin(under == null);
  }

  /** The screen's "正在连接设备..." overlay. */
  get connecting(): boolean {
    return this.attempt?.connecting ?? false;
  }

  get ended(): boolean {
    return this.attempt?.ended ?? false;
  }

  get reportHandled(): boolean {
    return this.attempt?.reportHandled ?? false;
  }

  /** A report kept from an earlier swap goes first, so that the order loads with its result. */
  private async begin(sendKept: boolean): Promise<void> {
    if (sendKept) await this.sendKeptReport();
    if (!this.disposed) await this.load(true);
  }

  /** The signed-in account's report of this order that the backend has not taken yet, if any. */
  private async sendKeptReport(): Promise<void> {
    const outcome = await sendKeptReport(this.id);
    if (!outcome) return;
    if (outcome.taken) Toast.show(outcome.status === 1 ? SWAP_TEXTS.opened : SWAP_TEXTS.openFailed);
    else if (!this.disposed) Toast.show(outcome.refusal ?? SWAP_TEXTS.reportFailed);
  }

  getInfoFuture(): Promise<RechargeVerifyModel | null> {
    return k4Service.queryDealerOrderInfo({ order: this.id });
  }

  /** Through the loading view (the error view's "重新加载", the reload after a swap). */
  async initData(): Promise<void> {
    this.state = PageState.loading;
    await this.load(true);
  }

  /** Reloads while the page stays (after a rejection). */
  refresh(): Promise<void> {
    return this.load(false);
  }

  refreshData(): Promise<void> {
    return this.refresh();
  }

  private async load(first: boolean): Promise<void> {
    const load = this.loads.next();
    let record: RechargeVerifyModel | null;
    try {
      record = await this.getInfoFuture();
    } catch (e) {
      if (!this.loads.isLatest(load) || this.disposed) return;
      // a page already shown stays; only a screen with nothing on it shows the error view
      if (!first && this.state === PageState.custom) Toast.show(messageOf(e));
      else {
        this._errorMessage = messageOf(e);
        this.state = PageState.networkError;
      }
      return;
    }
    if (!this.loads.isLatest(load) || this.disposed) return;
    this._errorMessage = null;
    this.info = record;
    if (record == null) this.state = PageState.none;
    else this.customState = rechargeVerifyStatusOf(record.status);
  }

  // ---- agreeing ----

  /** "同意换电": checks the order's data and the adapter, asks, then agrees and picks the cabinet. */
  async agreeReplace(context: BuildContext): Promise<void> {
    if (this.busy) return;
    this.context = context;
    const order = this.info;
    if (!order || !this.fitsCabinet(order)) return;
    this.setBusy(true);
    let started = false;
    try {
      // before anything is claimed: a cabinet the phone cannot reach must not be taken for the order
      if (!(await this.adapterReady())) return;
      const sure = await Toast.showMessageDialog<boolean>(context, SWAP_TEXTS.confirm, {
        negative: '取消',
        onPositiveTap: (close) => close(true),
      });
      if (sure !== true || this.disposed) return;
      const code = await this.agree(context);
      if (code == null || this.disposed) return;
      if (code.trim() === '') {
        // it would match any nameless device on the air
        Toast.show(SWAP_TEXTS.notFound);
        return;
      }
      started = await this.choiceBox(code);
    } finally {
      if (!started) this.setBusy(false);
    }
  }

  /** An order whose number, serial or phone the cabinet commands cannot carry is refused here. */
  private fitsCabinet(order: RechargeVerifyModel): boolean {
    try {
      BlueToothUtil.openBoxFrame(order.order, order.sn);
      BlueToothUtil.shakeHandFrame(order.phone);
      return true;
    } catch (e) {
      if (!(e instanceof CabinetFrameError)) throw e;
      log('order data refused', e.field, e.detail);
      Toast.show(e.message);
      return false;
    }
  }

  /** On and permitted (a refused permission is asked for again); otherwise the toast. */
  private async adapterReady(): Promise<boolean> {
    const on = await this.bluetooth.isUsable().catch(() => false);
    if (!on && !this.disposed) Toast.show(SWAP_TEXTS.adapterOff);
    return on && !this.disposed;
  }

  /** The agreement and the cabinet it goes on with ("" for one without a code); null when it goes no further. */
  private async agree(context: BuildContext): Promise<string | null> {
    let cabinets: RechargeOperationReturnModel[];
    const overlay = LoadingView.show();
    try {
      cabinets =
        (await this._storeWrite.sendForStore((pass) =>
          k4Service.k4electricOperation(pass, { orderCode: this.id, status: 1 }),
        )) ?? [];
    } catch (e) {
      Toast.show(messageOf(e));
      return null;
    } finally {
      LoadingView.dismiss(overlay);
    }
    // the cabinet's choice completes it, only for the store it was agreed in
    if (!(await this._storeWrite.follow()) || this.disposed) return null;
    if (cabinets.length === 0) {
      await Toast.showMessageDialog(context, SWAP_TEXTS.noCabinet, { title: '提示' });
      return null;
    }
    if (cabinets.length === 1) return cabinets[0]!.boxCode ?? '';
    const lines = cabinets.map((c) => `${c.boxCode ?? ''}${c.boxName ? `(${c.boxName})` : ''}`);
    let chosen: number | null = null;
    const line = await DialogUtil.showScrollPickerDialog(context, lines, {
      onSelected: (i) => {
        chosen = i;
      },
    });
    if (line === undefined) return null;
    // by position: two cabinets may read alike
    const cabinet = cabinets[chosen ?? lines.indexOf(line)];
    return cabinet ? (cabinet.boxCode ?? '') : null;
  }

  /** Tells the backend the chosen cabinet; true when an attempt started. */
  async choiceBox(boxCode: string): Promise<boolean> {
    let accepted: boolean | null;
    try {
      accepted = await this._storeWrite.sendForStore((pass) =>
        k4Service.choicebox(pass, {
          token: userProvider.userModel?.token ?? null,
          boxCode,
          orderId: this.id,
        }),
      );
    } catch (e) {
      if (!this.disposed) Toast.show(messageOf(e));
      return false;
    }
    if (accepted !== true || this.disposed) return false;
    // the door opens for the store the cabinet was taken in
    if (!(await this._storeWrite.follow()) || this.disposed) return false;
    return this.readyOpenDoor(boxCode);
  }

  /** Checks the adapter and starts a clean attempt; true when it started. */
  async readyOpenDoor(boxCode: string): Promise<boolean> {
    if (!(await this.adapterReady())) return false;
    // this screen's earlier attempt, also one whose link stayed up for a repeated report
    await this.attempt?.callOff();
    if (this.disposed) return false;
    if (boxCode.trim() === '') {
      Toast.show(SWAP_TEXTS.notFound);
      return false;
    }
    const info = this.info;
    const attempt = new SwapAttempt(
      this.bluetooth,
      { id: this.id, order: info?.order, sn: info?.sn, phone: info?.phone },
      boxCode,
      this,
    );
    this.show(attempt);
    this.setBusy(true);
    void attempt.start();
    return true;
  }

  private show(attempt: SwapAttempt): void {
    this.clearReload();
    this.attempt = attempt;
    attempt.attach(this);
    this.busy = !attempt.ended;
    this.notifyListeners();
  }

  // ---- what the attempt tells its screen ----

  attemptChanged(): void {
    this.notifyListeners();
  }

  attemptEnded(reloadAfterMs: number | null): void {
    if (this.disposed) return;
    this.setBusy(false);
    if (reloadAfterMs == null) return;
    this.clearReload();
    this.reload = setTimeout(() => {
      this.reload = null;
      if (!this.disposed) void this.initData();
    }, reloadAfterMs);
  }

  /** Leaving: an attempt whose door is open goes on without the screen; any other ends with it. */
  async dispose(): Promise<void> {
    this.clearReload();
    super.dispose();
    const attempt = this.attempt;
    attempt?.detach(this);
  }

  private clearReload(): void {
    if (this.reload) clearTimeout(this.reload);
    this.reload = null;
  }

  private setBusy(value: boolean): void {
    this.busy = value;
    this.notifyListeners();
  }
}
