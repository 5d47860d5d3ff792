// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BikeInfoEntity } from '../model/bike_info_entity';
import { FrameChannelModel } from '../model/frame_channel_model';
import { PathSegmentError } from './base/path_segment';
import { BatteryService, batteryService } from './battery_service';
import { checkWire, livePass, type WireCase, withServiceStandIn } from './service_test_kit';

const owner = '13800000001';
const kit = withServiceStandIn(owner);

const cases: WireCase[] = [
  {
    name: 'getBikeInfo appends frame number, then phone',
    call: () => batteryService.getBikeInfo({ frameVinCode: 'LVD202601100001', phone: '13911110001' }),
    sent: { method: 'GET', path: '/dealer/api/utility/getBikeInfo/LVD202601100001/13911110001', body: '' },
    check: (r) => {
      expect(r).toBeInstanceOf(BikeInfoEntity);
      expect(r).toMatchObject({
        frameVinCode: 'LVD202601100001',
        phone: 13911110001,
        bindTime: 1790911200000,
      });
    },
  },
  {
    name: 'getBindInfoByPhoneOrVehicleCode',
    call: () => batteryService.getBindInfoByPhoneOrVehicleCode('13911110002', null),
    sent: {
      path: '/dealer/api/cbusiness/api/rest/dealer/bindVehicle/getBindInfoByPhoneOrVehicleCode',
      body: '{"phone":"13911110002"}',
    },
    check: (r) => {
      expect(r).toBeInstanceOf(FrameChannelModel);
      expect(r).toMatchObject({
        vehicleCode: 'LVD202601100002',
        batterySn: 'BT72V300001AB',
        updateTime: '2026-11-05 15:40:00',
      });
    },
  },
  {
    name: 'updateBattery nests its values under "data"',
    call: () => batteryService.updateBattery(livePass, 'LVD202601100001', 'BT60V700009NW'),
    sent: {
      path: '/dealer/api/cbusiness/api/rest/dealer/battery/updateBattery',
      body: '{"data":{"batterySn":"BT60V700009NW","remark":"铺管端手动解绑","vehicleCode":"LVD202601100001"}}',
    },
    check: (r) => expect(r).toEqual({ vehicleCode: 'LVD202601100001', batterySn: 'BT60V700009NW' }),
  },
  {
    name: 'changeCarBattery',
    call: () => batteryService.changeCarBattery(livePass, 'LVD202601100002', 'BT72V700003NW'),
    sent: {
      path: '/dealer/api/storeTools/changeCarBattery',
      body: '{"batteryCode":"BT72V700003NW","frameVinCode":"LVD202601100002"}',
    },
    check: (r) => expect(r).toBe('更换成功'),
  },
];

describe('BatteryService on the wire', () => {
  it.each(cases)('$name', (c) => checkWire(kit, c));

  it('updateBattery keeps the remark inside "data" even without a battery number', async () => {
    await expect(batteryService.updateBattery(livePass, 'LVD202601100001', null)).rejects.toThrow(
      '请输入新电池SN号',
    );
    expect(kit.takeOne().body).toBe('{"data":{"remark":"铺管端手动解绑","vehicleCode":"LVD202601100001"}}');
  });
});

describe('BatteryService', () => {
  it('hands out the one instance from its constructor', () => {
    expect(new BatteryService()).toBe(batteryService);
  });

  it('refuses a dot segment from a scan before sending', async () => {
    await expect(
      batteryService.getBikeInfo({ frameVinCode: '.', phone: '13911110001' }),
    ).rejects.toBeInstanceOf(PathSegmentError);
    expect(kit.take()).toEqual([]);
  });

  it('unlocking and replacing change what the binding shows; the battery it already has answers false', async () => {
    const battery = async () =>
      (await batteryService.getBindInfoByPhoneOrVehicleCode(null, 'LVD202601100001'))?.batterySn;
    expect(await batteryService.updateBattery(livePass, 'LVD202601100001', 'BT60V300000AB')).toBe(false);
    await batteryService.updateBattery(livePass, 'LVD202601100001', 'BT60V700009NW');
    expect(await battery()).toBe('BT60V700009NW');
    await batteryService.changeCarBattery(livePass, 'LVD202601100001', 'BT60V700001NW');
    expect(await battery()).toBe('BT60V700001NW');
    expect(await batteryService.changeCarBattery(livePass, 'LVD202601100001', 'BT60V700001NW')).toBe('false');
    await expect(
      batteryService.changeCarBattery(livePass, 'LVD202601100002', 'BT60V700001NW'),
    ).rejects.toThrow('已被使用');
  });
});
