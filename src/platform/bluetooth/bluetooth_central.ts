// The phone as a Bluetooth Low Energy central: adapter state, scans, device links. Cabinets and vehicles
// are reached through it; the implementation underneath is chosen once per process.
import { Capacitor } from '@capacitor/core';
import type {
  AdapterState,
  BleCharacteristic,
  BleDevice,
  BleDriver,
  BleService,
  ConnectionState,
  ScanResult,
  Subscription,
} from './ble_types';
import { normalizeUuid } from './ble_types';
import { CapacitorBleDriver } from './bluetooth_central.native';
import { simulatedBleDriver } from './bluetooth_central.simulated';

/** A native call failed (the plugin or the system refused it). Writes retry on this error only. */
export class BluetoothPlatformError extends Error {
  constructor(
    readonly operation: string,
    readonly cause?: unknown,
  ) {
    super(`Bluetooth ${operation} failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'BluetoothPlatformError';
  }
}

/** The connection did not come up in the caller's time. */
export class BluetoothTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`Bluetooth connection timed out after ${timeoutMs} ms`);
    this.name = 'BluetoothTimeoutError';
  }
}

/** The link came up with a smaller MTU than the caller's frames need; it is disconnected again. */
export class BluetoothMtuError extends Error {
  constructor(
    readonly mtu: number,
    readonly minimum: number,
  ) {
    super(`Bluetooth MTU ${mtu} is below the ${minimum} this link needs`);
    this.name = 'BluetoothMtuError';
  }
}

export interface ScanOptions {
  timeoutMs: number;
  /** Only devices advertising exactly this name; none scans for every device. */
  name?: string;
}

export interface ConnectOptions {
  timeoutMs?: number;
  /** The smallest MTU the caller's frames fit in. */
  minMtu?: number;
}

export interface WriteOptions {
  withResponse?: boolean;
  /** Writes in all while the platform reports failure (1 by default); iOS always writes once. */
  attempts?: number;
  retryDelayMs?: number;
}

type Listeners<T> = Set<(value: T) => void>;

function emit<T>(listeners: Listeners<T>, value: T): void {
  for (const l of [...listeners]) l(value);
}

function listen<T>(listeners: Listeners<T>, listener: (value: T) => void, owned?: Set<Subscription>) {
  listeners.add(listener);
  const sub: Subscription = {
    cancel: () => {
      listeners.delete(listener);
      owned?.delete(sub);
    },
  };
  owned?.add(sub);
  return sub;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const charKey = (c: BleCharacteristic) => `${c.serviceUuid}|${c.uuid}`;

interface DeviceEntry {
  state: ConnectionState;
  mtu: number | null;
  stateListeners: Listeners<ConnectionState>;
  notifying: Set<string>;
  valueListeners: Map<string, Listeners<Uint8Array>>;
  owner: BleLink | null;
  connecting: Promise<void> | null;
}

export class BluetoothCentral {
  private ready: Promise<void> | null = null;
  private adapter: AdapterState | null = null;
  private readonly adapterListeners: Listeners<AdapterState> = new Set();
  private results: ScanResult[] = [];
  private readonly resultListeners: Listeners<ScanResult[]> = new Set();
  private scanning = false;
  private scanCount = 0;
  private scanEnd: (() => void) | null = null;
  private readonly devices = new Map<string, DeviceEntry>();

  constructor(readonly driver: BleDriver) {}

  get platform(): BleDriver['platform'] {
    return this.driver.platform;
  }

  get isScanning(): boolean {
    return this.scanning;
  }

  /** Initialises the plugin once; a refused permission leaves the adapter "unauthorized". */
  private init(): Promise<void> {
    this.ready ??= (async () => {
      try {
        await this.driver.initialize();
      } catch {
        this.setAdapter('unauthorized');
        return;
      }
      try {
        this.setAdapter((await this.driver.isEnabled()) ? 'on' : 'off');
        await this.driver.onEnabledChange((on) => this.setAdapter(on ? 'on' : 'off'));
      } catch (e) {
        // a later question asks again
        this.ready = null;
        throw new BluetoothPlatformError('adapter state', e);
      }
    })();
    return this.ready;
  }

  private setAdapter(state: AdapterState): void {
    if (this.adapter === state) return;
    this.adapter = state;
    emit(this.adapterListeners, state);
  }

  /** Retries the permission question after a refusal (the user may have granted it in the settings). */
  async reinitialize(): Promise<void> {
    if (this.adapter === 'unauthorized') this.ready = null;
    await this.init();
  }

  /** Asks again for the permissions (the plugin's initialisation asks for them); true unless refused. */
  async requestPermission(): Promise<boolean> {
    try {
      await this.reinitialize();
    } catch {
      // a failed adapter question is not a refusal
    }
    return this.adapter !== 'unauthorized';
  }

  async adapterState(): Promise<AdapterState> {
    await this.init();
    return this.adapter ?? 'off';
  }

  async isOn(): Promise<boolean> {
    return (await this.adapterState()) === 'on';
  }

  /** On and permitted, for work that needs the adapter now: a refused permission is asked for again. */
  async isUsable(): Promise<boolean> {
    if (this.adapter === 'unauthorized') await this.reinitialize();
    return this.isOn();
  }

  /** The current state at once (once known), then every change. */
  onAdapterState(listener: (state: AdapterState) => void): Subscription {
    const sub = listen(this.adapterListeners, listener);
    // the first state reaches it through the initialisation
    if (this.adapter) listener(this.adapter);
    else this.init().catch(() => undefined);
    return sub;
  }

  /**
   * Scans until the time-out or `stopScan`; resolves when the scan has ended. A scan that cannot start
   * rejects. A new scan stops the one running and starts with no results.
   */
  async startScan(options: ScanOptions): Promise<void> {
    // a subscriber right after this call must not see the previous scan's devices
    const scan = ++this.scanCount;
    this.results = [];
    emit(this.resultListeners, []);
    await this.init();
    if (this.scanning) await this.stopScan();
    if (scan !== this.scanCount) return;
    const seen = new Map<string, number>();
    const name = options.name;
    // results may arrive before the plugin's call has returned
    this.scanning = true;
    try {
      await this.driver.startScan(name === undefined ? {} : { name }, (r) => {
        if (!this.scanning || scan !== this.scanCount) return;
        if (name !== undefined && r.name !== name) return;
        const result: ScanResult = { device: { deviceId: r.deviceId }, name: r.name, rssi: r.rssi };
        const at = seen.get(r.deviceId);
        if (at === undefined) {
          seen.set(r.deviceId, this.results.length);
          this.results = [...this.results, result];
        } else {
          this.results = this.results.map((old, i) => (i === at ? result : old));
        }
        emit(this.resultListeners, this.results);
      });
    } catch (e) {
      this.scanning = false;
      throw new BluetoothPlatformError('scan', e);
    }
    // stopped while it was starting
    if (!this.scanning || scan !== this.scanCount) return;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(() => void this.stopScan(), options.timeoutMs);
      this.scanEnd = () => {
        clearTimeout(timer);
        resolve();
      };
    });
  }

  async stopScan(): Promise<void> {
    if (!this.scanning) return;
    this.scanning = false;
    const end = this.scanEnd;
    this.scanEnd = null;
    try {
      await this.driver.stopScan();
    } catch (e) {
      throw new BluetoothPlatformError('stop scan', e);
    } finally {
      end?.();
    }
  }

  /** The results gathered so far at once, then the whole list after every new or updated device. */
  onScanResults(listener: (results: ScanResult[]) => void): Subscription {
    const sub = listen(this.resultListeners, listener);
    listener(this.results);
    return sub;
  }

  connectedDevices(): BleDevice[] {
    return [...this.devices].filter(([, d]) => d.state === 'connected').map(([deviceId]) => ({ deviceId }));
  }

  /** The device's link for a new user: the previous user's subscriptions end first. */
  link(device: BleDevice): BleLink {
    const entry = this.entry(device.deviceId);
    entry.owner?.close();
    const link = new BleLink(this, device);
    entry.owner = link;
    return link;
  }

  /** Stops the scan, ends every link's subscriptions and disconnects every device. */
  async closeAll(): Promise<void> {
    await this.stopScan().catch(() => undefined);
    const ids = [...this.devices.keys()];
    for (const id of ids) this.devices.get(id)?.owner?.close();
    await Promise.all(
      ids
        .filter((id) => this.devices.get(id)?.state !== 'disconnected')
        .map((id) => this.disconnectDevice(id).catch(() => undefined)),
    );
  }

  // ---- what the links call ----

  /** @internal */
  entry(deviceId: string): DeviceEntry {
    let e = this.devices.get(deviceId);
    if (!e) {
      e = {
        state: 'disconnected',
        mtu: null,
        stateListeners: new Set(),
        notifying: new Set(),
        valueListeners: new Map(),
        owner: null,
        connecting: null,
      };
      this.devices.set(deviceId, e);
    }
    return e;
  }

  private setState(deviceId: string, state: ConnectionState): void {
    const e = this.entry(deviceId);
    if (e.state === state) return;
    e.state = state;
    if (state === 'disconnected') {
      e.notifying.clear();
      e.mtu = null;
    }
    emit(e.stateListeners, state);
  }

  /** @internal */
  async connectDevice(deviceId: string, options: ConnectOptions): Promise<void> {
    await this.init();
    const e = this.entry(deviceId);
    if (e.state === 'connected') return;
    // a second user asking while the first attempt runs waits for that attempt
    e.connecting ??= this.connectOnce(deviceId, options).finally(() => {
      e.connecting = null;
    });
    return e.connecting;
  }

  private async connectOnce(deviceId: string, options: ConnectOptions): Promise<void> {
    const e = this.entry(deviceId);
    this.setState(deviceId, 'connecting');
    const onDisconnect = () => this.setState(deviceId, 'disconnected');
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const connecting = this.driver.connect(deviceId, onDisconnect, options.timeoutMs).catch((err) => {
        throw new BluetoothPlatformError('connect', err);
      });
      if (options.timeoutMs === undefined) await connecting;
      else {
        const timeout = new Promise<never>((_, reject) => {
          timer = setTimeout(
            () => reject(new BluetoothTimeoutError(options.timeoutMs ?? 0)),
            options.timeoutMs,
          );
        });
        let abandoned = false;
        // a late success of the abandoned attempt must not leave a connection nobody follows
        connecting.then(
          () => (abandoned ? this.driver.disconnect(deviceId).catch(() => undefined) : undefined),
          () => undefined,
        );
        await Promise.race([connecting, timeout]).catch((err) => {
          abandoned = err instanceof BluetoothTimeoutError;
          throw err;
        });
      }
      let mtu: number;
      try {
        mtu = await this.driver.mtu(deviceId);
      } catch (err) {
        throw new BluetoothPlatformError('mtu', err);
      }
      if (options.minMtu !== undefined && mtu < options.minMtu)
        throw new BluetoothMtuError(mtu, options.minMtu);
      e.mtu = mtu;
      this.setState(deviceId, 'connected');
    } catch (err) {
      await this.driver.disconnect(deviceId).catch(() => undefined);
      this.setState(deviceId, 'disconnected');
      throw err;
    } finally {
      clearTimeout(timer);
    }
  }

  /** @internal */
  async disconnectDevice(deviceId: string): Promise<void> {
    const e = this.entry(deviceId);
    if (e.state === 'disconnected') return;
    this.setState(deviceId, 'disconnecting');
    try {
      await this.driver.disconnect(deviceId);
    } catch (err) {
      throw new BluetoothPlatformError('disconnect', err);
    } finally {
      this.setState(deviceId, 'disconnected');
    }
  }

  /** @internal */
  async setNotify(deviceId: string, c: BleCharacteristic, on: boolean): Promise<void> {
    const e = this.entry(deviceId);
    const key = charKey(c);
    try {
      if (on) {
        await this.driver.startNotifications(deviceId, c.serviceUuid, c.uuid, (value) => {
          const listeners = e.valueListeners.get(key);
          if (listeners) emit(listeners, value);
        });
        e.notifying.add(key);
      } else {
        await this.driver.stopNotifications(deviceId, c.serviceUuid, c.uuid);
        e.notifying.delete(key);
      }
    } catch (err) {
      throw new BluetoothPlatformError(on ? 'notify on' : 'notify off', err);
    }
  }

  /** @internal */
  async write(
    deviceId: string,
    c: BleCharacteristic,
    value: Uint8Array,
    options: WriteOptions,
  ): Promise<void> {
    const attempts = this.platform === 'ios' ? 1 : Math.max(1, options.attempts ?? 1);
    for (let attempt = 1; ; attempt++) {
      try {
        await this.driver.write(deviceId, c.serviceUuid, c.uuid, value, options.withResponse === true);
        return;
      } catch (err) {
        if (attempt >= attempts) throw new BluetoothPlatformError('write', err);
      }
      await sleep(options.retryDelayMs ?? 100);
    }
  }

  /** @internal */
  async services(deviceId: string): Promise<BleService[]> {
    let list: BleService[];
    try {
      list = await this.driver.services(deviceId);
    } catch (err) {
      throw new BluetoothPlatformError('discover services', err);
    }
    return list.map((s) => {
      const uuid = normalizeUuid(s.uuid);
      return {
        uuid,
        characteristics: s.characteristics.map((c) => ({
          ...c,
          uuid: normalizeUuid(c.uuid),
          serviceUuid: uuid,
        })),
      };
    });
  }
}

/**
 * One user's hold on one device: the connection, its services, notifications and writes. The
 * subscriptions it made end when it is closed, or when another user takes the device's link.
 */
export class BleLink {
  private readonly subscriptions = new Set<Subscription>();
  private _closed = false;

  constructor(
    private readonly central: BluetoothCentral,
    readonly device: BleDevice,
  ) {}

  private get entry(): DeviceEntry {
    return this.central.entry(this.device.deviceId);
  }

  get closed(): boolean {
    return this._closed;
  }

  get state(): ConnectionState {
    return this.entry.state;
  }

  /** The MTU read after the connection came up; null while not connected. */
  get mtu(): number | null {
    return this.entry.mtu;
  }

  /** Resolves once connected (at once when already connected); rejects on a time-out or a small MTU. */
  connect(options: ConnectOptions = {}): Promise<void> {
    return this.central.connectDevice(this.device.deviceId, options);
  }

  disconnect(): Promise<void> {
    return this.central.disconnectDevice(this.device.deviceId);
  }

  /** The current state at once, then every change. */
  onConnectionState(listener: (state: ConnectionState) => void): Subscription {
    const sub = this.own(this.entry.stateListeners, listener);
    listener(this.entry.state);
    return sub;
  }

  /** The device's services and their characteristics, in discovery order. */
  discoverServices(): Promise<BleService[]> {
    return this.central.services(this.device.deviceId);
  }

  isNotifying(c: BleCharacteristic): boolean {
    return this.entry.notifying.has(charKey(c));
  }

  setNotifyValue(c: BleCharacteristic, on: boolean): Promise<void> {
    return this.central.setNotify(this.device.deviceId, c, on);
  }

  /** Each notification of the characteristic as one value. */
  onValue(c: BleCharacteristic, listener: (value: Uint8Array) => void): Subscription {
    const map = this.entry.valueListeners;
    const key = charKey(c);
    let listeners = map.get(key);
    if (!listeners) {
      listeners = new Set();
      map.set(key, listeners);
    }
    return this.own(listeners, listener);
  }

  write(c: BleCharacteristic, value: Uint8Array, options: WriteOptions = {}): Promise<void> {
    return this.central.write(this.device.deviceId, c, value, options);
  }

  /** Ends this user's subscriptions; the connection stays as it is. */
  close(): void {
    this._closed = true;
    for (const s of [...this.subscriptions]) s.cancel();
  }

  private own<T>(listeners: Listeners<T>, listener: (value: T) => void): Subscription {
    if (this._closed) return { cancel: () => undefined };
    return listen(listeners, listener, this.subscriptions);
  }
}

let current: BluetoothCentral | null = null;

/** The process's one central; tests put their own in with `setBluetoothCentral`. */
export function bluetoothCentral(): BluetoothCentral {
  current ??= new BluetoothCentral(
    !Capacitor.isNativePlatform() && __DEVELOPER_BUILD__ ? simulatedBleDriver() : new CapacitorBleDriver(),
  );
  return current;
}

export function setBluetoothCentral(central: BluetoothCentral | null): void {
  current = central;
}
