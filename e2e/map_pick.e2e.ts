/*
 * Drives the map picker in a real browser from a harness page that opens it and then shows the
 * picked result as JSON text. Each test starts by opening the map at a fixed position, and the two
 * that choose a place wait for the map's list to disappear before they read that result. Between
 * them they cover a choice from the list, a moved map and a choice from the search page.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GPSUtil } from '../src/util/gps_util';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { settled, steady } from './waits';

// The phone stands near the seeded places of 东城区; the browser reports WGS-84, the map works in GCJ-02.
const [lat, lng] = GPSUtil.gcj02ToWgs84(39.8996, 116.4145);

/**
 * Permission and position are set before the map is opened, so that locating finds both in place.
 * The first listed place marks the map as ready, which the tests rely on when they use the list at
 * once.
 */
async function openMap(app: ReturnType<typeof useApp>) {
  const phone = await app.open('/?harness=device');
  await phone.context.grantPermissions(['geolocation']);
  await phone.context.setGeolocation({ latitude: lat, longitude: lng });
  await phone.page.getByTestId('device.map').click();
  await phone.page.getByTestId('map_page.poi.0').waitFor({ timeout: 15_000 });
  return phone;
}

/**
 * Text that is not JSON makes this throw, so call it only after the picker has closed and handed
 * its result back.
 */
const result = async (page: Page) =>
  JSON.parse((await page.getByTestId('device.map.result').textContent()) ?? '');

describe('map picker', () => {
  const app = useApp();

  it('lists the places around the located centre and returns the chosen one with the centre address', async () => {
    const { page } = await openMap(app);
    const first = page.getByTestId('map_page.poi.0');
    const second = page.getByTestId('map_page.poi.1');
    expect(await first.getAttribute('data-checked')).toBe('true');
    await settled(page);
    await steady(page.getByTestId('map.view'));
    await screenshot(page, 'map_page');

    // The title is read before choosing, because the list is gone once the picker closes.
    const title = (await second.locator('div div').first().textContent()) ?? '';
    await second.click();
    expect(await second.getAttribute('data-checked')).toBe('true');
    expect(await first.getAttribute('data-checked')).toBe('false');
    await page.getByTestId('map_page.choose').click();
    await expect.poll(() => page.getByTestId('map_page.list').count()).toBe(0);
    const r = await result(page);
    expect(r).toMatchObject({ province: '北京市', city: '北京市', district: '东城区', adCode: '110101' });
    expect(r.pois).toHaveLength(1);
    expect(r.pois[0].title).toBe(title);
    expect(r.pois[0].latitude).toBeGreaterThan(39.89);
  });

  it('moving the map lists the new centre and selects its first place again', async () => {
    const { page } = await openMap(app);
    // The third place is selected first; otherwise the final check on the first one would hold
    // even if the move had reset nothing.
    await page.getByTestId('map_page.poi.2').click();
    const before = await page.getByTestId('map_page.list').textContent();
    const box = (await page.getByTestId('map.view').boundingBox())!;
    // drag the map up and to the left by a few hundred metres
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer goes 120 px left and 90 px up, 150 px in a straight line, in eight moves so that
    // the map sees a drag and not one jump.
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 - 90, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(() => page.getByTestId('map_page.list').textContent(), { timeout: 10_000 })
      .not.toBe(before);
    expect(await page.getByTestId('map_page.poi.0').getAttribute('data-checked')).toBe('true');
  });

  it('a place picked on the search page comes back with its own region', async () => {
    const { page } = await openMap(app);
    await page.getByTestId('map_page.search').click();
    const input = page.getByTestId('map_search.input');
    await input.waitFor();
    await input.fill('电动车');
    await input.press('Enter');
    await page.getByTestId('map_search.poi.0').waitFor({ timeout: 10_000 });
    await screenshot(page, 'map_search');
    const rows = await page.getByTestId('map_search.list').locator('button').allTextContents();
    const index = rows.findIndex((t) => t.includes('深圳市'));
    // Above zero rules out both a missing match (-1) and the first row, so the pick differs from
    // the top result.
    expect(index).toBeGreaterThan(0);

    // "取消" keeps the text and the results for the next opening
    await page.getByTestId('map_search.cancel').click();
    await expect.poll(() => page.getByTestId('map_search.input').count()).toBe(0);
    await page.getByTestId('map_page.search').click();
    expect(await page.getByTestId('map_search.input').inputValue()).toBe('电动车');
    // The index was taken from the list before cancelling and still fits because the results were
    // kept.
    await page.getByTestId(`map_search.poi.${index}`).click();

    await expect.poll(() => page.getByTestId('map_page.list').count()).toBe(0);
    const r = await result(page);
    expect(r).toMatchObject({ province: '广东省', city: '深圳市' });
    expect(r.pois).toHaveLength(1);
    // The expected district follows the picked title: one containing 南山 has to come back with 南山区,
    // another with 福田区.
    expect(r.district).toBe(r.pois[0].title.includes('南山') ? '南山区' : '福田区');
    await screenshot(page, 'map_result');
  });
});
