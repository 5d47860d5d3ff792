// The swap order's holder: loads the order and carries an agreed swap through the chosen cabinet over
// Bluetooth (find it, connect, wake it, shake hands, open a door, report the outcome), one attempt at a
// time. Every delayed step checks that its attempt is still the current one, so nothing of an ended
// attempt or a closed screen touches the next one.
import { AppSettings } from '../../../app_settings';
import type { RechargeOperationReturnModel } from '../../../model/recharge_operation_return_model';
import type { RechargeVerifyModel } from '../../../model/recharge_verify_model';
import type { BleCharacteristic, BleDevice, Subscription } from '../../../platform/bluetooth/ble_types';
import {
  type BleLink,
  type BluetoothCentral,
  BluetoothMtuError,
  bluetoothCentral,
} from '../../../platform/bluetooth/bluetooth_central';
import type { BuildContext } from '../../../router/build_context';
import { k4Service } from '../../../service/k4_service';
import { BlueToothUtil, CabinetFrameError, type SwapReport } from '../../../util/blue_tooth_util';
import { DeveloperBuild } from '../../../util/developer_build';
import { messageOf } from '../../../util/error_message';
import { PhoneUtil } from '../../../util/phone_util';
import { InfoStateProvider, LoadSequence, PageState } from '../../../vm/base_provider';
import { cancelCabinetSubscriptions } from '../../../vm/cabinet_subscriptions';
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

export const SWAP_TEXTS = {
  confirm: '是否同意用户进行换电？',
  noCabinet: '没有可用设备，请先绑定设备',
  adapterOff: '请先打开蓝牙',
  notFound: '找不到对应的蓝牙换电柜，请稍后重试',
  timedOut: '连接柜子失败，请重启蓝牙稍后重试',
  linkFault: '蓝牙连接异常，请重启蓝牙稍后重试',
  opened: '开启柜门成功',
  openFailed: '开启柜门失败',
  resultUnknown: '换电结果未知，请刷新后查看',
  reportFailed: '换电结果上报失败，请重试',
  retry: '重试',
} as const;

/** The 0x1C refusals: the reason sent to the backend and the toast. */
const REFUSALS: Record<number, string> = {
  1: '设备忙碌',
  2: '资源暂时不可用',
  3: '功率输出负载过高保护',
  4: '交流输入故障',
  5: '设备维护中',
  6: '开启仓门超时',
};
const UNKNOWN_REFUSAL_REASON = '蓝牙上报未获取';
const UNKNOWN_REFUSAL_TOAST = '网络异常，请稍后再试';

export const WATCHDOG_MS = 25_000;
const SCAN_MS = 6_000;
const NOT_FOUND_AFTER_SCAN_MS = 7_000;
const PAUSE_MS = 1_000;
const RELOAD_AFTER_REPORT_MS = 1_000;
/** Pauses between the three tries of a backend report. */
const REPORT_RETRY_MS = [1_000, 2_000];

function log(...parts: unknown[]): void {
  if (DeveloperBuild.enabled) console.debug('[swap]', ...parts);
}

/** One swap order and the swap engine of its screen. */
export class K4ReplaceDetailProvider extends InfoStateProvider<RechargeVerifyModel> {
  readonly bluetooth: BluetoothCentral = bluetoothCentral();
  boxCode: string | null = null;
  device: BleDevice | null = null;
  ended = false;
  /** The screen's "正在连接设备..." overlay. */
  connecting = false;
  reportHandled = false;
  boxCodeBle: number | null = null;
  scanSubscription: Subscription | null = null;
  adapterStateSubscription: Subscription | null = null;
  deviceStateSubscription: Subscription | null = null;
  notifySubscription: Subscription | null = null;
  writeCharacteristic: BleCharacteristic | null = null;
  notifyCharacteristic: BleCharacteristic | null = null;
  watchdog: ReturnType<typeof setTimeout> | null = null;
  /** From a tap on "同意换电" until the agreement ends without an attempt or its attempt ends. */
  busy = false;

  private link: BleLink | null = null;
  private swapPhase: ReturnType<typeof setTimeout> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private scanning = false;
  /** The number of the current attempt; a step of another one does nothing. */
  private attempt = 0;
  private openWritten = false;
  private openAnswered = false;
  /** The backend reports go out one after the other, in the order the cabinet gave them. */
  private reports: Promise<void> = Promise.resolve();
  private context: BuildContext | null = null;
  private readonly loads = new LoadSequence();

  constructor(readonly id: string) {
    super();
    void this.initData();
  }

  getInfoFuture(): Promise<RechargeVerifyModel | null> {
    return k4Service.queryDealerOrderInfo({ order: this.id });
  }

  /** Through the loading view (the first load, the error view's "重新加载", the reload after a swap). */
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

  /** "同意换电": checks the order's data, asks, then agrees and picks the cabinet. */
  async agreeReplace(context: BuildContext): Promise<void> {
    if (this.busy) return;
    this.context = context;
    const order = this.info;
    if (!order || !this.fitsCabinet(order)) return;
    this.setBusy(true);
    let started = false;
    try {
      const sure = await Toast.showMessageDialog<boolean>(context, SWAP_TEXTS.confirm, {
        negative: '取消',
        onPositiveTap: (close) => close(true),
      });
      if (sure !== true || this.disposed) return;
      const code = await this.agree(context);
      if (code == null || this.disposed) return;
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

  /** The agreement and the cabinet it goes on with; null when it goes no further. */
  private async agree(context: BuildContext): Promise<string | null> {
    let cabinets: RechargeOperationReturnModel[];
    LoadingView.show();
    try {
      cabinets = (await k4Service.k4electricOperation({ orderCode: this.id, status: 1 })) ?? [];
    } catch (e) {
      Toast.show(messageOf(e));
      return null;
    } finally {
      LoadingView.dismiss();
    }
    if (this.disposed) return null;
    if (cabinets.length === 0) {
      await Toast.showMessageDialog(context, SWAP_TEXTS.noCabinet, { title: '提示' });
      return null;
    }
    if (cabinets.length === 1) return cabinets[0]!.boxCode ?? null;
    const lines = cabinets.map((c) => `${c.boxCode ?? ''}${c.boxName ? `(${c.boxName})` : ''}`);
    let chosen: number | null = null;
    const line = await DialogUtil.showScrollPickerDialog(context, lines, {
      onSelected: (i) => {
        chosen = i;
      },
    });
    if (line === undefined) return null;
    // by position: two cabinets may read alike
    return cabinets[chosen ?? lines.indexOf(line)]?.boxCode ?? null;
  }

  /** Tells the backend the chosen cabinet; true when an attempt started. */
  async choiceBox(boxCode: string): Promise<boolean> {
    let accepted: boolean | null;
    try {
      accepted = await k4Service.choicebox({ token: this.token(), boxCode, orderId: this.id });
    } catch (e) {
      if (!this.disposed) Toast.show(messageOf(e));
      return false;
    }
    if (accepted !== true || this.disposed) return false;
    return this.readyOpenDoor(boxCode);
  }

  /** Checks the adapter and starts a clean attempt; true when it started. */
  async readyOpenDoor(boxCode: string): Promise<boolean> {
    const on = await this.bluetooth.isOn().catch(() => false);
    if (this.disposed) return false;
    if (!on) {
      Toast.show(SWAP_TEXTS.adapterOff);
      return false;
    }
    await this.resetAttempt();
    if (this.disposed) return false;
    const a = this.attempt;
    this.boxCode = boxCode;
    this.connecting = true;
    this.setBusy(true);
    this.watchdog = this.later(a, WATCHDOG_MS, () => {
      if (this.ended) return;
      log('watchdog');
      this.endAttempt(a, SWAP_TEXTS.timedOut);
    });
    void this.initBluetooth(a);
    return true;
  }

  // ---- finding and connecting ----

  /** Scans for the cabinet by its box code; it is taken as soon as the scan sees it. */
  async initBluetooth(a = this.attempt): Promise<void> {
    const boxCode = this.boxCode;
    this.adapterStateSubscription = this.bluetooth.onAdapterState((s) => log('adapter', s));
    this.scanning = true;
    // the new scan drops the earlier results before the subscription below sees them
    const scan = this.bluetooth.startScan({ timeoutMs: SCAN_MS, name: boxCode ?? undefined });
    this.scanSubscription = this.bluetooth.onScanResults((results) => {
      if (!this.live(a) || this.device || boxCode == null) return;
      const hit = results.find((r) => r.name === boxCode);
      if (!hit) return;
      this.device = hit.device;
      log('found', hit.name);
      void this.stopScan().finally(() => {
        if (this.live(a)) void this.connectBox(a);
      });
    });
    try {
      await scan;
    } catch (e) {
      log('scan failed', e);
    } finally {
      if (this.live(a)) this.scanning = false;
    }
    if (!this.live(a)) return;
    this.later(a, NOT_FOUND_AFTER_SCAN_MS, () => {
      if (this.device) return;
      this.endAttempt(a, SWAP_TEXTS.notFound);
    });
  }

  async connectBox(a = this.attempt): Promise<void> {
    const device = this.device;
    if (!device) return;
    const link = this.bluetooth.link(device);
    this.link = link;
    try {
      // bounded, so that a connection that never answers does not hold the device for the next attempt
      await link.connect({ minMtu: BlueToothUtil.cabinetMinMtu, timeoutMs: WATCHDOG_MS });
    } catch (e) {
      log('connect failed', e);
      if (e instanceof BluetoothMtuError && this.live(a)) this.endAttempt(a, SWAP_TEXTS.linkFault);
      return;
    }
    if (!this.live(a)) return;
    this.deviceStateSubscription = link.onConnectionState((state) => {
      if (!this.live(a)) return;
      if (state === 'connected') void this.setUp(a, link);
      else if (state === 'disconnected') log('disconnected');
    });
  }

  /** After each "connected": subscribe once, and wake the cabinet and shake hands once. */
  private async setUp(a: number, link: BleLink): Promise<void> {
    let services: Awaited<ReturnType<BleLink['discoverServices']>>;
    try {
      services = await link.discoverServices();
    } catch (e) {
      log('discovery failed', e);
      return;
    }
    if (!this.live(a)) return;
    const notify = BlueToothUtil.getNotifyCharacteristic(services);
    if (notify && !this.notifyCharacteristic) {
      this.notifyCharacteristic = notify;
      await this._setNotification(notify, a);
      if (!this.live(a)) return;
    }
    if (this.writeCharacteristic) return;
    const write = BlueToothUtil.getWriteCharacteristic(services);
    if (!write) {
      log('no write characteristic', services.map((s) => s.uuid).join());
      return;
    }
    this.writeCharacteristic = write;
    if (!(await this.pause(a, PAUSE_MS))) return;
    await BlueToothUtil.writeWakeUp(link, write);
    if (!(await this.pause(a, PAUSE_MS))) return;
    void this.writeShakeHand(a);
  }

  async _setNotification(c: BleCharacteristic, a = this.attempt): Promise<void> {
    const link = this.link;
    if (!link) return;
    try {
      if (link.isNotifying(c)) {
        await link.setNotifyValue(c, false);
        this.notifySubscription?.cancel();
        this.notifySubscription = null;
      }
      await link.setNotifyValue(c, true);
    } catch (e) {
      log('notifications failed', e);
      return;
    }
    if (!this.live(a)) return;
    this.notifySubscription = link.onValue(c, (value) => {
      if (!this.live(a)) return;
      const frame = BlueToothUtil.receivedFrame(value);
      if (!frame) {
        log('dropped', BlueToothUtil.toHexString(value));
        return;
      }
      this.filterCmd(frame[1]!, frame, a);
    });
  }

  // ---- the cabinet's commands and replies ----

  private async write(a: number, frame: Uint8Array, what: string): Promise<void> {
    const link = this.link;
    const c = this.writeCharacteristic;
    if (!link || !c || !this.live(a)) return;
    try {
      await BlueToothUtil.writeCabinetFrame(link, c, frame);
    } catch (e) {
      log(`${what} not written`, e);
    }
  }

  async writeShakeHand(a = this.attempt): Promise<void> {
    log('handshake', PhoneUtil.secure3_x_4(this.info?.phone));
    await this.write(a, BlueToothUtil.shakeHandFrame(this.info?.phone), 'handshake');
  }

  async phoneToBoxSetBatt(a = this.attempt): Promise<void> {
    const info = this.info;
    this.openWritten = true;
    await this.write(a, BlueToothUtil.openBoxFrame(info?.order, info?.sn), 'open command');
  }

  async phoneToBoxSetBatt1D(a = this.attempt): Promise<void> {
    await this.write(a, BlueToothUtil.reportAckFrame(this.info?.order), 'report acknowledgement');
  }

  /** Each whole frame from the cabinet; only the replies this attempt waits for count. */
  filterCmd(command: number, bytes: Uint8Array, a = this.attempt): void {
    if (!this.live(a)) return;
    log('reply', command, BlueToothUtil.toHexString(bytes));
    switch (command) {
      case 0x01:
        if (!this.openAnswered) void this.phoneToBoxSetBatt(a);
        break;
      case 0x1c:
        this.onOpenReply(a, bytes);
        break;
      case 0x1d:
        this.onSwapReport(a, bytes);
        break;
    }
  }

  private onOpenReply(a: number, bytes: Uint8Array): void {
    if (!this.openWritten || this.openAnswered || this.reportHandled || bytes.length < 21) return;
    const reply = BlueToothUtil.parseOpenBox1C(bytes);
    this.openAnswered = true;
    this.boxCodeBle = reply.boxCodeBle;
    if (reply.result === 0) {
      this.clearTimer(this.watchdog);
      this.watchdog = null;
      this.swapPhase = this.later(a, AppSettings.swapPhaseSeconds * 1000, () => {
        this.endAttempt(a, SWAP_TEXTS.resultUnknown);
        void this.initData();
      });
      void this.bluetoothTradeStart(reply.boxCodeBle);
    } else {
      void this.upResultFail(reply.result, a);
    }
  }

  private onSwapReport(a: number, bytes: Uint8Array): void {
    let report: SwapReport;
    try {
      report = BlueToothUtil.parseOpenBox(BlueToothUtil.toHexString(bytes.subarray(3, bytes.length - 1)));
    } catch (e) {
      // it cannot be told apart from this order's report: answered, so the cabinet stops repeating it
      log('report unreadable', e);
      void this.phoneToBoxSetBatt1D(a);
      return;
    }
    const serial = BlueToothUtil.toHexString(BlueToothUtil.orderBytes(this.info?.order));
    if (report.transactionSerialNum !== serial) {
      log('report of another order');
      return;
    }
    void this.phoneToBoxSetBatt1D(a);
    if (this.reportHandled) return;
    this.reportHandled = true;
    // the cabinet has spoken: neither time limit may end the attempt while the report is sent
    this.clearTimer(this.watchdog);
    this.watchdog = null;
    this.clearTimer(this.swapPhase);
    this.swapPhase = null;
    const ok = report.result === 0;
    void this.bluetoothFinish({ ...report, status: ok ? 1 : -1 }).then(() => {
      if (!this.live(a)) return;
      this.finishAttempt(a, ok ? SWAP_TEXTS.opened : SWAP_TEXTS.openFailed);
      this.later(a, RELOAD_AFTER_REPORT_MS, () => void this.initData(), true);
    });
  }

  // ---- the backend reports ----

  bluetoothTradeStart(door: number): Promise<void> {
    const order = this.info?.order ?? null;
    const boxCode = this.boxCode;
    return this.report(() =>
      k4Service.bluetoothTradeStartSync({
        token: this.token(),
        orderId: order,
        boxCode,
        boxDoorNo: String(door),
      }),
    );
  }

  /** A refusal ends the attempt at once; its toast follows the report. */
  async upResultFail(result: number, a = this.attempt): Promise<void> {
    this.clearTimer(this.watchdog);
    this.watchdog = null;
    this.connecting = false;
    this.notifyListeners();
    void this.closeAll();
    const reason = REFUSALS[result] ?? UNKNOWN_REFUSAL_REASON;
    await this.report(() =>
      k4Service.bluetoothFinishSync({
        token: this.token(),
        boxCode: this.boxCode,
        orderId: this.info?.order,
        status: -1,
        boxDoorNo: this.boxCodeBle == null ? null : String(this.boxCodeBle),
        boxBatterySn: '',
        boxBatterySoc: 0,
        deviceCode: result,
        reason,
      }),
    );
    if (this.live(a)) this.finishAttempt(a, REFUSALS[result] ?? UNKNOWN_REFUSAL_TOAST);
  }

  /** The swap report; its door is the opened one, else the compartment the battery was rented from. */
  bluetoothFinish(report: SwapReport & { status: number }): Promise<void> {
    const door = this.boxCodeBle ?? report.rentBatteryCompartmentNum;
    return this.report(() =>
      k4Service.bluetoothFinishSync({
        token: this.token(),
        boxCode: this.boxCode,
        orderId: this.info?.order,
        status: report.status,
        boxDoorNo: String(door),
        boxBatterySn: report.rentBatteryUniqueCode,
        boxBatterySoc: report.rentBatterySoc,
        deviceCode: report.result,
      }),
    );
  }

  /** Queued behind the earlier reports; three tries, then the staff may send it again or give it up. */
  private report(call: () => Promise<unknown>): Promise<void> {
    const run = async () => {
      while (!this.disposed) {
        if (await this.tries(call)) return;
        if (this.disposed || !this.context) return;
        const again = await Toast.showMessageDialog<boolean>(this.context, SWAP_TEXTS.reportFailed, {
          negative: '取消',
          positive: SWAP_TEXTS.retry,
          onPositiveTap: (close) => close(true),
          barrierDismissible: false,
        });
        if (again !== true) return;
      }
    };
    const next = this.reports.then(run);
    this.reports = next.catch(() => undefined);
    return next;
  }

  private async tries(call: () => Promise<unknown>): Promise<boolean> {
    for (let i = 0; ; i++) {
      try {
        await call();
        return true;
      } catch (e) {
        log('report failed', messageOf(e));
      }
      const pause = REPORT_RETRY_MS[i];
      if (pause === undefined || this.disposed) return false;
      await new Promise((resolve) => setTimeout(resolve, pause));
      if (this.disposed) return false;
    }
  }

  // ---- attempts ----

  /** Ends the attempt on the cabinet's side: overlay away, link closed, the toast. */
  private endAttempt(a: number, toast: string): void {
    if (!this.live(a)) return;
    this.connecting = false;
    void this.closeAll();
    this.finishAttempt(a, toast);
  }

  private finishAttempt(a: number, toast: string): void {
    if (!this.live(a)) return;
    this.ended = true;
    this.connecting = false;
    this.clearTimer(this.watchdog);
    this.watchdog = null;
    this.clearTimer(this.swapPhase);
    this.swapPhase = null;
    this.setBusy(false);
    Toast.show(toast);
  }

  /** Every attempt starts from nothing: the earlier one's link, timers and findings are gone. */
  private async resetAttempt(): Promise<void> {
    this.attempt++;
    await this.closeAll();
    this.device = null;
    this.writeCharacteristic = null;
    this.notifyCharacteristic = null;
    this.boxCodeBle = null;
    this.ended = false;
    this.reportHandled = false;
    this.openWritten = false;
    this.openAnswered = false;
  }

  /** Disconnects and ends the subscriptions, the scan and the timers. */
  async closeAll(): Promise<void> {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.watchdog = null;
    this.swapPhase = null;
    cancelCabinetSubscriptions(this);
    if (this.scanning) {
      this.scanning = false;
      await this.stopScan();
    }
    const link = this.link;
    this.link = null;
    if (link) {
      link.close();
      await link.disconnect().catch((e) => log('disconnect failed', e));
    }
  }

  async dispose(): Promise<void> {
    this.attempt++;
    super.dispose();
    await this.closeAll();
  }

  private stopScan(): Promise<void> {
    return this.bluetooth.stopScan().catch((e) => log('stop scan failed', e));
  }

  private live(a: number): boolean {
    return a === this.attempt && !this.disposed;
  }

  private setBusy(value: boolean): void {
    this.busy = value;
    this.notifyListeners();
  }

  private token(): string | null {
    return userProvider.userModel?.token ?? null;
  }

  /** A timer of the attempt; `afterEnd` lets it run once the attempt has ended (the reload). */
  private later(a: number, ms: number, run: () => void, afterEnd = false) {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (a === this.attempt && !this.disposed && (afterEnd || !this.ended)) run();
    }, ms);
    this.timers.add(t);
    return t;
  }

  private clearTimer(t: ReturnType<typeof setTimeout> | null): void {
    if (t == null) return;
    clearTimeout(t);
    this.timers.delete(t);
  }

  /** A pause of the attempt; false when the attempt is over meanwhile. */
  private pause(a: number, ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve(this.live(a));
      }, ms);
      this.timers.add(t);
    });
  }
}
