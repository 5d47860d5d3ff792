// What the Bluetooth Low Energy central hands to its users, and what each implementation underneath it does.

export type AdapterState = 'on' | 'off' | 'unauthorized';

export type ConnectionState = 'connecting' | 'connected' | 'disconnecting' | 'disconnected';

export interface BleDevice {
  readonly deviceId: string;
}

/** One device seen by a scan, with the name it advertised ("" when it advertised none). */
export interface ScanResult {
  readonly device: BleDevice;
  readonly name: string;
  readonly rssi?: number;
}

export interface BleCharacteristicProperties {
  readonly read: boolean;
  readonly write: boolean;
  readonly writeWithoutResponse: boolean;
  readonly notify: boolean;
}

/** A characteristic knows its service, so that a write or a subscription needs nothing else. */
export interface BleCharacteristic {
  /** Lower-case 36-character form. */
  readonly uuid: string;
  readonly serviceUuid: string;
  readonly properties: BleCharacteristicProperties;
}

export interface BleService {
  readonly uuid: string;
  readonly characteristics: readonly BleCharacteristic[];
}

export interface Subscription {
  cancel(): void;
}

/** A device seen by the scan of an implementation. */
export interface DriverScanResult {
  deviceId: string;
  name: string;
  rssi?: number;
}

/**
 * The native calls underneath the central: the Capacitor plugin on the phone, the simulated peers in
 * developer builds. Every rejection here is a failed native call; the central reports it as
 * `BluetoothPlatformError`.
 */
export interface BleDriver {
  readonly platform: 'android' | 'ios' | 'web';
  /** Asks for the permissions; rejects when they are refused. */
  initialize(): Promise<void>;
  isEnabled(): Promise<boolean>;
  onEnabledChange(listener: (on: boolean) => void): Promise<void>;
  startScan(filter: { name?: string }, onResult: (result: DriverScanResult) => void): Promise<void>;
  stopScan(): Promise<void>;
  connect(deviceId: string, onDisconnect: () => void, timeoutMs?: number): Promise<void>;
  disconnect(deviceId: string): Promise<void>;
  services(deviceId: string): Promise<BleService[]>;
  mtu(deviceId: string): Promise<number>;
  startNotifications(
    deviceId: string,
    serviceUuid: string,
    uuid: string,
    onValue: (value: Uint8Array) => void,
  ): Promise<void>;
  stopNotifications(deviceId: string, serviceUuid: string, uuid: string): Promise<void>;
  write(
    deviceId: string,
    serviceUuid: string,
    uuid: string,
    value: Uint8Array,
    withResponse: boolean,
  ): Promise<void>;
}

/** UUIDs compare in their lower-case 36-character form; 16-bit ones sit on the Bluetooth base UUID. */
export function normalizeUuid(uuid: string): string {
  const u = uuid.trim().toLowerCase();
  if (/^[0-9a-f]{4}$/.test(u)) return `0000${u}-0000-1000-8000-00805f9b34fb`;
  if (/^[0-9a-f]{8}$/.test(u)) return `${u}-0000-1000-8000-00805f9b34fb`;
  return u;
}
