import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { EquipmentModel } from '../../../model/equipment_model';
import { Page2Model } from '../../../model/page_model';
import { BluetoothCentral, setBluetoothCentral } from '../../../platform/bluetooth/bluetooth_central';
import { SimulatedBleDriver, SimulatedPeer } from '../../../platform/bluetooth/bluetooth_central.simulated';
import { CABINET_WRITE, SimulatedCabinet } from '../../../platform/bluetooth/cabinet_peer.simulated';
import { APIException, ErrorType } from '../../../service/base/api_exception';
import { StorePass } from '../../../service/base/store_pass';
import { k4Service } from '../../../service/k4_service';
import { PageState } from '../../../vm/state_provider';
import { Toast } from '../../widget/toast';
import { K4CabinetListProvider } from './k4_cabinet_list_provider';

const FAILED = '连接柜子失败，请重启蓝牙稍后重试';

function page(rows: Record<string, unknown>[]) {
  return Object.assign(new Page2Model<EquipmentModel>(), {
    rows: rows.map((r) => new EquipmentModel().fromJson(r)),
    current: 1,
    size: 10,
    total: rows.length,
  });
}

let driver: SimulatedBleDriver;
let central: BluetoothCentral;
let toast: MockInstance;
let record: MockInstance;
let list: MockInstance;
let holder: K4CabinetListProvider | null = null;

const toasts = () => toast.mock.calls.map((c) => c[0]);
const records = () => record.mock.calls.map((c) => c[1]);
const frames = (p: SimulatedPeer) => p.writes.filter((w) => w.uuid === CABINET_WRITE).map((w) => w.hex);

beforeEach(() => {
  vi.useFakeTimers();
  driver = new SimulatedBleDriver();
  central = new BluetoothCentral(driver);
  setBluetoothCentral(central);
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  record = vi.spyOn(k4Service, 'recordForcedOpenBox').mockResolvedValue(null);
  list = vi.spyOn(k4Service, 'getCabinetList').mockResolvedValue(page([{ boxCode: 'K4A0001' }]));
});

afterEach(() => {
  holder?.dispose();
  holder = null;
  setBluetoothCentral(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function cabinet(boxCode = 'K4A0001', id = `dev-${boxCode}`) {
  return driver.addPeer(new SimulatedCabinet(id, boxCode));
}

function made(): K4CabinetListProvider {
  holder = new K4CabinetListProvider('S202601002');
  return holder;
}

/** Starts an opening and lets the simulated side run for `ms`. */
async function open(p: K4CabinetListProvider, boxCode: string, door: number, ms = 50) {
  const started = p.readyOpenDoor(boxCode, door);
  await vi.advanceTimersByTimeAsync(ms);
  await started;
}

describe('K4CabinetListProvider: the list', () => {
  it("sorts every cabinet's compartments by number, a missing one as 0, equal ones kept in order", async () => {
    list.mockResolvedValueOnce(
      page([
        {
          boxCode: 'A',
          batteryBoxInfo: [
            { connectorId: 3, soc: 1 },
            { soc: 2 },
            { connectorId: 1, soc: 3 },
            { connectorId: 0, soc: 4 },
          ],
        },
        { boxCode: 'B' },
      ]),
    );
    const p = made();
    await vi.waitFor(() => expect(p.state).toBe(PageState.done));
    expect(list).toHaveBeenCalledWith({ page: 1, siteId: 'S202601002' });
    expect(p.list[0]!.batteryBoxInfo!.map((b) => [b.connectorId, b.soc])).toEqual([
      [null, 2],
      [0, 4],
      [1, 3],
      [3, 1],
    ]);
    expect(p.list[1]!.batteryBoxInfo).toBeNull();
  });

  it('unbinding toasts and reloads from page 1; a refusal toasts its message and keeps the list', async () => {
    const unbind = vi.spyOn(k4Service, 'unbindBox').mockResolvedValueOnce('解绑成功');
    const p = made();
    await vi.waitFor(() => expect(p.state).toBe(PageState.done));
    list.mockResolvedValueOnce(page([]));
    await p.unBindBox('K4A0001');
    expect(unbind).toHaveBeenCalledWith(expect.any(StorePass), { boxCode: 'K4A0001' });
    expect([toasts(), p.state, list.mock.calls.length]).toEqual([['解绑成功'], PageState.none, 2]);
    // a second tap right after reaches nothing: the reloaded list moved another cabinet under it
    await p.unBindBox('K4A0002');
    expect(unbind).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(300);
    unbind.mockRejectedValueOnce(new APIException(ErrorType.business, 404, '换电柜不存在'));
    await p.unBindBox('K4A0001');
    expect([toasts()[1], list.mock.calls.length]).toEqual(['换电柜不存在', 2]);
  });
});

describe('K4CabinetListProvider: opening doors for maintenance', () => {
  it.each([
    [0, 'ee15050e0000000016', '柜门已经全部打开', { boxCode: 'K4A0001', boxDoor: '0', allOpen: '1' }],
    [3, 'ee15050e0000000319', '3号柜门已打开', { boxCode: 'K4A0001', boxDoor: '3', allOpen: '0' }],
  ])('door %i: the frame, the toast and the record', async (door, frame, text, sent) => {
    const c = cabinet();
    const p = made();
    const changes: boolean[] = [];
    p.addListener(() => changes.push(p.connecting));
    await open(p, 'K4A0001', door);
    expect(frames(c)).toEqual([frame]);
    expect([toasts(), records(), p.connecting, p.doorOpened]).toEqual([[text], [sent], false, true]);
    expect(changes).toContain(true);
    // the watchdog of a confirmed attempt says nothing
    await vi.advanceTimersByTimeAsync(6000);
    expect(toasts()).toEqual([text]);
  });

  it('the same cabinet still connected takes the link as it is, without a scan', async () => {
    const c = cabinet();
    const p = made();
    await open(p, 'K4A0001', 1);
    const scan = vi.spyOn(central, 'startScan');
    await open(p, 'K4A0001', 2, 5);
    expect(scan).not.toHaveBeenCalled();
    expect(frames(c)).toEqual(['ee15050e0000000117', 'ee15050e0000000218']);
    expect(toasts()).toEqual(['1号柜门已打开', '2号柜门已打开']);
  });

  it('another cabinet is searched afresh after the first one is let go', async () => {
    const first = cabinet('K4A0001');
    const second = cabinet('K4A0002');
    const p = made();
    await open(p, 'K4A0001', 1);
    const scan = vi.spyOn(central, 'startScan');
    await open(p, 'K4A0002', 2);
    expect(scan).toHaveBeenCalledWith(expect.objectContaining({ name: 'K4A0002' }));
    expect([first.connected, second.connected]).toEqual([false, true]);
    expect(frames(second)).toEqual(['ee15050e0000000218']);
    expect(records().map((r) => r.boxCode)).toEqual(['K4A0001', 'K4A0002']);
  });

  it('a connected vehicle is no link to the cabinet: the cabinet is searched for', async () => {
    const vehicle = driver.addPeer(new SimulatedPeer('dev-vehicle', 'VEH001'));
    const linked = central.link({ deviceId: vehicle.deviceId }).connect();
    await vi.advanceTimersByTimeAsync(0);
    await linked;
    const c = cabinet();
    const p = made();
    const scan = vi.spyOn(central, 'startScan');
    await open(p, 'K4A0001', 1);
    expect(scan).toHaveBeenCalledTimes(1);
    expect([vehicle.connected, frames(c)]).toEqual([true, ['ee15050e0000000117']]);
  });

  it('a link taken over by another user is rebuilt, not written through', async () => {
    // one that still advertises while the other user holds it
    const c = Object.assign(cabinet(), { advertisesWhileConnected: true });
    const p = made();
    await open(p, 'K4A0001', 1);
    // the swap engine takes the cabinet's link
    central.link({ deviceId: c.deviceId });
    const scan = vi.spyOn(central, 'startScan');
    await open(p, 'K4A0001', 2);
    expect(scan).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['1号柜门已打开', '2号柜门已打开']);
  });

  it.each([
    ['no cabinet advertises the code', () => undefined],
    ['the link is too small for the frames', (c: SimulatedCabinet) => Object.assign(c, { mtu: 23 })],
    [
      'the cabinet does not answer',
      (c: SimulatedCabinet) => Object.assign(c.script, { answerMaintenance: false }),
    ],
    ['the connection is refused', (c: SimulatedCabinet) => Object.assign(c, { connectBehaviour: 'fail' })],
  ])('%s: the failure toast at 5 s, the overlay goes, nothing is recorded', async (_name, setUp) => {
    const c = cabinet(_name.startsWith('no cabinet') ? 'K4X9999' : 'K4A0001');
    setUp(c);
    const p = made();
    await open(p, 'K4A0001', 1, 4990);
    expect([p.connecting, toasts()]).toEqual([true, []]);
    await vi.advanceTimersByTimeAsync(20);
    expect([p.connecting, toasts(), records()]).toEqual([false, [FAILED], []]);
    if (_name.includes('small')) expect([c.connected, frames(c)]).toEqual([false, []]);
  });

  it('a reply after the watchdog is still recorded and toasted, once', async () => {
    const c = cabinet();
    Object.assign(c.script, { replyDelayMs: 6000, repeat: 2 });
    const p = made();
    await open(p, 'K4A0001', 2, 5500);
    expect(toasts()).toEqual([FAILED]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([toasts(), records().length, p.doorOpened]).toEqual([[FAILED, '2号柜门已打开'], 1, true]);
  });

  it('a late reply that comes after the next command is booked under the next attempt', async () => {
    const c = cabinet();
    c.script.replyDelayMs = 6000;
    const p = made();
    await open(p, 'K4A0001', 1, 5500);
    c.script.answerMaintenance = false;
    await open(p, 'K4A0001', 2, 1000);
    expect(toasts()).toEqual([FAILED, '2号柜门已打开']);
    expect(records()).toEqual([{ boxCode: 'K4A0001', boxDoor: '2', allOpen: '0' }]);
  });

  it('a late reply that comes before the next command is written is only logged', async () => {
    const c = cabinet();
    c.script.replyDelayMs = 6000;
    const p = made();
    await open(p, 'K4A0001', 1, 5900);
    // the next command's writes fail twice, 100 ms apart, while the old reply comes in
    Object.assign(c, { failWrites: 2 });
    c.script.replyDelayMs = 0;
    await open(p, 'K4A0001', 2, 1000);
    expect(toasts()).toEqual([FAILED, '2号柜门已打开']);
    expect(records()).toEqual([{ boxCode: 'K4A0001', boxDoor: '2', allOpen: '0' }]);
  });

  it('damaged notifications and other commands do not confirm the opening; a 0x15 frame does', async () => {
    const c = cabinet();
    c.script.answerMaintenance = false;
    const p = made();
    await open(p, 'K4A0001', 1);
    for (const raw of [
      [0xee, 0x15],
      [0xef, 0x15, 0x00, 0x0a],
      [0xee, 0x15, 0x02, 0x00],
      [0xee, 0x01, 0x00, 0xef],
    ])
      c.sendRaw(raw);
    await vi.advanceTimersByTimeAsync(10);
    expect([p.connecting, toasts()]).toEqual([true, []]);
    // its payload and sum byte are not looked at
    c.sendRaw([0xee, 0x15, 0x01, 0x07, 0x00]);
    await vi.advanceTimersByTimeAsync(10);
    expect([p.connecting, toasts(), records().length]).toEqual([false, ['1号柜门已打开'], 1]);
  });

  it('a failing attempt within 5 s of a success still fails, after its own 5 s', async () => {
    const c = cabinet();
    const p = made();
    await open(p, 'K4A0001', 1, 2000);
    c.script.answerMaintenance = false;
    await open(p, 'K4A0001', 2, 4000);
    expect([p.connecting, toasts()]).toEqual([true, ['1号柜门已打开']]);
    await vi.advanceTimersByTimeAsync(1100);
    expect([p.connecting, p.doorOpened, toasts()]).toEqual([false, false, ['1号柜门已打开', FAILED]]);
  });

  it('with the adapter off only "请先打开蓝牙" is shown; no overlay, no watchdog', async () => {
    cabinet();
    driver.setAdapter('off');
    const p = made();
    await open(p, 'K4A0001', 1, 6000);
    expect([p.connecting, toasts()]).toEqual([false, ['请先打开蓝牙']]);
  });

  it('leaving mid-attempt shows nothing afterwards and lets the cabinet go', async () => {
    const c = cabinet();
    c.script.replyDelayMs = 2000;
    const p = made();
    await open(p, 'K4A0001', 1, 500);
    expect(c.connected).toBe(true);
    p.dispose();
    holder = null;
    await vi.advanceTimersByTimeAsync(6000);
    expect([toasts(), records(), c.connected]).toEqual([[], [], false]);
  });

  it('leaving while the search runs connects nothing', async () => {
    const c = cabinet();
    c.advertiseAfterMs = 1000;
    const p = made();
    await open(p, 'K4A0001', 1, 500);
    p.dispose();
    holder = null;
    await vi.advanceTimersByTimeAsync(6000);
    expect([toasts(), c.connected]).toEqual([[], false]);
  });

  it('a failing record is tried again after 1 s and 2 s, then "开门记录上报失败"', async () => {
    record.mockRejectedValue(new APIException(ErrorType.business, 500, '服务器错误'));
    cabinet();
    const p = made();
    await open(p, 'K4A0001', 3, 10);
    expect(record).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(record).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1990);
    expect([record.mock.calls.length, toasts()]).toEqual([2, ['3号柜门已打开']]);
    await vi.advanceTimersByTimeAsync(20);
    expect([record.mock.calls.length, toasts()]).toEqual([3, ['3号柜门已打开', '开门记录上报失败']]);
  });
});
