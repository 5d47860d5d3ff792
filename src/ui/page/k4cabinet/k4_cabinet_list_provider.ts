import { Log } from '../../../common/log/log';
import type { EquipmentModel } from '../../../model/equipment_model';
import type { Page2Model } from '../../../model/page_model';
import type {
  BleCharacteristic,
  BleDevice,
  BleService,
  Subscription,
} from '../../../platform/bluetooth/ble_types';
import {
  type BleLink,
  type BluetoothCentral,
  bluetoothCentral,
} from '../../../platform/bluetooth/bluetooth_central';
import { TAP_HOLD_MS } from '../../../router/tap_guard';
import { k4Service } from '../../../service/k4_service';
import { BlueToothUtil } from '../../../util/blue_tooth_util';
import { messageOf } from '../../../util/error_message';
import { PageModel2StateProvider } from '../../../vm/base_provider';
import {
  type CabinetLinkHolder,
  cabinetLinks,
  cancelCabinetSubscriptions,
} from '../../../vm/cabinet_subscriptions';
import { FORM_STORE_SWITCHED, SingleSubmit, StoreWrite } from '../../../vm/screen_action';
import { PageState } from '../../../vm/state_provider';
import { Toast } from '../../widget/toast';

export const MAINTENANCE_WATCHDOG_MS = 5000;
export const MAINTENANCE_SCAN_MS = 4000;
export const MAINTENANCE_FAILED = '连接柜子失败，请重启蓝牙稍后重试';
/** Waits before the second and the third try of the forced-open record. */
export const RECORD_RETRY_DELAYS_MS: readonly number[] = [1000, 2000];

const log = (message: string) => Log.finest(`[cabinet maintenance] ${message}`);
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const UNBOUND = '解绑成功';

/** One door opening: its own cabinet and door, so that a reply is booked under the command it answers. */
interface Attempt {
  readonly boxCode: string;
  readonly doorNo: number;
  opened: boolean;
}

/** Compartments in `connectorId` order, a missing id as 0; equal ids keep their order. */
export function sortCompartments(cabinet: EquipmentModel): void {
  cabinet.batteryBoxInfo?.sort((a, b) => Number(a.connectorId ?? 0) - Number(b.connectorId ?? 0));
}

/**
 * One site's cabinets, 10 a page, and the maintenance opening of a cabinet's doors over Bluetooth: find
 * the cabinet by its box code, connect, and send the open command; one 5-second watchdog bounds each
 * attempt, and the link stays up for a further attempt on the same cabinet.
 */
export class K4CabinetListProvider
  extends PageModel2StateProvider<EquipmentModel>
  implements CabinetLinkHolder
{
  /** Its writes go only under the store it was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  readonly bluetooth: BluetoothCentral = bluetoothCentral();
  boxCode: string | null = null;
  device: BleDevice | null = null;
  doorNo: number | null = null;
  connecting = false;
  services: BleService[] | null = null;
  writeCharacteristic: BleCharacteristic | null = null;
  notifyCharacteristic: BleCharacteristic | null = null;
  scanSubscription: Subscription | null = null;
  adapterStateSubscription: Subscription | null = null;
  deviceStateSubscription: Subscription | null = null;
  notifySubscription: Subscription | null = null;
  /** This holder's hold on `device`; another user taking the device closes it. */
  private link: BleLink | null = null;
  private attempt: Attempt | null = null;
  /** The attempt whose command was written last and is not answered yet. */
  private pending: Attempt | null = null;
  private watchdog: ReturnType<typeof setTimeout> | null = null;
  private readonly _unbinding = new SingleSubmit({ holdMs: TAP_HOLD_MS });

  constructor(readonly siteId: string) {
    super();
    this.state = PageState.none;
    this.initData().catch(() => undefined);
  }

  /** Whether the cabinet confirmed the opening of the current (or the last) attempt. */
  get doorOpened(): boolean {
    return this.attempt?.opened ?? false;
  }

  async getPageFuture(page: number): Promise<Page2Model<EquipmentModel> | null> {
    const reply = await k4Service.getCabinetList({ page, siteId: this.siteId });
    for (const cabinet of reply?.rows ?? []) sortCompartments(cabinet);
    return reply;
  }

  /**
   * One unbinding at a time, with the reload behind the overlay too: the reloaded list moves the next
   * cabinet under the finger, so a quick second tap must not reach it.
   */
  async unBindBox(boxCode: string | null): Promise<void> {
    const unbound = this._unbinding.run(async () => {
      await this._storeWrite.sendForStore((pass) => k4Service.unbindBox(pass, { boxCode }));
      await this._storeWrite.follow(async () => {
        Toast.show(UNBOUND);
        await this.initData().catch(() => undefined);
      }, UNBOUND);
    });
    // the buttons show themselves closed until the hold after the tap is over
    this.notifyListeners();
    await unbound;
    this.notifyListeners();
    this._unbinding.whenOpen(() => {
      if (!this.disposed) this.notifyListeners();
    });
  }

  /** An unbinding runs, or has just run: no cabinet's "解除绑定" takes a tap. */
  get unbinding(): boolean {
    return this._unbinding.busy;
  }

  async readyOpenDoor(boxCode: string, doorNo: number): Promise<void> {
    // a refused permission is asked for again at each attempt
    const on = await this.bluetooth.isUsable().catch(() => false);
    if (this.disposed) return;
    if (!on) {
      Toast.show('请先打开蓝牙');
      return;
    }
    if (boxCode.trim() === '') {
      // it would match any nameless device on the air: as a cabinet that is not found
      Toast.show(MAINTENANCE_FAILED);
      return;
    }
    const attempt: Attempt = { boxCode, doorNo, opened: false };
    this.attempt = attempt;
    // a reply that arrives before this attempt's command is written belongs to no one
    this.pending = null;
    this.connecting = true;
    this.notifyListeners();
    this.startWatchdog(attempt);

    const reusable =
      this.link !== null &&
      !this.link.closed &&
      this.boxCode === boxCode &&
      this.writeCharacteristic !== null &&
      this.notifyCharacteristic !== null &&
      this.bluetooth.connectedDevices().some((d) => d.deviceId === this.device?.deviceId);
    if (reusable) {
      this.doorNo = doorNo;
      void this.openDoor();
      return;
    }
    await this.closeLink();
    if (this.attempt !== attempt) return;
    this.boxCode = boxCode;
    this.doorNo = doorNo;
    void this.initBluetooth();
  }

  async initBluetooth(): Promise<void> {
    const attempt = this.attempt;
    const boxCode = this.boxCode;
    if (!attempt || boxCode === null) return;
    this.adapterStateSubscription = this.bluetooth.onAdapterState((s) => log(`adapter ${s}`));
    this.bluetooth
      .startScan({ timeoutMs: MAINTENANCE_SCAN_MS, name: boxCode })
      .catch((e) => log(`scan failed: ${messageOf(e)}`));
    this.scanSubscription = this.bluetooth.onScanResults((results) => {
      for (const r of results) {
        if (this.attempt !== attempt || this.device !== null || r.name !== boxCode) continue;
        this.device = r.device;
        void this.bluetooth
          .stopScan()
          .catch((e) => log(`stop scan failed: ${messageOf(e)}`))
          .then(() => {
            log(`发现目标换电柜 ${r.name}`);
            if (this.attempt === attempt) void this.connectBox();
          });
      }
    });
  }

  async connectBox(): Promise<void> {
    const attempt = this.attempt;
    const device = this.device;
    if (!attempt || !device) return;
    const link = this.bluetooth.link(device);
    this.link = link;
    cabinetLinks.hold(this);
    try {
      // a link too small for the cabinet's frames fails here, and the watchdog ends the attempt
      await link.connect({ minMtu: BlueToothUtil.cabinetMinMtu });
    } catch (e) {
      log(`connect failed: ${messageOf(e)}`);
    }
    if (this.disposed) {
      await link.disconnect().catch(() => undefined);
      return;
    }
    if (this.attempt !== attempt || this.link !== link) return;
    this.deviceStateSubscription = link.onConnectionState((state) => {
      if (state === 'disconnected') log('disconnected');
      if (state !== 'connected') return;
      link
        .discoverServices()
        .then((services) => this.subscribe(attempt, link, services))
        .catch((e) => log(`set-up failed: ${messageOf(e)}`));
    });
  }

  private async subscribe(attempt: Attempt, link: BleLink, services: BleService[]): Promise<void> {
    if (this.attempt !== attempt || this.link !== link) return;
    this.services = services;
    this.notifyCharacteristic = BlueToothUtil.getNotifyCharacteristic(services);
    this.writeCharacteristic = BlueToothUtil.getWriteCharacteristic(services);
    const notify = this.notifyCharacteristic;
    if (!notify || !this.writeCharacteristic) return;
    await link.setNotifyValue(notify, true);
    if (this.attempt !== attempt || this.link !== link) return;
    this.notifySubscription?.cancel();
    this.notifySubscription = link.onValue(notify, (value) => this.onValue(value));
    void this.openDoor();
  }

  async openDoor(): Promise<void> {
    const attempt = this.attempt;
    if (this.doorNo === null || !attempt) return;
    const write = this.writeCharacteristic;
    if (!write || !this.link) {
      attempt.opened = false;
      return;
    }
    const frame = BlueToothUtil.maintenanceFrame(attempt.doorNo);
    log(`write ${BlueToothUtil.toHexString(frame)}`);
    try {
      await BlueToothUtil.writeCabinetFrame(this.link, write, frame);
    } catch (e) {
      log(`write failed: ${messageOf(e)}`);
      return;
    }
    if (this.attempt === attempt) this.pending = attempt;
  }

  private onValue(value: Uint8Array): void {
    log(`received ${BlueToothUtil.toHexString(value)}`);
    const frame = BlueToothUtil.receivedFrame(value);
    if (frame?.[1] !== 0x15) return;
    const attempt = this.pending;
    if (!attempt || this.disposed) {
      log('0x15 with no command pending');
      return;
    }
    this.pending = null;
    attempt.opened = true;
    if (this.attempt === attempt) {
      this.connecting = false;
      this.notifyListeners();
    }
    void this.record(attempt);
    Toast.show(attempt.doorNo === 0 ? '柜门已经全部打开' : `${attempt.doorNo}号柜门已打开`);
  }

  /** The backend's record of the opening, tried three times; only the last failure is told. */
  private async record(attempt: Attempt): Promise<void> {
    const args = {
      boxCode: attempt.boxCode,
      boxDoor: String(attempt.doorNo),
      allOpen: attempt.doorNo === 0 ? ('1' as const) : ('0' as const),
    };
    for (let i = 0; ; i++) {
      try {
        await this._storeWrite.sendForStore((pass) => k4Service.recordForcedOpenBox(pass, args));
        return;
      } catch (e) {
        log(`record failed: ${messageOf(e)}`);
        const wait = RECORD_RETRY_DELAYS_MS[i];
        if (wait === undefined) break;
        await sleep(wait);
      }
    }
    if (!this.disposed) Toast.show('开门记录上报失败');
  }

  private startWatchdog(attempt: Attempt): void {
    if (this.watchdog !== null) clearTimeout(this.watchdog);
    this.watchdog = setTimeout(() => {
      this.watchdog = null;
      if (attempt.opened || this.attempt !== attempt || this.disposed) return;
      this.connecting = false;
      this.notifyListeners();
      Toast.show(MAINTENANCE_FAILED);
    }, MAINTENANCE_WATCHDOG_MS);
  }

  canReleaseCabinetLink(): boolean {
    return true;
  }

  /** A swap takes the cabinet: the link left up for a further opening goes. */
  async releaseCabinetLink(): Promise<void> {
    await this.closeLink();
  }

  /** Ends the old link before a new search: its scan, its connection (while still ours), its subscriptions. */
  private async closeLink(): Promise<void> {
    cabinetLinks.drop(this);
    if (this.bluetooth.isScanning) await this.bluetooth.stopScan().catch(() => undefined);
    const link = this.link;
    if (link && !link.closed) await link.disconnect().catch((e) => log(`disconnect failed: ${messageOf(e)}`));
    link?.close();
    this.link = null;
    this.device = null;
    this.writeCharacteristic = null;
    this.notifyCharacteristic = null;
    cancelCabinetSubscriptions(this);
  }

  override dispose(): void {
    if (this.watchdog !== null) clearTimeout(this.watchdog);
    this.watchdog = null;
    // every step still under way finds its attempt gone and stops
    this.attempt = null;
    this.pending = null;
    super.dispose();
    cabinetLinks.drop(this);
    const link = this.link;
    if (link && !link.closed) void link.disconnect().catch(() => undefined);
    link?.close();
    cancelCabinetSubscriptions(this);
  }
}
