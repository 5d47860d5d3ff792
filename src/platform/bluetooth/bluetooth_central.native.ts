/*
 * Implements BleDriver on the phone by passing each call to the community plugin's BleClient. The
 * work done here is translation: plugin scan results and services are reduced to the app's own
 * shapes, and values change between DataView, which the plugin uses, and Uint8Array, which the
 * rest of the app uses. Rejections pass through untouched, because the central above wraps them.
 */
import { Capacitor } from '@capacitor/core';
import { BleClient } from '@capacitor-community/bluetooth-le';
import type { BleDriver, BleService, DriverScanResult } from './ble_types';

/**
 * Offset and length are passed on so that a subarray sends only its own bytes: bytes 2 to 4 of a
 * 10-byte buffer give a 3-byte view, not all 10.
 */
const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
/**
 * The slice copies just the viewed range, so the listener's array shares no memory with the
 * plugin's buffer.
 */
const bytesOf = (value: DataView) =>
  new Uint8Array(value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength));

/**
 * The phone's central through the community plugin. The plugin negotiates the MTU itself; the central
 * reads it after connecting.
 */
export class CapacitorBleDriver implements BleDriver {
  readonly platform = Capacitor.getPlatform() as BleDriver['platform'];

  // Android 12+ asks for "nearby devices" (scan, connect); older Android for the location. The app never
  // derives a position from a scan.
  initialize(): Promise<void> {
    return BleClient.initialize({ androidNeverForLocation: true });
  }

  isEnabled(): Promise<boolean> {
    return BleClient.isEnabled();
  }

  onEnabledChange(listener: (on: boolean) => void): Promise<void> {
    return BleClient.startEnabledNotifications(listener);
  }

  startScan(filter: { name?: string }, onResult: (result: DriverScanResult) => void): Promise<void> {
    // The advertised local name wins over the name the system knows for the device; with neither,
    // the name is "", as ScanResult promises.
    return BleClient.requestLEScan({ name: filter.name, allowDuplicates: false }, (r) =>
      onResult({ deviceId: r.device.deviceId, name: r.localName ?? r.device.name ?? '', rssi: r.rssi }),
    );
  }

  stopScan(): Promise<void> {
    return BleClient.stopLEScan();
  }

  connect(deviceId: string, onDisconnect: () => void, timeoutMs?: number): Promise<void> {
    // Without a timeout no options are passed, which leaves the plugin's own default in force.
    return BleClient.connect(
      deviceId,
      onDisconnect,
      timeoutMs === undefined ? undefined : { timeout: timeoutMs },
    );
  }

  disconnect(deviceId: string): Promise<void> {
    return BleClient.disconnect(deviceId);
  }

  async services(deviceId: string): Promise<BleService[]> {
    return (await BleClient.getServices(deviceId)).map((s) => ({
      uuid: s.uuid,
      characteristics: s.characteristics.map((c) => ({
        uuid: c.uuid,
        serviceUuid: s.uuid,
        properties: {
          read: c.properties.read,
          write: c.properties.write,
          writeWithoutResponse: c.properties.writeWithoutResponse,
          notify: c.properties.notify,
        },
      })),
    }));
  }

  mtu(deviceId: string): Promise<number> {
    return BleClient.getMtu(deviceId);
  }

  startNotifications(
    deviceId: string,
    serviceUuid: string,
    uuid: string,
    onValue: (value: Uint8Array) => void,
  ): Promise<void> {
    return BleClient.startNotifications(deviceId, serviceUuid, uuid, (v) => onValue(bytesOf(v)));
  }

  stopNotifications(deviceId: string, serviceUuid: string, uuid: string): Promise<void> {
    return BleClient.stopNotifications(deviceId, serviceUuid, uuid);
  }

  write(
    deviceId: string,
    serviceUuid: string,
    uuid: string,
    value: Uint8Array,
    withResponse: boolean,
  ): Promise<void> {
    return withResponse
      ? BleClient.write(deviceId, serviceUuid, uuid, view(value))
      : BleClient.writeWithoutResponse(deviceId, serviceUuid, uuid, view(value));
  }
}
