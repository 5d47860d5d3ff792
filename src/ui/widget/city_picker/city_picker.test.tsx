/*
 * Opens the picker in a mounted dialog root and works it as a user would, by turning wheels and
 * tapping buttons. Each dialog test keeps the promise from the opening call, acts on the wheels or
 * buttons, then checks what the promise resolves to. Fake timers are installed around each test,
 * so time-driven steps do not wait for the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  mountDialogRoot,
  opened,
  resetDialogRoot,
  tap,
  tapBarrier,
  turnWheel,
  wheelValue,
} from '../../dialog/dialog_test_support';
import { AreaTable } from './area_table';
import { CityPicker, ShowType } from './city_picker';
import { initialIndices } from './city_picker_view';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // The reset comes first so that its work still runs under the fake clock.
  resetDialogRoot();
  vi.useRealTimers();
});

/**
 * Reads the three wheels from left to right; it suits pickers that show all levels.
 */
const shown = () => ['city_picker.province', 'city_picker.city', 'city_picker.area'].map(wheelValue);

describe('CityPicker', () => {
  it('holds the provinces by six-digit code, from 北京市 to 澳门特别行政区', () => {
    const provinces = AreaTable.provinces();
    expect(provinces[0]).toEqual({ code: '110000', name: '北京市' });
    expect(provinces.at(-1)).toEqual({ code: '820000', name: '澳门特别行政区' });
    expect(provinces.every((p) => /^\d{2}0000$/.test(p.code))).toBe(true);
  });

  it('opens on 北京市 without a location code and gives the confirmed regions with codes', async () => {
    const { context } = mountDialogRoot();
    const p = opened(() => CityPicker.showCityPicker('确定', context, 300));
    // The default code 110000 names a province and no city or district, so the two lower wheels
    // start at their first entries.
    expect(shown()).toEqual(['北京市', '北京市', '东城区']);
    await tap('city_picker.confirm');
    await expect(p).resolves.toEqual({
      provinceId: '110000',
      provinceName: '北京市',
      cityId: '110100',
      cityName: '北京市',
      areaId: '110101',
      areaName: '东城区',
    });
  });

  it('opens on a given district; turning a province starts its cities and districts at their first', async () => {
    const { context } = mountDialogRoot();
    const p = opened(() => CityPicker.showCityPicker('确定', context, 300, { locationCode: '440305' }));
    // 440305 is split into 440000, 440300 and 440305, one code per wheel.
    expect(shown()).toEqual(['广东省', '深圳市', '南山区']);
    turnWheel('city_picker.province', '浙江省');
    // The district name is read from the table, so this expectation follows the data.
    expect(shown()).toEqual(['浙江省', '杭州市', AreaTable.districts('330100')[0]!.name]);
    turnWheel('city_picker.city', '宁波市');
    await tap('city_picker.confirm');
    await expect(p).resolves.toMatchObject({ provinceName: '浙江省', cityId: '330200', cityName: '宁波市' });
  });

  it('completes with nothing when closed without a confirmation', async () => {
    const { context } = mountDialogRoot();
    const a = opened(() => CityPicker.showCityPicker('确定', context, 300));
    await tap('city_picker.cancel');
    await expect(a).resolves.toBeUndefined();
    // Opening again on the same root also shows that the cancelled picker left it usable.
    const b = opened(() => CityPicker.showCityPicker('确定', context, 300));
    await tapBarrier();
    await expect(b).resolves.toBeUndefined();
  });

  it('shows and gives only the levels asked for', async () => {
    const { context } = mountDialogRoot();
    const p = opened(() => CityPicker.showCityPicker('确定', context, 300, { showType: ShowType.pc }));
    await tap('city_picker.confirm');
    // `toEqual` would fail on an area with a value, so this proves that the hidden level is left
    // out.
    await expect(p).resolves.toEqual({
      provinceId: '110000',
      provinceName: '北京市',
      cityId: '110100',
      cityName: '北京市',
    });
  });

  it('falls back to the first entries for a code it does not know', () => {
    // No province matches 990000, so position 0 is taken, and the city and district lookups below
    // it miss in the same way.
    expect(initialIndices('999999')).toEqual({ p: 0, c: 0, a: 0 });
  });
});
