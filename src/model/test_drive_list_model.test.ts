import { describe, expect, it } from 'vitest';
import { TestDriveDetailModel } from './test_drive_detail_model';
import { TestDriveListModel, TestDriveListModelExt } from './test_drive_list_model';

const EARTH_RADIUS = 6378137;

/** A row whose delivery point lies `metres` due north of 30°N 120°E. */
function rowAtNorth(metres: number): TestDriveListModel {
  const lat = 30 + ((metres / EARTH_RADIUS) * 180) / Math.PI;
  return new TestDriveListModel().fromJson({
    subscribeGetLatitude: String(lat),
    subscribeGetLongitude: '120',
  });
}

const local = (y: number, mo: number, d: number, h: number, mi: number) =>
  new Date(y, mo - 1, d, h, mi).getTime();

describe('TestDriveListModelExt distances', () => {
  // The boundary cases sit a micrometre over their value so that rounding in the degree conversion
  // cannot tip them below it.
  it.each([
    [850, '850m'],
    [999.4, '999m'],
    [999.5 + 1e-6, '1000m'],
    [1000 + 1e-6, '1km'],
    [1499, '1km'],
    [1500 + 1e-6, '2km'],
    [3000, '3km'],
  ])('%d m gives %s', (metres, text) => {
    expect(TestDriveListModelExt.distanceGetTxt(rowAtNorth(metres), 30, 120)).toBe(text);
  });

  it.each([
    ['no current latitude', null, 120],
    ['no current longitude', 30, undefined],
  ])('%s gives "--"', (_, lat, lng) => {
    expect(TestDriveListModelExt.distanceGetTxt(rowAtNorth(500), lat, lng)).toBe('--');
  });

  it.each([
    ['"0"', { subscribeGetLatitude: '0', subscribeGetLongitude: '120' }],
    ['empty', { subscribeGetLatitude: '', subscribeGetLongitude: '120' }],
    ['not a number', { subscribeGetLatitude: 'north', subscribeGetLongitude: '120' }],
    ['missing', { subscribeGetLongitude: '120' }],
    ['a missing longitude', { subscribeGetLatitude: '30.01' }],
  ])('an order latitude %s gives "--"', (_, json) => {
    expect(TestDriveListModelExt.distanceGetTxt(new TestDriveListModel().fromJson(json), 30, 120)).toBe('--');
  });

  it('measures the return distance from the return coordinates', () => {
    const row = new TestDriveListModel().fromJson({
      subscribeGetLatitude: '31',
      subscribeGetLongitude: '120',
      subscribeReturnLatitude: String(30 + ((850 / EARTH_RADIUS) * 180) / Math.PI),
      subscribeReturnLongitude: '120',
    });
    expect(TestDriveListModelExt.distanceReturnTxt(row, 30, 120)).toBe('850m');
    expect(TestDriveListModelExt.distanceGetTxt(row, 30, 120)).toBe('111km');
  });
});

describe('TestDriveListModelExt texts', () => {
  it.each([
    [1, 'assets/image/label_beichezhong.png'],
    [4, 'assets/image/label_daihuanche.png'],
    [5, 'assets/image/label_yiwancheng.png'],
    [6, 'assets/image/label_yiwancheng.png'],
    [7, 'assets/image/label_yiquxiao.png'],
    [8, 'assets/image/label_beichezhong.png'],
    [null, 'assets/image/label_beichezhong.png'],
  ])('status %s shows %s', (status, asset) => {
    expect(TestDriveListModelExt.statusLabel(new TestDriveListModel().fromJson({ status }))).toBe(asset);
  });

  it.each([
    [{ cancelCode: 0, otherCancelReason: '路太远' }, '其他原因'],
    [{ cancelCode: '4' }, '后悔了，不想试驾'],
    [{ otherCancelReason: '路太远' }, '路太远'],
    [{ cancelCode: 9, otherCancelReason: '路太远' }, '路太远'],
    [{}, null],
  ])('cancel reason of %o is %s', (json, text) => {
    expect(TestDriveListModelExt.cancelReasonTxt(new TestDriveListModel().fromJson(json))).toBe(text);
  });

  it.each([
    [{ bikeType: 'A1', bikeCardId: '88' }, 'A1-88'],
    [{ bikeType: 'A1', bikeCardId: '' }, 'A1'],
    [{ bikeCardId: '88' }, '88'],
    [{}, ''],
  ])('vehicle text of %o is %s', (json, text) => {
    expect(TestDriveListModelExt.bikeTypeAndNoTxt(new TestDriveListModel().fromJson(json))).toBe(text);
  });

  const booked = {
    subscribeGetStartTime: local(2024, 3, 7, 9, 0),
    subscribeGetEndTime: local(2024, 3, 7, 11, 0),
  };
  const sure = { sureGetStartTime: local(2024, 3, 8, 14, 5), sureGetEndTime: local(2024, 3, 8, 16, 30) };
  it.each([
    ['confirmed window', { ...booked, ...sure }, '2024/03/08 14:05-16:30'],
    ['booked times only', booked, '2024/03/07 09:00-11:00'],
    [
      'one confirmed time missing',
      { ...booked, sureGetStartTime: sure.sureGetStartTime },
      '2024/03/07 09:00-11:00',
    ],
    ['no times at all', {}, '-'],
  ])('list window with %s', (_, json, text) => {
    expect(TestDriveListModelExt.subscribeGetTime(new TestDriveListModel().fromJson(json))).toBe(text);
  });

  it('the return window falls back the same way', () => {
    const row = new TestDriveListModel().fromJson({
      subscribeReturnStartTime: local(2024, 3, 9, 8, 0),
      subscribeReturnEndTime: local(2024, 3, 9, 10, 0),
      sureReturnEndTime: local(2024, 3, 9, 18, 0),
    });
    expect(TestDriveListModelExt.subscribeReturnTime(row)).toBe('2024/03/09 08:00-10:00');
  });
});

describe('test-drive key orders', () => {
  it('the list row keeps return longitude before latitude, the detail the reverse', () => {
    const keys = Object.keys(new TestDriveListModel().toJson());
    expect(keys.indexOf('subscribeReturnLongitude')).toBeLessThan(keys.indexOf('subscribeReturnLatitude'));
    expect(keys[4]).toBe('trialUserName');
    const detail = Object.keys(new TestDriveDetailModel().toJson());
    expect(detail.indexOf('subscribeReturnLatitude')).toBeLessThan(
      detail.indexOf('subscribeReturnLongitude'),
    );
    expect(detail[6]).toBe('trialUserName');
    expect(keys).toHaveLength(34);
    expect(detail).toHaveLength(41);
  });
});
