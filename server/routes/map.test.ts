import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from '../app';
import { readSettings } from '../settings';

describe('stand-in map service', () => {
  let s: StandIn;
  beforeAll(async () => {
    s = await buildStandIn({ ...readSettings({}), testMode: true, distDir: '/nonexistent' });
  });
  afterAll(() => s.app.close());

  const get = async (url: string) => s.app.inject({ method: 'GET', url });

  it('reverse-geocodes the start centre with places within 500 m, nearest first', async () => {
    const res = await get('/standin/map/regeocode?location=39.8994731,116.4142794&radius=500');
    const { address } = res.json();
    expect(address).toMatchObject({
      province: '北京市',
      city: '北京市',
      district: '东城区',
      adCode: '110101',
    });
    expect(address.pois.length).toBeGreaterThan(3);
    const d = address.pois.map((p: { distance: number }) => p.distance);
    expect(d).toEqual([...d].sort((a, b) => a - b));
    expect(Math.max(...d)).toBeLessThanOrEqual(500);
  });

  it('a point without seeded places near it has an address and no places; far away, no address', async () => {
    const near = (await get('/standin/map/regeocode?location=39.95,116.30&radius=500')).json();
    expect(near.address.pois).toEqual([]);
    const far = (await get('/standin/map/regeocode?location=48.85,2.29&radius=500')).json();
    expect(far.address).toBeNull();
    expect((await get('/standin/map/regeocode?location=abc')).statusCode).toBe(400);
  });

  it('searches by keyword across cities, by distance when a centre is given, one page', async () => {
    const byDistance = (
      await get('/standin/map/place?keyword=电动车&city=北京市&page=0&size=15&location=22.54,113.94')
    ).json();
    expect(byDistance.pois[0].cityName).toBe('深圳市');
    expect(byDistance.pois.length).toBeGreaterThan(3);
    const byCity = (await get('/standin/map/place?keyword=电动车&city=杭州&page=0&size=2')).json();
    expect(byCity.pois).toHaveLength(2);
    expect(byCity.pois[0].cityName).toBe('杭州市');
    expect((await get('/standin/map/place?keyword=&city=深圳')).json().pois).toEqual([]);
  });
});
