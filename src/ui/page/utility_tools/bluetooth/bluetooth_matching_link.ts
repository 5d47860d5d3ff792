// The pairing page's link to the vehicle: finds it, connects, asks whether it is started and writes the
// key. It lives as long as the page; after `dispose` no event, timer or notification reaches the page.
import type {
  BleCharacteristic,
  BleService,
  ScanResult,
  Subscription,
} from '../../../../platform/bluetooth/ble_types';
import type { BleLink, BluetoothCentral } from '../../../../platform/bluetooth/bluetooth_central';
import { BlueToothUtil } from '../../../../util/blue_tooth_util';
import { DeveloperBuild } from '../../../../util/developer_build';
import { keyFrame, sameBytes, VehicleFrames } from '../../../../util/vehicle_key_util';
import { ChangeNotifier } from '../../../../vm/change_notifier';
import { Toast } from '../../../widget/toast';
import type { KeyWriteOutcome } from './bluetooth_matching_provider';

export enum BlueToothPageState {
  none = 'none',
  searching = 'searching',
  selecting = 'selecting',
}

export const SCAN_MS = 4000;
// the platform gives no answer to a connection that never comes up
export const CONNECT_TIMEOUT_MS = 15_000;
export const STATUS_WRITE_ATTEMPTS = 3;
export const STATUS_RETRY_MS = 100;
/** How long the vehicle has to answer a key with "SetIDOK". */
export const KEY_REPLY_MS = 15_000;

export const LINK_LOST = '蓝牙断开连接，请返回重试';
export const WRONG_DEVICE = '请选择正确的蓝牙设备';
export const CONNECTED = '连接成功';

export const toHexString = BlueToothUtil.toHexString;

function log(...parts: unknown[]): void {
  if (DeveloperBuild.enabled) console.debug('[vehicle]', ...parts);
}

/** What the link moves on the pairing holder. */
export interface PairingSteps {
  setCustomState(step: string): void;
}

export class BluetoothMatchingLink extends ChangeNotifier {
  devices: ScanResult[] = [];
  testCarBlue: ScanResult | null = null;
  services: BleService[] = [];
  notifyCharacteristic: BleCharacteristic | null = null;
  writeCharacteristic: BleCharacteristic | null = null;
  pageState = BlueToothPageState.none;
  isConnecting = false;

  private scanSubscription: Subscription | null = null;
  private adapterStateSubscription: Subscription | null = null;
  private deviceStateSubscription: Subscription | null = null;
  private valueSubscription: Subscription | null = null;
  private link: BleLink | null = null;
  /** Every device this page connected (or tried to), to disconnect them when it closes. */
  private readonly touched = new Map<string, BleLink>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private attempt = 0;
  private closed = false;
  /** Ends the key write that waits for "SetIDOK". */
  private keyWait: ((outcome: KeyWriteOutcome) => void) | null = null;

  constructor(
    private readonly central: BluetoothCentral,
    private readonly steps: PairingSteps,
    /** Where the not-started dialog opens. */
    private readonly context: unknown = undefined,
  ) {
    super();
  }

  /** The page has started: search, and show the list after four seconds whatever the scan found. */
  start(): void {
    void this.initBluetooth();
    this.pageState = BlueToothPageState.searching;
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.pageState = BlueToothPageState.selecting;
      this.notifyListeners();
    }, SCAN_MS);
  }

  async initBluetooth(): Promise<void> {
    this.adapterStateSubscription = this.central.onAdapterState((state) => log('adapter', state));
    this.central.startScan({ timeoutMs: SCAN_MS }).catch((e) => log('scan', e));
    this.scanSubscription = this.central.onScanResults((results) => {
      if (this.closed) return;
      for (const r of results) {
        if (r.name === '') continue;
        if (this.devices.some((d) => d.device.deviceId === r.device.deviceId)) continue;
        this.devices = [...this.devices, r];
      }
    });
  }

  /** A tap on a device of the list. */
  async connectBluetooth(device: ScanResult): Promise<void> {
    if (this.closed) return;
    const attempt = ++this.attempt;
    const previous = this.link;
    this.testCarBlue = device;
    this.isConnecting = true;
    this.notifyListeners();
    this.endDeviceSubscriptions();
    if (previous && previous.device.deviceId !== device.device.deviceId) {
      // the first vehicle is let go before the second is connected
      previous.close();
      this.touched.delete(previous.device.deviceId);
      await previous.disconnect().catch((e) => log('disconnect', e));
      if (this.stale(attempt)) return;
    }
    const link = this.central.link(device.device);
    this.link = link;
    this.touched.set(device.device.deviceId, link);
    log('connect', device.name);
    try {
      await link.connect({ timeoutMs: CONNECT_TIMEOUT_MS });
    } catch (e) {
      log('connect failed', e);
      if (!this.stale(attempt)) this.lost();
      return;
    }
    // a connection that came up after the page closed is let go at once
    if (this.closed) {
      link.disconnect().catch((e) => log('disconnect', e));
      return;
    }
    if (this.stale(attempt)) return;
    this.deviceStateSubscription = link.onConnectionState((state) => {
      if (this.stale(attempt)) return;
      if (state === 'connected') {
        this.isConnecting = false;
        this.notifyListeners();
        link.discoverServices().then(
          (services) => {
            if (!this.stale(attempt)) this.setUpServices(link, services);
          },
          (e) => log('discover', e),
        );
      } else if (state === 'disconnected') this.lost();
    });
  }

  private stale(attempt: number): boolean {
    return this.closed || attempt !== this.attempt;
  }

  /** The link is gone (or never came up): back to the list and to the first pairing step. */
  private lost(): void {
    this.endKeyWait('gone');
    this.isConnecting = false;
    Toast.show(LINK_LOST);
    this.steps.setCustomState('normal');
    this.pageState = BlueToothPageState.selecting;
    this.notifyListeners();
  }

  private setUpServices(link: BleLink, services: BleService[]): void {
    this.services = services;
    this.notifyCharacteristic = this.getNotifyCharacteristic();
    const notify = this.notifyCharacteristic;
    if (notify) {
      link.setNotifyValue(notify, true).catch((e) => log('notify', e));
      this.valueSubscription = link.onValue(notify, (value) => this.onValue(value));
    }
    this.writeCharacteristic = this.getWriteCharacteristic();
    if (!notify || !this.writeCharacteristic) {
      this.pageState = BlueToothPageState.selecting;
      this.notifyListeners();
      Toast.show(WRONG_DEVICE);
      link.disconnect().catch((e) => log('disconnect', e));
      return;
    }
    void this.checkState();
  }

  getNotifyCharacteristic(): BleCharacteristic | null {
    return BlueToothUtil.getNotifyCharacteristic(this.services);
  }

  getWriteCharacteristic(): BleCharacteristic | null {
    return BlueToothUtil.getWriteCharacteristic(this.services);
  }

  /** "CheckStatus" without response; Android repeats it on a platform failure, iOS writes once. */
  async checkState(): Promise<void> {
    const link = this.link;
    const c = this.writeCharacteristic;
    if (!link || !c) return;
    try {
      await link.write(c, VehicleFrames.checkStatus, {
        withResponse: false,
        attempts: STATUS_WRITE_ATTEMPTS,
        retryDelayMs: STATUS_RETRY_MS,
      });
    } catch (e) {
      log('status query', e);
    }
  }

  /**
   * "SetID:" with the key ID, acknowledged by the platform; the vehicle's "SetIDOK" ends the pairing.
   * Completes once the vehicle answered, the write failed, 15 seconds passed without an answer, or the
   * link or the page went.
   */
  async writeKeyToCar(keyNumber: string | null | undefined): Promise<KeyWriteOutcome> {
    const link = this.link;
    const c = this.writeCharacteristic;
    const frame = keyFrame(keyNumber);
    log('key', keyNumber, frame && toHexString(frame));
    if (this.closed || !link || !c || !frame) return 'gone';
    this.endKeyWait('gone');
    const answered = new Promise<KeyWriteOutcome>((resolve) => {
      const timer = setTimeout(() => this.endKeyWait('failed'), KEY_REPLY_MS);
      this.keyWait = (outcome) => {
        clearTimeout(timer);
        this.keyWait = null;
        resolve(outcome);
      };
    });
    const end = this.keyWait;
    try {
      await link.write(c, frame, { withResponse: true });
    } catch (e) {
      log('key write', e);
      if (this.keyWait === end) this.endKeyWait('failed');
    }
    return answered;
  }

  private endKeyWait(outcome: KeyWriteOutcome): void {
    this.keyWait?.(outcome);
  }

  private onValue(value: Uint8Array): void {
    if (this.closed) return;
    log('reply', Array.from(value), toHexString(value));
    if (sameBytes(value, VehicleFrames.checkStatusErr)) {
      this.pageState = BlueToothPageState.selecting;
      this.notifyListeners();
      void Toast.showMessageDialog(this.context, '为保障安全，请启动车辆后重新尝试', {
        title: '检测到车辆未启动',
      });
    } else if (sameBytes(value, VehicleFrames.checkStatusOk)) {
      this.pageState = BlueToothPageState.none;
      this.notifyListeners();
      Toast.show(CONNECTED);
    } else if (sameBytes(value, VehicleFrames.setIdOk)) {
      this.endKeyWait('paired');
      this.steps.setCustomState('pairSuccess');
    }
  }

  private endDeviceSubscriptions(): void {
    this.deviceStateSubscription?.cancel();
    this.deviceStateSubscription = null;
    this.valueSubscription?.cancel();
    this.valueSubscription = null;
  }

  /** The page has closed: nothing reaches it any more, notifications stop and every device is let go. */
  override dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.endKeyWait('gone');
    if (this.timer) clearTimeout(this.timer);
    this.scanSubscription?.cancel();
    this.adapterStateSubscription?.cancel();
    this.endDeviceSubscriptions();
    const notify = this.notifyCharacteristic;
    for (const link of this.touched.values()) {
      link.close();
      void (async () => {
        if (notify && link === this.link && link.isNotifying(notify))
          await link.setNotifyValue(notify, false).catch((e) => log('notify off', e));
        await link.disconnect().catch((e) => log('disconnect', e));
      })();
    }
    this.touched.clear();
    super.dispose();
  }
}
