// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BluetoothService, bluetoothService } from './bluetooth_service';
import { checkWire, expectOneRequest, livePass, type WireCase, withServiceStandIn } from './service_test_kit';

const owner = '13800000001';
const kit = withServiceStandIn(owner);

const cases: WireCase[] = [
  {
    name: 'showCheckCode',
    call: () => bluetoothService.showCheckCode({ frameVinCode: 'LVD202601100001' }),
    sent: { path: '/dealer/api/bluetooth/sendCarRandom', body: '{"frameVinCode":"LVD202601100001"}' },
    check: (r) => expect(r).toEqual({ frameVinCode: 'LVD202601100001', sent: true }),
  },
  {
    name: 'lockOrUnlock freezes with 10',
    call: () => bluetoothService.lockOrUnlock(livePass, { frameVinCode: 'LVD202601100002', status: 10 }),
    sent: { path: '/dealer/api/lockP5/lockOrUnlock', body: '{"frameVinCode":"LVD202601100002","status":10}' },
    check: (r) => expect(r).toEqual({ frameVinCode: 'LVD202601100002', status: 10 }),
  },
];

describe('BluetoothService on the wire', () => {
  it.each(cases)('$name', (c) => checkWire(kit, c));

  it('check sends the frame number and the code read from the vehicle', async () => {
    await bluetoothService.showCheckCode({ frameVinCode: 'LVD202601100001' });
    kit.standIn.journal.clear();
    const r = await bluetoothService.check({ frameVinCode: 'LVD202601100001', random: '4821' });
    expectOneRequest(kit.take(), {
      path: '/dealer/api/bluetooth/checkCarRandom',
      body: '{"frameVinCode":"LVD202601100001","random":"4821"}',
    });
    expect(r).toEqual({ frameVinCode: 'LVD202601100001', paired: true });
  });
});

describe('BluetoothService', () => {
  it('is reached through its shared variable', () => {
    expect(bluetoothService).toBeInstanceOf(BluetoothService);
  });

  it('refuses a wrong code and a check before any code was shown', async () => {
    await expect(bluetoothService.check({ frameVinCode: 'LVD202601100001', random: '4821' })).rejects.toThrow(
      '请先获取校验码',
    );
    await bluetoothService.showCheckCode({ frameVinCode: 'LVD202601100001' });
    await expect(bluetoothService.check({ frameVinCode: 'LVD202601100001', random: '0000' })).rejects.toThrow(
      '校验码错误',
    );
  });

  it('answers false for a vehicle already in the asked state', async () => {
    const lock = (status: number) =>
      bluetoothService.lockOrUnlock(livePass, { frameVinCode: 'LVD202601100001', status });
    expect(await lock(11)).toBe(false);
    expect(await lock(10)).toEqual({ frameVinCode: 'LVD202601100001', status: 10 });
    expect(await lock(10)).toBe(false);
    expect(await lock(11)).toEqual({ frameVinCode: 'LVD202601100001', status: 11 });
  });
});
