/*
 * Checks how cabinet compartments are shown and how the six counts of cabinets and stations are
 * read and written. Records are built through `fromJson`, so each case covers decoding as well as
 * the display or field read that follows. The cases also fix the difference between an absent
 * part, which stays null, and one that is present but empty.
 */
import { describe, expect, it } from 'vitest';
import {
  ExchangeStationModelEntity,
  ExchangeStationModelPortList,
} from '../vm/exchange_station_model_entity';
import {
  EquipmantBatteryBoxInfo,
  EquipmantBatteryBoxInfoExt,
  EquipmentModel,
  EquipmentStatistics,
} from './equipment_model';

describe('EquipmantBatteryBoxInfoExt', () => {
  // The text '2' must behave like the number 2, since decoding turns it into an integer. Codes 0
  // and 1 have a text but share the grey fallback colour, and 6 and null fall back for both.
  it.each([
    [0, '离线', 0xff666666],
    [1, '空闲', 0xff666666],
    [2, '充电中', 0xff4f5ffa],
    ['2', '充电中', 0xff4f5ffa],
    [3, '满电', 0xff6fb875],
    [4, '故障', 0xffeb4257],
    [5, '维护中', 0xffeb4257],
    [6, '未知状态', 0xff666666],
    [null, '未知状态', 0xff666666],
  ])('compartment status %j shows %s', (status, text, color) => {
    const box = new EquipmantBatteryBoxInfo().fromJson({ status });
    expect(EquipmantBatteryBoxInfoExt.statusTxt(box)).toBe(text);
    expect(EquipmantBatteryBoxInfoExt.statusColor(box)).toBe(color);
  });
});

describe('cabinet and station counts', () => {
  // Mixes a fraction, a digit text and a zero, so that rounding, conversion and a lost 0 would
  // each show.
  const six = { '0': 1, '1': 3, '2': 3.7, '3': '4', '4': 0, '5': 2 };

  it('reads the same six keys as integers for a station and as reals for a cabinet', () => {
    const ports = new ExchangeStationModelPortList().fromJson(six);
    const stats = new EquipmentStatistics().fromJson(six);
    // 3.7 is cut to 3 here, not rounded to 4.
    expect([ports.count0, ports.count1, ports.count2, ports.count3, ports.count4, ports.count5]).toEqual([
      1, 3, 3, 4, 0, 2,
    ]);
    expect([stats.value0, stats.value1, stats.value2, stats.value3, stats.value4, stats.value5]).toEqual([
      1, 3, 3.7, 4, 0, 2,
    ]);
    // JavaScript lists integer-like keys in ascending order, so this fixes which keys are written,
    // not the order of writing.
    expect(Object.keys(ports.toJson())).toEqual(['0', '1', '2', '3', '4', '5']);
    expect(Object.keys(stats.toJson())).toEqual(['0', '1', '2', '3', '4', '5']);
  });

  it('reads "portList" as one record and leaves it empty without the key', () => {
    expect(new ExchangeStationModelEntity().fromJson({ siteName: 'A' }).portList).toBeNull();
    const station = new ExchangeStationModelEntity().fromJson({ portList: { '2': '4' } });
    expect(station.portList?.count2).toBe(4);
    expect(station.portList?.count0).toBeNull();
    // A write gives all six keys, with null for those that the input lacked.
    expect(station.toJson().portList).toEqual({
      '0': null,
      '1': null,
      '2': 4,
      '3': null,
      '4': null,
      '5': null,
    });
    expect(new ExchangeStationModelEntity().toJson().portList).toBeNull();
  });

  // Null means that the answer had no compartment list; an empty list means that it had one with
  // no entries. Both must survive a read and a write.
  it('tells a cabinet without compartments from one with an empty list', () => {
    expect(new EquipmentModel().fromJson({ boxCode: 'C1' }).batteryBoxInfo).toBeNull();
    const empty = new EquipmentModel().fromJson({ batteryBoxInfo: [] });
    expect(empty.batteryBoxInfo).toEqual([]);
    const json = empty.toJson();
    expect(json.statistics).toBeNull();
    expect(json.batteryBoxInfo).toEqual([]);
  });
});
