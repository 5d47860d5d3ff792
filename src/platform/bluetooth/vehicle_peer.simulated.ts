// A vehicle on the air for developer builds and tests: advertises its VIN and answers the pairing frames.
// It spells its replies on its own, so that a fault of the app's frame code does not hide behind it.
import { gattService, SimulatedPeer } from './bluetooth_central.simulated';

export const VEHICLE_SERVICE = '0000fff0-0000-1000-8000-00805f9b34fb';
export const VEHICLE_NOTIFY = '0000fff1-0000-1000-8000-00805f9b34fb';
export const VEHICLE_WRITE = '0000fff2-0000-1000-8000-00805f9b34fb';

/** The status reply: ready, not started, ready with a line end after it (not a reply), or silence. */
export type StatusReply = 'ok' | 'err' | 'lineEnd' | 'none';

export interface VehicleScript {
  status: StatusReply;
  /** Whether "SetID:" is answered with "SetIDOK". */
  acceptKey: boolean;
  replyDelayMs: number;
}

export const defaultVehicleScript = (): VehicleScript => ({ status: 'ok', acceptKey: true, replyDelayMs: 0 });

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
const hex = (bytes: number[]) => bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
const startsWith = (bytes: number[], head: number[]) => head.every((b, i) => bytes[i] === b);

export class SimulatedVehicle extends SimulatedPeer {
  script: VehicleScript;
  /** The key IDs written after "SetID:", as hexadecimal text, in the order received. */
  readonly keyIds: string[] = [];
  /** How many status queries arrived. */
  statusQueries = 0;

  constructor(deviceId: string, vin: string, script: Partial<VehicleScript> = {}) {
    super(deviceId, vin, [
      gattService('180a', [['2a29', 'both']]),
      gattService(VEHICLE_SERVICE, [
        [VEHICLE_NOTIFY, 'notify'],
        [VEHICLE_WRITE, 'write'],
      ]),
    ]);
    this.script = { ...defaultVehicleScript(), ...script };
  }

  protected override receive(uuid: string, value: Uint8Array): void {
    if (uuid !== VEHICLE_WRITE) return;
    const b = Array.from(value);
    const status = ascii('CheckStatus');
    const setId = ascii('SetID:');
    if (b.length === status.length && startsWith(b, status)) {
      this.statusQueries++;
      const reply = { ok: 'CheckStatusOK', err: 'CheckStatusERR', lineEnd: 'CheckStatusOK\r\n', none: '' }[
        this.script.status
      ];
      if (reply) this.send(reply);
    } else if (startsWith(b, setId)) {
      this.keyIds.push(hex(b.slice(setId.length)));
      if (this.script.acceptKey) this.send('SetIDOK');
    }
  }

  private send(text: string): void {
    this.notify(VEHICLE_NOTIFY, Uint8Array.from(ascii(text)), this.script.replyDelayMs);
  }
}
