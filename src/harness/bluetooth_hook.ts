// Browser tests script the simulated Bluetooth side through `window.bluetoothHook`: the adapter, the devices
// on the air and what they answer. Installed by the developer entry only.
import type { AdapterState } from '../platform/bluetooth/ble_types';
import { setBluetoothCentral } from '../platform/bluetooth/bluetooth_central';
import {
  type ConnectBehaviour,
  type PeerWrite,
  SimulatedPeer,
  simulatedBleDriver,
} from '../platform/bluetooth/bluetooth_central.simulated';
import {
  type CabinetGatt,
  type CabinetScript,
  SimulatedCabinet,
  type SwapReportScript,
} from '../platform/bluetooth/cabinet_peer.simulated';
import { SimulatedVehicle, type VehicleScript } from '../platform/bluetooth/vehicle_peer.simulated';

export interface PeerOptions {
  advertiseAfterMs?: number;
  connect?: ConnectBehaviour;
  connectDelayMs?: number;
  mtu?: number;
  failWrites?: number;
}

export interface CabinetOptions extends PeerOptions {
  script?: Partial<CabinetScript>;
  gatt?: CabinetGatt;
}

export interface VehicleOptions extends PeerOptions {
  script?: Partial<VehicleScript>;
}

export interface BluetoothHook {
  /** No devices, the adapter on, Android; the app's central starts afresh. */
  reset(): void;
  adapter(state: AdapterState): void;
  /** The next `times` permission questions are refused, the later ones granted. */
  refusePermission(times: number): void;
  /** How often the app asked for the Bluetooth permission since the reset. */
  permissionQuestions(): number;
  platform(name: 'android' | 'ios'): void;
  /** A cabinet advertising its box code; gives its device id. */
  addCabinet(boxCode: string, options?: CabinetOptions): string;
  /** A vehicle advertising its VIN with the pairing profile; gives its device id. */
  addVehicle(vin: string, options?: VehicleOptions): string;
  /** The key IDs a vehicle received, as hexadecimal text. */
  keyIds(vin: string): string[];
  /** A device that only advertises a name (a near miss, a vehicle without the profile). */
  addPeer(name: string, options?: PeerOptions): string;
  /** Changes a device found by its advertised name. */
  update(name: string, options: CabinetOptions | VehicleOptions): void;
  writes(name: string): PeerWrite[];
  connected(name: string): boolean;
  sendReport(boxCode: string, report?: Partial<SwapReportScript>): void;
  /** Any bytes, as hexadecimal text, as one notification of a cabinet. */
  sendRaw(boxCode: string, hex: string): void;
  drop(name: string): void;
}

declare global {
  interface Window {
    bluetoothHook?: BluetoothHook;
  }
}

function apply(peer: SimulatedPeer, o: CabinetOptions | VehicleOptions): void {
  if (o.advertiseAfterMs !== undefined) peer.advertiseAfterMs = o.advertiseAfterMs;
  if (o.connect !== undefined) peer.connectBehaviour = o.connect;
  if (o.connectDelayMs !== undefined) peer.connectDelayMs = o.connectDelayMs;
  if (o.mtu !== undefined) peer.mtu = o.mtu;
  if (o.failWrites !== undefined) peer.failWrites = o.failWrites;
  if (peer instanceof SimulatedVehicle && o.script)
    peer.script = { ...peer.script, ...(o.script as Partial<VehicleScript>) };
  if (peer instanceof SimulatedCabinet) {
    if (o.script) peer.script = { ...peer.script, ...(o.script as Partial<CabinetScript>) };
    if ('gatt' in o && o.gatt) peer.setGatt(o.gatt);
  }
}

export function installBluetoothHook(): void {
  const driver = simulatedBleDriver();
  let next = 0;
  const named = (name: string) => {
    const p = driver.peerNamed(name);
    if (!p) throw new Error(`no simulated device named ${name}`);
    return p;
  };
  const cabinet = (boxCode: string) => {
    const p = named(boxCode);
    if (!(p instanceof SimulatedCabinet)) throw new Error(`${boxCode} is not a cabinet`);
    return p;
  };
  window.bluetoothHook = {
    reset() {
      driver.reset();
      setBluetoothCentral(null);
    },
    adapter: (state) => driver.setAdapter(state),
    refusePermission(times) {
      driver.refusePermission = times;
    },
    permissionQuestions: () => driver.permissionQuestions,
    platform(name) {
      driver.platform = name;
    },
    addCabinet(boxCode, options = {}) {
      const c = driver.addPeer(new SimulatedCabinet(`sim-${++next}`, boxCode, options.script, options.gatt));
      apply(c, options);
      return c.deviceId;
    },
    addVehicle(vin, options = {}) {
      const v = driver.addPeer(new SimulatedVehicle(`sim-${++next}`, vin, options.script));
      apply(v, options);
      return v.deviceId;
    },
    keyIds(vin) {
      const p = named(vin);
      if (!(p instanceof SimulatedVehicle)) throw new Error(`${vin} is not a vehicle`);
      return p.keyIds.slice();
    },
    addPeer(name, options = {}) {
      const p = driver.addPeer(new SimulatedPeer(`sim-${++next}`, name));
      apply(p, options);
      return p.deviceId;
    },
    update: (name, options) => apply(named(name), options),
    writes: (name) => named(name).writes.slice(),
    connected: (name) => named(name).connected,
    sendReport: (boxCode, report) => cabinet(boxCode).sendReport(report),
    sendRaw: (boxCode, hex) =>
      cabinet(boxCode).sendRaw((hex.match(/[0-9a-f]{2}/gi) ?? []).map((b) => Number.parseInt(b, 16))),
    drop: (name) => named(name).drop(),
  };
}
