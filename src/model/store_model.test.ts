import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../generated/json/base/json_codec';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { StoreDetailModel } from './store_detail_model';
import { StoreModel } from './store_model';

function store(json: Record<string, unknown>): StoreModel {
  return JsonConvert.fromJsonAsT(StoreModel, json)!;
}

describe('StoreModel', () => {
  it.each([
    [null, false],
    ['', false],
    ['15,25', false],
    ['3, 5', false],
    ['5', true],
    ['3,5', true],
    ['5,', true],
  ])('doorAuthContains("5") with %o is %s', (doorAuth, held) => {
    expect(store({ doorAuth }).doorAuthContains('5')).toBe(held);
  });

  it.each([
    [1, 1],
    ['1', 1],
    ['1.5', 1.5],
    ['x', null],
  ])('auditStatus %o reads as %o', (v, expected) => {
    expect(store({ auditStatus: v }).auditStatus).toBe(expected);
  });

  it('keeps the two coordinate pairs apart', () => {
    const a = store({ lat: 30.1, log: 120.2 });
    expect([a.lat, a.log, a.latitude, a.longitude]).toEqual([30.1, 120.2, null, null]);
    const b = store({ latitude: 30.1, longitude: 120.2 });
    expect([b.lat, b.log, b.latitude, b.longitude]).toEqual([null, null, 30.1, 120.2]);
    b.lat = 1;
    const out = b.toJson();
    expect([out.latitude, out.longitude, out.lat, out.log]).toEqual([30.1, 120.2, 1, null]);
  });

  it('reads and writes the physical id under "spId"', () => {
    const s = store({ spId: '88', storePhysicalId: 1 });
    expect(s.storePhysicalId).toBe(88);
    const out = s.toJson();
    expect(out.spId).toBe(88);
    expect('storePhysicalId' in out).toBe(false);
  });

  it('writes all 53 keys in order, nulls included', () => {
    const keys = Object.keys(new StoreModel().toJson());
    expect(keys).toHaveLength(53);
    expect(keys.slice(0, 3)).toEqual(['auditReason', 'auditStatus', 'dataAuditStatus']);
    expect(keys.slice(-3)).toEqual(['name', 'spId', 'doorAuth']);
    expect(keys.indexOf('lat')).toBeGreaterThan(keys.indexOf('longitude'));
  });

  it('a copy through JSON text keeps every field', () => {
    const s = store({
      id: 7,
      auditStatus: 1,
      shopName: '店',
      cityId: 3,
      doorAuth: '5',
      spId: 9007199254740993n,
    });
    const copy = store(decodeJson(encodeJson(s.toJson())) as Record<string, unknown>);
    expect(copy).toStrictEqual(s);
  });
});

describe('StoreDetailModel', () => {
  it('holds its time fields exactly as decoded and writes them back unchanged', () => {
    const d = JsonConvert.fromJsonAsT(StoreDetailModel, {
      auditTime: 1700000000000,
      openTime: '2024-01-01',
      validTime: [1],
    })!;
    expect([d.auditTime, d.openTime, d.validTime]).toStrictEqual([1700000000000, '2024-01-01', [1]]);
    const out = d.toJson();
    expect(Object.keys(out)).toHaveLength(46);
    expect([out.auditTime, out.openTime, out.validTime]).toStrictEqual([1700000000000, '2024-01-01', [1]]);
  });

  it('reads as integers the fields that are reals in StoreModel', () => {
    const d = JsonConvert.fromJsonAsT(StoreDetailModel, { status: 2.9, cityId: '4', accountId: 5 })!;
    expect([d.status, d.cityId, d.accountId]).toEqual([2, 4, 5]);
  });
});
