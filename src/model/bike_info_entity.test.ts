/*
 * Checks how four records read loosely typed JSON: a frame number stays text, a number may arrive
 * as text, a boolean is not coerced and an untyped field passes through. Each case fills a fresh
 * record with fromJson, then looks at its fields or at what toJson writes.
 */
import { describe, expect, it } from 'vitest';
import { BikeInfoEntity } from './bike_info_entity';
import { CheckBatteryModel } from './check_battery_model';
import { FrameAndBatteryModel } from './frame_and_battery_model';
import { ReturnBatteryModel } from './return_battery_model';

describe('vehicle and battery tool records', () => {
  it.each([
    ['LX8A1234567890', 'LX8A1234567890'],
    ['000123456789012345678', '000123456789012345678'],
    [123456, '123456'],
  ])('keeps frame number %j as the text %j', (frameVinCode, text) => {
    // The phone goes in as text and comes out as a number, while a numeric frame number goes the
    // other way: 123456 becomes '123456'. As a number, the 21-digit case would lose its leading
    // zeros and its exact last digits.
    const bike = new BikeInfoEntity().fromJson({ frameVinCode, phone: '13800138000' });
    expect(bike.frameVinCode).toBe(text);
    expect(bike.phone).toBe(13800138000);
    expect(bike.toJson().frameVinCode).toBe(text);
  });

  it('reads a code type sent as text and a code sent as a number', () => {
    const code = new FrameAndBatteryModel().fromJson({ code: 880012, codeType: '1' });
    expect([code.code, code.codeType]).toEqual(['880012', 1]);
    expect(Object.keys(code.toJson())).toEqual(['code', 'codeType']);
  });

  it('refuses a check result that is not true or false', () => {
    expect(() => new CheckBatteryModel().fromJson({ recordId: 1, result: 'true' })).toThrow(TypeError);
    // A missing key gives null, which means no result and differs from the false read below.
    expect(new CheckBatteryModel().fromJson({ recordId: 1 }).result).toBeNull();
    expect(new CheckBatteryModel().fromJson({ result: false }).result).toBe(false);
  });

  it.each([[1700000000000], ['2024-01-01'], [{ at: 1 }]])(
    'keeps a return payTime of %j as decoded',
    (payTime) => {
      const record = new ReturnBatteryModel().fromJson({ payTime });
      expect(record.payTime).toEqual(payTime);
      // toBe compares identity, so the object case fails if the writer makes a copy.
      expect(record.toJson().payTime).toBe(record.payTime);
    },
  );
});
