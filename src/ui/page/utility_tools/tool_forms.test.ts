// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { batteryService } from '../../../service/battery_service';
import { withHolderStandIn } from '../../../vm/holder_test_kit';
import { CheckCarInfoProvider } from './check_car_info_provider';
import { ReplaceBatteryProvider } from './replace_battery_provider';
import { UnlockBatteryProvider } from './unlock_battery_provider';
import { VehicleOperationProvider } from './vehicle_operation_provider';

const bindings = '/dealer/api/cbusiness/api/rest/dealer';

const s = withHolderStandIn();

const sent = () => s.kit.take().map((r) => ({ path: r.path, body: r.body }));

describe('readiness of the tool forms', () => {
  it.each([
    ['LVD202601100001', '1391111000', false],
    ['LVD202601100001', '13911110001', true],
    ['LVD202601100001', '139111100012', false],
    ['LVD202601100001', '1391111000 ', true],
    ['', '13911110001', false],
    [' ', '13911110001', true],
  ])('lookup: frame %j, phone %j -> %s', (frame, phone, ready) => {
    const p = new CheckCarInfoProvider();
    p.frameController.value = frame;
    p.phoneController.value = phone;
    expect(p.ready).toBe(ready);
  });

  it('lookup: clearing the frame disables the query at once', () => {
    const p = new CheckCarInfoProvider();
    p.frameController.value = 'A';
    p.phoneController.value = '13911110001';
    expect(p.ready).toBe(true);
    p.frameController.value = '';
    expect(p.ready).toBe(false);
  });

  it.each([
    ['', '', '', false, false],
    ['1', '', '', true, false],
    ['', ' ', '', true, false],
    ['1', 'F', '', true, false],
    ['1', 'F', ' ', true, true],
  ])('unlock: phone %j, frame %j, SN %j -> search %s, confirm %s', (phone, frame, sn, search, ready) => {
    const p = new UnlockBatteryProvider();
    p.phoneController.value = phone;
    p.frameVinController.value = frame;
    p.batteryCodeController.value = sn;
    expect([p.canSearch, p.ready]).toEqual([search, ready]);
  });

  it.each([
    ['', '', false],
    ['F', '', false],
    ['', 'B', false],
    [' ', ' ', true],
  ])('replacement: frame %j, SN %j -> %s', (frame, sn, ready) => {
    const p = new ReplaceBatteryProvider();
    p.frameVinController.value = frame;
    p.batteryCodeController.value = sn;
    expect(p.ready).toBe(ready);
  });
});

describe('vehicle lookup', () => {
  it('sends both values trimmed and gives the vehicle', async () => {
    const p = new CheckCarInfoProvider();
    p.frameController.value = ' LVD202601100001 ';
    p.phoneController.value = '13911110001';
    const model = await p.getBikeInfo();
    expect(model?.frameVinCode).toBe('LVD202601100001');
    expect(sent().map((r) => r.path)).toEqual([
      '/dealer/api/utility/getBikeInfo/LVD202601100001/13911110001',
    ]);
  });

  it('a refusal is toasted, gives no vehicle and keeps both fields', async () => {
    const p = new CheckCarInfoProvider();
    p.frameController.value = 'LVD202601100001';
    p.phoneController.value = '13911110009';
    expect(await p.getBikeInfo()).toBeNull();
    expect(s.toasts).toEqual(['车架号与手机号不匹配']);
    expect([p.frameController.value, p.phoneController.value]).toEqual(['LVD202601100001', '13911110009']);
  });
});

describe('freezing and unfreezing', () => {
  it.each([[''], ['   ']])('frame %j: "请先填写车架号" and nothing sent', async (frame) => {
    const p = new VehicleOperationProvider();
    p.numberController.value = frame;
    expect(await p.lockOrUnlock(10)).toBe(false);
    expect(s.toasts).toEqual(['请先填写车架号']);
    expect(sent()).toEqual([]);
  });

  it('freezes the trimmed frame, then a second freeze answered false s.toasts "冻结失败"', async () => {
    const p = new VehicleOperationProvider();
    p.numberController.value = ' LVD202601100001 ';
    expect(await p.lockOrUnlock(10)).toBe(true);
    expect(s.toasts).toEqual([]);
    // the button's hold after the reply is over (the result page was left)
    const later = vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 300);
    expect(await p.lockOrUnlock(10)).toBe(false);
    later.mockRestore();
    expect(s.toasts).toEqual(['冻结失败']);
    expect(sent().map((r) => r.body)).toEqual([
      '{"frameVinCode":"LVD202601100001","status":10}',
      '{"frameVinCode":"LVD202601100001","status":10}',
    ]);
  });

  it('an unfreeze of a vehicle that is not frozen s.toasts "解冻失败"', async () => {
    const p = new VehicleOperationProvider();
    p.numberController.value = 'LVD202601100001';
    expect(await p.lockOrUnlock(11)).toBe(false);
    expect(s.toasts).toEqual(['解冻失败']);
  });

  it('a double tap sends one request', async () => {
    const p = new VehicleOperationProvider();
    p.numberController.value = 'LVD202601100001';
    const results = await Promise.all([p.lockOrUnlock(10), p.lockOrUnlock(10)]);
    expect(results).toEqual([true, false]);
    expect(sent()).toHaveLength(1);
    expect(s.toasts).toEqual([]);
  });
});

describe('battery unlock', () => {
  it('a search by phone fills the frame; by frame fills the phone; only filled keys are sent', async () => {
    const p = new UnlockBatteryProvider();
    p.phoneController.value = '13911110002';
    await p.searchBattery();
    expect(p.frameVinController.value).toBe('LVD202601100002');
    expect(p.frameVinReady).toBe(true);
    const q = new UnlockBatteryProvider();
    q.frameVinController.value = 'LVD202601100001';
    await q.searchBattery();
    expect(q.phoneController.value).toBe('13911110001');
    expect(sent().map((r) => r.body)).toEqual([
      '{"phone":"13911110002"}',
      '{"vehicleCode":"LVD202601100001"}',
    ]);
  });

  it.each([
    ['no binding', null],
    ['a binding without a frame number', { phone: '13911110001', vehicleCode: '' }],
  ])('%s: "未查询到信息，请输入车架号查询", the fields unchanged', async (_name, binding) => {
    vi.spyOn(batteryService, 'getBindInfoByPhoneOrVehicleCode').mockResolvedValue(binding as never);
    const p = new UnlockBatteryProvider();
    p.phoneController.value = '139';
    await p.searchBattery();
    expect(s.toasts).toEqual(['未查询到信息，请输入车架号查询']);
    expect([p.phoneController.value, p.frameVinController.value]).toEqual(['139', '']);
  });

  it('a binding without a phone keeps the typed phone and fills the frame', async () => {
    vi.spyOn(batteryService, 'getBindInfoByPhoneOrVehicleCode').mockResolvedValue(
      Object.assign(Object.create(null), { phone: null, vehicleCode: 'LVD9' }),
    );
    const p = new UnlockBatteryProvider();
    p.phoneController.value = '139';
    await p.searchBattery();
    expect([p.phoneController.value, p.frameVinController.value]).toEqual(['139', 'LVD9']);
  });

  it('sends the texts as typed with the remark; the battery the vehicle has s.toasts "解锁失败"', async () => {
    const p = new UnlockBatteryProvider();
    p.phoneController.value = '13911110001';
    p.frameVinController.value = 'LVD202601100001';
    p.batteryCodeController.value = 'BT60V300000AB';
    expect(await p.unlockBattery()).toBe(false);
    expect(s.toasts).toEqual(['解锁失败']);
    p.batteryCodeController.value = 'BT60V700009NW ';
    expect(await p.unlockBattery()).toBe(true);
    expect(s.toasts).toEqual(['解锁失败', '解锁成功']);
    expect(sent().map((r) => [r.path, r.body])[1]).toEqual([
      `${bindings}/battery/updateBattery`,
      '{"data":{"batterySn":"BT60V700009NW ","remark":"铺管端手动解绑","vehicleCode":"LVD202601100001"}}',
    ]);
  });

  it('search and unlock share one request in flight', async () => {
    const p = new UnlockBatteryProvider();
    p.phoneController.value = '13911110001';
    p.frameVinController.value = 'LVD202601100001';
    p.batteryCodeController.value = 'BT60V700009NW';
    await Promise.all([p.unlockBattery(), p.searchBattery(), p.unlockBattery()]);
    expect(sent()).toHaveLength(1);
  });
});

describe('battery replacement', () => {
  it('"更换成功" on success; the battery already bound answers "false": "更换失败"', async () => {
    const p = new ReplaceBatteryProvider();
    p.frameVinController.value = 'LVD202601100002';
    p.batteryCodeController.value = 'BT72V700003NW';
    expect(await p.changeCarBattery()).toBe(true);
    expect(await p.changeCarBattery()).toBe(false);
    expect(s.toasts).toEqual(['更换成功', '更换失败']);
    expect(sent().map((r) => r.body)).toEqual([
      '{"batteryCode":"BT72V700003NW","frameVinCode":"LVD202601100002"}',
      '{"batteryCode":"BT72V700003NW","frameVinCode":"LVD202601100002"}',
    ]);
  });

  it('a refusal s.toasts its message only', async () => {
    const p = new ReplaceBatteryProvider();
    p.frameVinController.value = 'LVD202601100002';
    p.batteryCodeController.value = ' BT72V700003NW';
    expect(await p.changeCarBattery()).toBe(false);
    expect(s.toasts).toEqual(['电池编号无效或已被使用']);
  });
});
