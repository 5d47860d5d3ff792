// Test-only page for the Bluetooth browser tests (?harness=bluetooth): finds a cabinet by its box code,
// connects, wakes it and shakes hands through the app's own central, and shows each step and the reply.

import { useState } from 'react';
import type { BleDevice } from '../platform/bluetooth/ble_types';
import { bluetoothCentral } from '../platform/bluetooth/bluetooth_central';
import type { BuildContext } from '../router/build_context';
import { useBuildContext } from '../router/navigator';
import { BlueToothUtil } from '../util/blue_tooth_util';
import { harnessButton, mountRouteHarness } from './harness_host';

/**
 * Gives the device whose advertised name equals the box code exactly, or null if the scan promise
 * settles first, whether it succeeds or fails.
 */
function find(boxCode: string): Promise<BleDevice | null> {
  const central = bluetoothCentral();
  return new Promise((resolve) => {
    const scan = central.startScan({ timeoutMs: 6000, name: boxCode });
    const sub = central.onScanResults((results) => {
      const hit = results.find((r) => r.name === boxCode);
      if (!hit) return;
      // If results are delivered during the onScanResults call, sub is not assigned yet and using
      // it directly would throw. The microtask runs after the assignment.
      queueMicrotask(() => sub.cancel());
      void central.stopScan().finally(() => resolve(hit.device));
    });
    scan.then(
      () => resolve(null),
      () => resolve(null),
    );
  });
}

/**
 * The steps depend on each other, from permission and radio state to search, connection and
 * writing. Expected obstacles are logged and end the run early; thrown errors go on to the
 * button's handler.
 */
async function handshake(context: BuildContext, boxCode: string, phone: string, log: (line: string) => void) {
  if (!(await BlueToothUtil.requestPermission(context))) return log('未获得蓝牙权限');
  const central = bluetoothCentral();
  if (!(await central.isOn())) return log('请先打开蓝牙');
  log(`搜索 ${boxCode}`);
  const device = await find(boxCode);
  if (!device) return log('找不到对应的蓝牙换电柜');
  const link = central.link(device);
  await link.connect({ timeoutMs: 10_000, minMtu: BlueToothUtil.cabinetMinMtu });
  log(`已连接 MTU ${link.mtu}`);
  const services = await link.discoverServices();
  const notify = BlueToothUtil.getNotifyCharacteristic(services);
  const write = BlueToothUtil.getWriteCharacteristic(services);
  if (!notify || !write) return log('缺少换电柜的特征');
  // Switching an active notification off first makes the next call a real change from off to on.
  if (link.isNotifying(notify)) await link.setNotifyValue(notify, false);
  await link.setNotifyValue(notify, true);
  // The listener is in place before anything is written, so an early reply is not missed. The
  // function does not wait for a reply, so the button may be enabled again before one is logged.
  link.onValue(notify, (value) => {
    const frame = BlueToothUtil.receivedFrame(value);
    if (!frame) return log(`丢弃 ${BlueToothUtil.toHexString(value)}`);
    // The second byte decides the success text: a frame with 0x01 at index 1 gets it, any other
    // frame is shown as hex only.
    log(`回复 ${BlueToothUtil.toHexString(frame)}${frame[1] === 0x01 ? ' 握手成功' : ''}`);
  });
  await BlueToothUtil.writeWakeUp(link, write);
  log('已唤醒');
  await BlueToothUtil.writeCabinetFrame(link, write, BlueToothUtil.shakeHandFrame(phone));
  log('已发送握手');
}

function BluetoothHome() {
  const context = useBuildContext();
  const [boxCode, setBoxCode] = useState('K4A0001');
  const [phone, setPhone] = useState('13800000001');
  const [lines, setLines] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  // The updater form appends to the current list, because the notification listener keeps calling
  // this function after later renders.
  const log = (line: string) => setLines((l) => [...l, line]);
  const field = { height: 40, fontSize: 16, padding: '0 8px' };
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
      data-testid="bluetooth.home"
    >
      <input
        style={field}
        data-testid="bluetooth.boxCode"
        value={boxCode}
        onChange={(e) => setBoxCode(e.target.value)}
      />
      <input
        style={field}
        data-testid="bluetooth.phone"
        value={phone}
        onChange={(e) => setPhone(e.target.value)}
      />
      <button
        type="button"
        style={harnessButton}
        data-testid="bluetooth.handshake"
        disabled={busy}
        onClick={async () => {
          setBusy(true);
          setLines([]);
          try {
            await handshake(context, boxCode, phone, log);
          } catch (e) {
            // An Error is shown by its name, any other thrown value as text, so a thrown 'x' gives
            // "失败 x".
            log(`失败 ${e instanceof Error ? e.name : String(e)}`);
          } finally {
            // This also runs after the early returns in handshake, so the button does not stay
            // disabled.
            setBusy(false);
          }
        }}
      >
        连接换电柜并握手
      </button>
      <ol data-testid="bluetooth.log" style={{ fontSize: 14, lineHeight: '22px', wordBreak: 'break-all' }}>
        {lines.map((l, i) => (
          // the log only grows while shown
          // biome-ignore lint/suspicious/noArrayIndexKey: lines repeat and never move
          <li key={i}>{l}</li>
        ))}
      </ol>
    </div>
  );
}

/**
 * The page is passed as a function, so it is not created until the harness host calls it.
 */
export function mountBluetoothHarness(): void {
  mountRouteHarness('harness/bluetooth', () => <BluetoothHome />);
}
