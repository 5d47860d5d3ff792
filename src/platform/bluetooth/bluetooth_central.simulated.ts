// The central of developer builds and tests: peers that advertise, connect and answer writes as scripted.
import { SIMULATED_DEVICE } from '../simulated_device';
import type { AdapterState, BleDriver, BleService, DriverScanResult } from './ble_types';
import { normalizeUuid } from './ble_types';

/**
 * The value "hang" leaves the connect promise unsettled for good, so a time-out has to come from
 * the caller.
 */
export type ConnectBehaviour = 'ok' | 'fail' | 'hang';

export interface PeerWrite {
  uuid: string;
  hex: string;
  withResponse: boolean;
}

/**
 * Array.from with a mapper builds an array of strings, which Uint8Array.map could not hold;
 * padding keeps two digits per byte, so 1 and 0xaa give "01aa".
 */
const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** A device on the air. Subclasses answer what is written to them through `receive`. */
export class SimulatedPeer {
  readonly simulated = SIMULATED_DEVICE;
  name: string;
  /**
   * Counted from the start of each scan, not from when the peer was added.
   */
  advertiseAfterMs = 0;
  /** Whether a scan still sees it while a central is connected to it. */
  advertisesWhileConnected = true;
  connectBehaviour: ConnectBehaviour = 'ok';
  connectDelayMs = 0;
  mtu = 247;
  /** The next this many writes fail as a native call would. */
  failWrites = 0;
  services: BleService[];
  /**
   * Holds successful writes only; one refused through failWrites is not recorded.
   */
  readonly writes: PeerWrite[] = [];
  connected = false;
  /** @internal the central's callbacks while connected */
  link: { onDisconnect: () => void; notify: Map<string, (value: Uint8Array) => void> } | null = null;

  constructor(
    readonly deviceId: string,
    name: string,
    services: BleService[] = [],
  ) {
    this.name = name;
    this.services = services;
  }

  /**
   * Only the requested UUID is normalised, so the services given to a peer must already hold the
   * long lower-case form, as gattService produces: "fff1" is found as
   * "0000fff1-0000-1000-8000-00805f9b34fb". The first match over all services wins.
   */
  characteristic(uuid: string) {
    const u = normalizeUuid(uuid);
    for (const s of this.services) for (const c of s.characteristics) if (c.uuid === u) return c;
    return undefined;
  }

  /** Sends a notification when the central listens to that characteristic. */
  notify(uuid: string, value: Uint8Array, delayMs = 0): void {
    // The link is looked up when the timer fires, so a notification still waiting when the
    // connection drops is lost without an error. The listener gets a copy and cannot change the
    // peer's array.
    setTimeout(() => this.link?.notify.get(normalizeUuid(uuid))?.(value.slice()), delayMs);
  }

  /** The peer ends the connection. */
  drop(): void {
    // The state is cleared before the callback runs, so code reacting to the disconnect already
    // sees an unconnected peer, and a second drop calls nothing.
    const link = this.link;
    this.connected = false;
    this.link = null;
    link?.onDisconnect();
  }

  /**
   * Does nothing by default: a plain peer records what is written but never answers.
   */
  protected receive(_uuid: string, _value: Uint8Array, _withResponse: boolean): void {}

  /** @internal */
  written(uuid: string, value: Uint8Array, withResponse: boolean): void {
    this.writes.push({ uuid, hex: hex(value), withResponse });
    // the peer answers after the write has completed, as a real device does
    setTimeout(() => this.receive(uuid, value, withResponse), 0);
  }
}

/** A GATT service from its UUID and its characteristics' UUIDs with what they allow. */
export function gattService(
  uuid: string,
  characteristics: Array<[string, 'notify' | 'write' | 'both']>,
): BleService {
  // Each characteristic carries the normalised service UUID as well. "both" allows writing and
  // notifying, while reading is never allowed.
  const serviceUuid = normalizeUuid(uuid);
  return {
    uuid: serviceUuid,
    characteristics: characteristics.map(([c, use]) => ({
      uuid: normalizeUuid(c),
      serviceUuid,
      properties: {
        read: false,
        write: use !== 'notify',
        writeWithoutResponse: use !== 'notify',
        notify: use !== 'write',
      },
    })),
  };
}

/**
 * Lets connect, which is not an async method, report an early refusal as a rejection instead of a
 * synchronous throw.
 */
const fail = (message: string) => Promise.reject(new Error(message));

/**
 * Plays the native side for the peers added to it. Its peer map decides what scans find and what
 * connections reach, while the adapter state gates both. Delays run on ordinary timers, so tests
 * with fake timers control them exactly.
 */
export class SimulatedBleDriver implements BleDriver {
  readonly simulated = SIMULATED_DEVICE;
  platform: BleDriver['platform'] = 'android';
  private adapter: AdapterState = 'on';
  failScanStart = false;
  /** The next this many permission questions are refused; later ones are granted. */
  refusePermission = 0;
  /** How often the app asked for the permission. */
  permissionQuestions = 0;
  private readonly peers = new Map<string, SimulatedPeer>();
  private enabledListeners: Array<(on: boolean) => void> = [];
  private scanTimers: Array<ReturnType<typeof setTimeout>> = [];

  /**
   * Peers are dropped before the map is emptied, so connected users still get their disconnect
   * callback. The enabled listeners are discarded without being told that the adapter is back on,
   * and must register again.
   */
  reset(): void {
    for (const p of this.peers.values()) p.drop();
    this.peers.clear();
    this.clearScan();
    this.enabledListeners = [];
    this.adapter = 'on';
    this.platform = 'android';
    this.failScanStart = false;
    this.refusePermission = 0;
    this.permissionQuestions = 0;
  }

  /**
   * A peer with an id already in use replaces the earlier one. A running scan does not pick up the
   * new peer, since startScan schedules its results up front.
   */
  addPeer<P extends SimulatedPeer>(peer: P): P {
    this.peers.set(peer.deviceId, peer);
    return peer;
  }

  peer(deviceId: string): SimulatedPeer | undefined {
    return this.peers.get(deviceId);
  }

  peerNamed(name: string): SimulatedPeer | undefined {
    return [...this.peers.values()].find((p) => p.name === name);
  }

  get adapterState(): AdapterState {
    return this.adapter;
  }

  /** Switching off drops every connection, as the phone does. */
  setAdapter(state: AdapterState): void {
    // The new state is stored before any callback runs, so a disconnect handler that asks
    // isEnabled already gets false.
    const was = this.adapter;
    this.adapter = state;
    if (state !== 'on') {
      this.clearScan();
      for (const p of this.peers.values()) if (p.connected) p.drop();
    }
    // Listeners hear only a change between on and not on: going from "off" to "unauthorized" tells
    // them nothing.
    if ((was === 'on') !== (state === 'on')) for (const l of this.enabledListeners) l(state === 'on');
  }

  private clearScan(): void {
    for (const t of this.scanTimers) clearTimeout(t);
    this.scanTimers = [];
  }

  /**
   * Throws for an unknown or unconnected device; its callers are async, so they turn this into the
   * rejection a failed native call would give.
   */
  private peerFor(deviceId: string, connected = true): SimulatedPeer {
    const p = this.peers.get(deviceId);
    if (!p) throw new Error(`no device ${deviceId}`);
    if (connected && !p.connected) throw new Error(`${deviceId} is not connected`);
    return p;
  }

  async initialize(): Promise<void> {
    // Counted before the outcome is decided, so refused questions are included. With
    // refusePermission at 1, the first call rejects and the second passes unless the adapter is
    // "unauthorized".
    this.permissionQuestions++;
    if (this.refusePermission > 0) {
      this.refusePermission--;
      throw new Error('Permission denied.');
    }
    if (this.adapter === 'unauthorized') throw new Error('Permission denied.');
  }

  async isEnabled(): Promise<boolean> {
    return this.adapter === 'on';
  }

  async onEnabledChange(listener: (on: boolean) => void): Promise<void> {
    this.enabledListeners.push(listener);
  }

  async startScan(filter: { name?: string }, onResult: (result: DriverScanResult) => void): Promise<void> {
    if (this.adapter !== 'on') throw new Error('Bluetooth is off');
    if (this.failScanStart) throw new Error('scan refused');
    // One scan at a time: a new one cancels the results the previous one still had pending.
    this.clearScan();
    for (const p of this.peers.values()) {
      // Exact comparison, without trimming or case folding; an undefined name lets every peer
      // through.
      if (filter.name !== undefined && p.name !== filter.name) continue;
      if (p.connected && !p.advertisesWhileConnected) continue;
      // Even with a delay of 0 the result comes from a timer, hence after startScan has resolved.
      // Each peer is reported once per scan.
      this.scanTimers.push(
        setTimeout(() => onResult({ deviceId: p.deviceId, name: p.name, rssi: -60 }), p.advertiseAfterMs),
      );
    }
  }

  async stopScan(): Promise<void> {
    this.clearScan();
  }

  connect(deviceId: string, onDisconnect: () => void): Promise<void> {
    if (this.adapter !== 'on') return fail('Bluetooth is off');
    const p = this.peers.get(deviceId);
    if (!p) return fail(`no device ${deviceId}`);
    if (p.connectBehaviour === 'hang') return new Promise<void>(() => undefined);
    return new Promise<void>((resolve, reject) =>
      setTimeout(() => {
        // Read when the delay ends, whereas "hang" is read at the call, so a switch to "fail"
        // during the delay still takes effect.
        if (p.connectBehaviour === 'fail') return reject(new Error('Connection failed'));
        p.connected = true;
        // Every connection starts with an empty notify map, so subscriptions do not survive a
        // reconnect.
        p.link = { onDisconnect, notify: new Map() };
        resolve();
      }, p.connectDelayMs),
    );
  }

  async disconnect(deviceId: string): Promise<void> {
    const p = this.peers.get(deviceId);
    if (p?.connected) p.drop();
  }

  async services(deviceId: string): Promise<BleService[]> {
    return this.peerFor(deviceId).services;
  }

  async mtu(deviceId: string): Promise<number> {
    return this.peerFor(deviceId).mtu;
  }

  async startNotifications(
    deviceId: string,
    _serviceUuid: string,
    uuid: string,
    onValue: (value: Uint8Array) => void,
  ): Promise<void> {
    const p = this.peerFor(deviceId);
    // An unknown characteristic and one that cannot notify fail in the same way.
    if (!p.characteristic(uuid)?.properties.notify) throw new Error(`${uuid} does not notify`);
    p.link?.notify.set(normalizeUuid(uuid), onValue);
  }

  async stopNotifications(deviceId: string, _serviceUuid: string, uuid: string): Promise<void> {
    this.peerFor(deviceId).link?.notify.delete(normalizeUuid(uuid));
  }

  async write(
    deviceId: string,
    _serviceUuid: string,
    uuid: string,
    value: Uint8Array,
    withResponse: boolean,
  ): Promise<void> {
    const p = this.peerFor(deviceId);
    if (!p.characteristic(uuid)) throw new Error(`no characteristic ${uuid}`);
    // Checked after the characteristic, so a write to an unknown one does not use up a scripted
    // failure.
    if (p.failWrites > 0) {
      p.failWrites--;
      throw new Error('Write failed');
    }
    // Copied because the peer's receive runs later on a timer, when the caller may already have
    // reused its buffer.
    p.written(normalizeUuid(uuid), value.slice(), withResponse);
  }
}

let driver: SimulatedBleDriver | null = null;

/**
 * Callers share one instance, so peers added in one place are found in another; reset gives it a
 * fresh start.
 */
export function simulatedBleDriver(): SimulatedBleDriver {
  driver ??= new SimulatedBleDriver();
  return driver;
}
