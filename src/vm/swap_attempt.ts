// One agreed swap of one order at one cabinet over Bluetooth: find the cabinet, connect, wake it, shake
// hands, open a door, report the outcome. It belongs to the order, not to the screen that started it:
// once the cabinet has opened a door, leaving the screen does not end it, since the rider is swapping at
// that door and only this phone hears the cabinet's report. It also belongs to the account that started
// it: every call goes out with that account's token, and none while another account (or none) is signed
// in. The cabinet's report is kept (`keptSwapReports`) from the moment it arrives until the backend
// has taken it.
import { AppSettings } from '../app_settings';
import type { BleCharacteristic, BleDevice } from '../platform/bluetooth/ble_types';
import {
  type BleLink,
  type BluetoothCentral,
  BluetoothMtuError,
} from '../platform/bluetooth/bluetooth_central';
import type { BuildContext } from '../router/build_context';
import { k4Service } from '../service/k4_service';
import { Toast } from '../ui/widget/toast';
import { BlueToothUtil, type SwapReport } from '../util/blue_tooth_util';
import { DeveloperBuild } from '../util/developer_build';
import { messageOf } from '../util/error_message';
import { PhoneUtil } from '../util/phone_util';
import {
  type CabinetLinkHolder,
  type CabinetSubscriptions,
  cabinetLinks,
  cancelCabinetSubscriptions,
} from './cabinet_subscriptions';
import {
  asOwner,
  type KeptSwapReport,
  keptSwapReports,
  OwnerSignedOut,
  ownerSignedIn,
  refusalOf,
  type SwapFinish,
  type SwapReportOwner,
  sendingReport,
  signedInOwner,
} from './kept_swap_reports';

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

/** What of the order the cabinet commands and the reports carry; `id` is the order's id for the backend. */
export interface SwapOrder {
  readonly id: string;
  readonly order: string | null | undefined;
  readonly sn: string | null | undefined;
  readonly phone: string | null | undefined;
}

/** The screen that shows an attempt while it is open. */
export interface SwapScreen {
  readonly context: BuildContext | null;
  /** The overlay may have changed. */
  attemptChanged(): void;
  /** The attempt is over; `reloadAfterMs` when the order may have changed on the backend. */
  attemptEnded(reloadAfterMs: number | null): void;
}

/** The attempt of each order that is still under way, whether a screen shows it or not. */
const running = new Map<string, SwapAttempt>();

/** The attempt under way for the order, if any. */
export function runningSwap(id: string): SwapAttempt | null {
  return running.get(id) ?? null;
}

/** Calls off every attempt under way (a test starts from none). */
export async function callOffSwaps(): Promise<void> {
  await Promise.all([...running.values()].map((a) => a.callOff()));
}

export class SwapAttempt implements CabinetLinkHolder {
  /** The screen's "正在连接设备..." overlay. */
  get connecting(): boolean {
    return this._connecting;
  }

  /** The outcome is settled (reported, refused, not found, timed out) or the attempt was called off. */
  get ended(): boolean {
    return this._ended;
  }

  /** The cabinet's swap report has arrived; a repeat is only acknowledged. */
  get reportHandled(): boolean {
    return this._reportHandled;
  }

  private _connecting = false;
  private _ended = false;
  private _reportHandled = false;
  private device: BleDevice | null = null;
  /** The cabinet opened a door for this order: the swap now outlives its screen. */
  private doorOpened = false;
  private boxCodeBle: number | null = null;
  private readonly subs: CabinetSubscriptions = {
    scanSubscription: null,
    adapterStateSubscription: null,
    deviceStateSubscription: null,
    notifySubscription: null,
  };
  private writeCharacteristic: BleCharacteristic | null = null;
  private notifyCharacteristic: BleCharacteristic | null = null;
  private watchdog: ReturnType<typeof setTimeout> | null = null;
  private screen: SwapScreen | null;
  private link: BleLink | null = null;
  private swapPhase: ReturnType<typeof setTimeout> | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private scanning = false;
  /** Called off or closed: no step of it runs any more. */
  private over = false;
  private openWritten = false;
  private openAnswered = false;
  /** The backend reports go out one after the other, in the order the cabinet gave them. */
  private reports: Promise<unknown> = Promise.resolve();
  /** The account signed in when the attempt started: its calls go out under it alone. */
  private readonly owner: SwapReportOwner = signedInOwner();

  constructor(
    readonly bluetooth: BluetoothCentral,
    readonly order: SwapOrder,
    readonly boxCode: string,
    screen: SwapScreen,
  ) {
    this.screen = screen;
  }

  /** Runs the attempt: the overlay, the watchdog, then the search once other cabinet links are given up. */
  async start(): Promise<void> {
    running.get(this.order.id)?.callOff();
    running.set(this.order.id, this);
    this._connecting = true;
    this.changed();
    this.watchdog = this.later(WATCHDOG_MS, () => {
      log('watchdog');
      this.endAttempt(SWAP_TEXTS.timedOut);
    });
    // one owner of a cabinet's link: a cabinet held by another screen neither advertises nor answers us
    await cabinetLinks.releaseOthers(this);
    if (this.live) void this.initBluetooth();
  }

  /** The screen shows this attempt (again). */
  attach(screen: SwapScreen): void {
    this.screen = screen;
  }

  /** The screen is left: an attempt whose door is open goes on without it, any other is called off. */
  detach(screen: SwapScreen): void {
    if (this.screen !== screen) return;
    this.screen = null;
    if (!this.doorOpened || this._ended) void this.callOff();
  }

  /** Ends the attempt without a word: its link, timers and steps are gone. */
  async callOff(): Promise<void> {
    this._ended = true;
    this._connecting = false;
    await this.closeAll();
  }

  private get live(): boolean {
    return !this.over;
  }

  // ---- the links of cabinets ----

  canReleaseCabinetLink(): boolean {
    return !this.doorOpened || this._ended;
  }

  async releaseCabinetLink(): Promise<void> {
    if (this._ended) await this.closeAll();
    else this.endAttempt(SWAP_TEXTS.timedOut);
  }

  // ---- finding and connecting ----

  /** Scans for the cabinet by its box code; it is taken as soon as the scan sees it. */
  private async initBluetooth(): Promise<void> {
    const boxCode = this.boxCode;
    this.subs.adapterStateSubscription = this.bluetooth.onAdapterState((s) => log('adapter', s));
    this.scanning = true;
    // the new scan drops the earlier results before the subscription below sees them
    const scan = this.bluetooth.startScan({ timeoutMs: SCAN_MS, name: boxCode });
    this.subs.scanSubscription = this.bluetooth.onScanResults((results) => {
      if (!this.live || this.device) return;
      const hit = results.find((r) => r.name === boxCode);
      if (!hit) return;
      this.device = hit.device;
      log('found', hit.name);
      void this.stopScan().finally(() => {
        if (this.live) void this.connectBox();
      });
    });
    try {
      await scan;
    } catch (e) {
      log('scan failed', e);
    } finally {
      if (this.live) this.scanning = false;
    }
    if (!this.live) return;
    this.later(NOT_FOUND_AFTER_SCAN_MS, () => {
      if (this.device) return;
      this.endAttempt(SWAP_TEXTS.notFound);
    });
  }

  private async connectBox(): Promise<void> {
    const device = this.device;
    if (!device) return;
    const link = this.bluetooth.link(device);
    this.link = link;
    cabinetLinks.hold(this);
    try {
      // bounded, so that a connection that never answers does not hold the device for the next attempt
      await link.connect({ minMtu: BlueToothUtil.cabinetMinMtu, timeoutMs: WATCHDOG_MS });
    } catch (e) {
      log('connect failed', e);
      if (e instanceof BluetoothMtuError && this.live) this.endAttempt(SWAP_TEXTS.linkFault);
      return;
    }
    if (!this.live) return;
    this.subs.deviceStateSubscription = link.onConnectionState((state) => {
      if (!this.live) return;
      if (state === 'connected') void this.setUp(link);
      else if (state === 'disconnected') log('disconnected');
    });
  }

  /** After each "connected": subscribe once, and wake the cabinet and shake hands once. */
  private async setUp(link: BleLink): Promise<void> {
    let services: Awaited<ReturnType<BleLink['discoverServices']>>;
    try {
      services = await link.discoverServices();
    } catch (e) {
      log('discovery failed', e);
      return;
    }
    if (!this.live) return;
    const notify = BlueToothUtil.getNotifyCharacteristic(services);
    if (notify && !this.notifyCharacteristic) {
      this.notifyCharacteristic = notify;
      await this.setNotification(notify);
      if (!this.live) return;
    }
    if (this.writeCharacteristic) return;
    const write = BlueToothUtil.getWriteCharacteristic(services);
    if (!write) {
      log('no write characteristic', services.map((s) => s.uuid).join());
      return;
    }
    this.writeCharacteristic = write;
    if (!(await this.pause(PAUSE_MS))) return;
    await BlueToothUtil.writeWakeUp(link, write);
    if (!(await this.pause(PAUSE_MS))) return;
    void this.writeShakeHand();
  }

  private async setNotification(c: BleCharacteristic): Promise<void> {
    const link = this.link;
    if (!link) return;
    try {
      if (link.isNotifying(c)) {
        await link.setNotifyValue(c, false);
        this.subs.notifySubscription?.cancel();
        this.subs.notifySubscription = null;
      }
      await link.setNotifyValue(c, true);
    } catch (e) {
      log('notifications failed', e);
      return;
    }
    if (!this.live) return;
    this.subs.notifySubscription = link.onValue(c, (value) => {
      if (!this.live) return;
      const frame = BlueToothUtil.receivedFrame(value);
      if (!frame) {
        log('dropped', BlueToothUtil.toHexString(value));
        return;
      }
      this.filterCmd(frame[1]!, frame);
    });
  }

  // ---- the cabinet's commands and replies ----

  private async write(frame: Uint8Array, what: string): Promise<void> {
    const link = this.link;
    const c = this.writeCharacteristic;
    if (!link || !c || !this.live) return;
    try {
      await BlueToothUtil.writeCabinetFrame(link, c, frame);
    } catch (e) {
      log(`${what} not written`, e);
    }
  }

  private async writeShakeHand(): Promise<void> {
    log('handshake', PhoneUtil.secure3_x_4(this.order.phone));
    await this.write(BlueToothUtil.shakeHandFrame(this.order.phone), 'handshake');
  }

  private async phoneToBoxSetBatt(): Promise<void> {
    this.openWritten = true;
    await this.write(BlueToothUtil.openBoxFrame(this.order.order, this.order.sn), 'open command');
  }

  private async phoneToBoxSetBatt1D(): Promise<void> {
    await this.write(BlueToothUtil.reportAckFrame(this.order.order), 'report acknowledgement');
  }

  /** Each whole frame from the cabinet; only the replies this attempt waits for count. */
  private filterCmd(command: number, bytes: Uint8Array): void {
    if (!this.live) return;
    log('reply', command, BlueToothUtil.toHexString(bytes));
    switch (command) {
      case 0x01:
        if (!this.openAnswered) void this.phoneToBoxSetBatt();
        break;
      case 0x1c:
        this.onOpenReply(bytes);
        break;
      case 0x1d:
        this.onSwapReport(bytes);
        break;
    }
  }

  private onOpenReply(bytes: Uint8Array): void {
    if (!this.openWritten || this.openAnswered || this._reportHandled || bytes.length < 21) return;
    const reply = BlueToothUtil.parseOpenBox1C(bytes);
    this.openAnswered = true;
    this.boxCodeBle = reply.boxCodeBle;
    if (reply.result === 0) {
      this.doorOpened = true;
      this.clearTimer(this.watchdog);
      this.watchdog = null;
      this.swapPhase = this.later(AppSettings.swapPhaseSeconds * 1000, () =>
        this.endAttempt(SWAP_TEXTS.resultUnknown, 0),
      );
      void this.bluetoothTradeStart(reply.boxCodeBle);
    } else {
      void this.upResultFail(reply.result);
    }
  }

  private onSwapReport(bytes: Uint8Array): void {
    let report: SwapReport;
    try {
      report = BlueToothUtil.parseOpenBox(BlueToothUtil.toHexString(bytes.subarray(3, bytes.length - 1)));
    } catch (e) {
      // it cannot be told apart from this order's report: answered, so the cabinet stops repeating it
      log('report unreadable', e);
      void this.phoneToBoxSetBatt1D();
      return;
    }
    const serial = BlueToothUtil.toHexString(BlueToothUtil.orderBytes(this.order.order));
    if (report.transactionSerialNum !== serial) {
      log('report of another order');
      return;
    }
    void this.phoneToBoxSetBatt1D();
    if (this._reportHandled) return;
    this._reportHandled = true;
    // the cabinet has spoken: neither time limit may end the attempt while the report is sent
    this.clearTimer(this.watchdog);
    this.watchdog = null;
    this.clearTimer(this.swapPhase);
    this.swapPhase = null;
    const ok = report.result === 0;
    void this.bluetoothFinish({ ...report, status: ok ? 1 : -1 }).then((taken) => {
      if (!this.live) return;
      // only a report the backend took is a result; a kept one goes again later
      this.finishAttempt(
        taken ? (ok ? SWAP_TEXTS.opened : SWAP_TEXTS.openFailed) : null,
        RELOAD_AFTER_REPORT_MS,
        true,
      );
    });
  }

  // ---- the backend reports ----

  private bluetoothTradeStart(door: number): Promise<boolean> {
    const orderId = this.order.order ?? null;
    const boxCode = this.boxCode;
    return this.report(() =>
      asOwner(this.owner, (token) =>
        k4Service.bluetoothTradeStartSync({ token, orderId, boxCode, boxDoorNo: String(door) }),
      ),
    );
  }

  /** A refusal ends the attempt at once; its toast follows the report. */
  private async upResultFail(result: number): Promise<void> {
    this.clearTimer(this.watchdog);
    this.watchdog = null;
    this._connecting = false;
    this.changed();
    void this.closeLink();
    const reason = REFUSALS[result] ?? UNKNOWN_REFUSAL_REASON;
    await this.report(() =>
      asOwner(this.owner, (token) =>
        k4Service.bluetoothFinishSync({
          token,
          boxCode: this.boxCode,
          orderId: this.order.order,
          status: -1,
          boxDoorNo: this.boxCodeBle == null ? null : String(this.boxCodeBle),
          boxBatterySn: '',
          boxBatterySoc: 0,
          deviceCode: result,
          reason,
        }),
      ),
    );
    if (this.live) this.finishAttempt(REFUSALS[result] ?? UNKNOWN_REFUSAL_TOAST, null);
  }

  /**
   * The swap report; its door is the opened one, else the compartment the battery was rented from. It is
   * kept before the first call and stays kept until the backend has taken it (true).
   */
  private bluetoothFinish(report: SwapReport & { status: number }): Promise<boolean> {
    const kept: KeptSwapReport = {
      id: this.order.id,
      owner: this.owner,
      finish: {
        boxCode: this.boxCode,
        orderId: this.order.order ?? null,
        status: report.status,
        boxDoorNo: String(this.boxCodeBle ?? report.rentBatteryCompartmentNum),
        boxBatterySn: report.rentBatteryUniqueCode,
        boxBatterySoc: report.rentBatterySoc,
        deviceCode: report.result,
      } satisfies SwapFinish,
    };
    // queued at once, so that it is stored before the first call starts
    const keeping = keptSwapReports.keep(kept).catch((e) => log('not kept', e));
    const sent = keeping.then(async () => {
      const taken = await this.report(() =>
        asOwner(kept.owner, (token) => k4Service.bluetoothFinishSync({ token, ...kept.finish })),
      );
      if (taken) await keptSwapReports.drop(kept).catch((e) => log('not removed', e));
      return taken;
    });
    return sendingReport(kept, sent);
  }

  /**
   * Queued behind the earlier reports; three tries, then the staff may send it again or give it up. Once
   * the attempt's account is no longer signed in, nothing more goes out and nothing is asked.
   */
  private report(call: () => Promise<unknown>): Promise<boolean> {
    const run = async (): Promise<boolean> => {
      while (this.live) {
        const failure = await this.tries(call);
        if (failure === null) return true;
        if (!this.live || failure instanceof OwnerSignedOut || !ownerSignedIn(this.owner)) return false;
        // wherever the app is when the screen was left
        const again = await Toast.showMessageDialog<boolean>(
          this.screen?.context ?? null,
          refusalOf(failure) ?? SWAP_TEXTS.reportFailed,
          {
            negative: '取消',
            positive: SWAP_TEXTS.retry,
            onPositiveTap: (close) => close(true),
            barrierDismissible: false,
          },
        );
        if (again !== true) return false;
      }
      return false;
    };
    const next = this.reports.then(run);
    this.reports = next.catch(() => undefined);
    return next;
  }

  /** Up to three tries; null when one went through, else the last failure. */
  private async tries(call: () => Promise<unknown>): Promise<unknown> {
    for (let i = 0; ; i++) {
      let failure: unknown;
      try {
        await call();
        return null;
      } catch (e) {
        log('report failed', messageOf(e));
        failure = e ?? new Error('report failed');
      }
      const pause = REPORT_RETRY_MS[i];
      if (pause === undefined || !this.live || failure instanceof OwnerSignedOut) return failure;
      await new Promise((resolve) => setTimeout(resolve, pause));
      if (!this.live) return failure;
    }
  }

  // ---- ending ----

  /** Ends the attempt on the cabinet's side: overlay away, link closed, the toast. */
  private endAttempt(toast: string, reloadAfterMs: number | null = null): void {
    if (!this.live || this._ended) return;
    this.finishAttempt(toast, reloadAfterMs);
  }

  /**
   * The outcome is settled: the toast (wherever the app is) and the screen told. The link closes, except
   * after a report while its screen shows: the cabinet may repeat the report until the screen is left.
   */
  private finishAttempt(toast: string | null, reloadAfterMs: number | null, reported = false): void {
    if (!this.live) return;
    this._ended = true;
    this._connecting = false;
    if (running.get(this.order.id) === this) running.delete(this.order.id);
    const screen = this.screen;
    if (!reported || !screen) void this.closeAll();
    if (toast) Toast.show(toast);
    screen?.attemptEnded(reloadAfterMs);
  }

  /** Closes the link, ends the subscriptions, the scan and the timers; nothing of the attempt runs after. */
  private async closeAll(): Promise<void> {
    this.over = true;
    if (running.get(this.order.id) === this) running.delete(this.order.id);
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.watchdog = null;
    this.swapPhase = null;
    await this.closeLink();
  }

  private async closeLink(): Promise<void> {
    cabinetLinks.drop(this);
    cancelCabinetSubscriptions(this.subs);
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

  private stopScan(): Promise<void> {
    return this.bluetooth.stopScan().catch((e) => log('stop scan failed', e));
  }

  private changed(): void {
    this.screen?.attemptChanged();
  }

  /** A timer of the attempt; none runs once the attempt has ended. */
  private later(ms: number, run: () => void) {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.live && !this._ended) run();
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
  private pause(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve(this.live);
      }, ms);
      this.timers.add(t);
    });
  }
}
