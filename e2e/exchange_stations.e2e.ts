/*
 * Tests the list of exchange stations and the form that adds one, from a signed-in phone with a
 * fixed position. The list tests cover paging, missing counts, empty answers and failed loads,
 * with odd data or faults put in place before the route opens. The form tests fill in a station
 * with map, time pickers and pictures, compare the exact text sent, and find the new station in
 * the reloaded list. The last one picks a place that the form must refuse.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GPSUtil } from '../src/util/gps_util';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { pickMapPlace } from './gestures';
import { uploadPicture } from './photo_slots';
import { replaceData } from './reply_data';
import { openRoute, startSignedIn } from './session';
import { routeShown, settled, toastShown } from './waits';

/**
 * Common start of the station endpoints; the tests append getSiteList or addOrUpdateSite.
 */
const box = '/dealer/api/merchant/k4box';
// the phone stands by the West Lake; the browser reports WGS-84, the map works in GCJ-02
const [lat, lng] = GPSUtil.gcj02ToWgs84(30.2592, 120.13);

/**
 * Grants and sets the position before the route opens, so the first load already has it. It waits
 * for a row and would time out on an empty or failed list, which is why those tests open the route
 * themselves.
 */
async function openList(app: ReturnType<typeof useApp>) {
  const phone = await startSignedIn(app, '13800000001');
  await phone.context.grantPermissions(['geolocation']);
  await phone.context.setGeolocation({ latitude: lat, longitude: lng });
  await openRoute(phone.page, 'exchangeStationListPage');
  await phone.page.getByTestId('station.row').first().waitFor();
  return phone.page;
}

const rows = (page: Page) => page.getByTestId('station.row');

/**
 * Sets the scroll position to the full content height; the browser clamps it to the furthest
 * possible point. Reaching the end makes the list load its next page.
 */
async function scrollToEnd(page: Page) {
  await page
    .getByTestId('exchange_station_list_page')
    .getByTestId('refresh.list')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
}

/** Picks the first place that the map's search finds for the keyword. */
async function pickPlace(page: Page, keyword: string) {
  await pickMapPlace(page, 'station_form.address', keyword, 'addExchangeStationPage');
}

/** Opens the time picker of the button and taps the hour. */
async function pickHour(page: Page, button: string, hour: string) {
  await page.getByTestId(`station_form.${button}`).tap();
  const picker = page.getByTestId('time_picker');
  await picker.waitFor();
  await settled(page);
  await picker.getByTestId('wheel.0').getByText(hour, { exact: true }).tap();
  // The wheel starts at 00, so the row index equals the hour: 08 becomes the number 8 and the text
  // 8. Confirming before the wheel has arrived could take another hour.
  await expect
    .poll(() => picker.getByTestId('wheel.0').getAttribute('data-index'))
    .toBe(String(Number(hour)));
  await page.getByTestId('picker.confirm').tap();
  await picker.waitFor({ state: 'detached' });
}

/**
 * The first slot gets a different colour from the others, so the two uploaded pictures differ. The
 * value returned is what the test later expects in siteImage.
 */
async function addPicture(page: Page, slot: number) {
  return uploadPicture(page, `station_form.picture.${slot}`, slot === 0 ? '#4f5ffa' : '#6fb875');
}

describe('exchange stations', () => {
  const app = useApp();
  // Keeps the whole journal entries, so that callers can compare the body as raw text, including
  // the order of its keys.
  const sent = async (path: string) => (await app.standIn.requests()).filter((r) => r.path === path);

  it('lists 10 stations with their counts and the 11th after a pull up', async () => {
    // answers that lack the counts, or some of them
    const stations = app.standIn.db.collection<any[]>('stations');
    stations.find((st) => st.id === 14).portList = null;
    // This answer holds only keys 2 and 0. They show up as 3 charging and 1 offline, and the two
    // counts it lacks become dashes.
    stations.find((st) => st.id === 15).portList = { 2: 3, 0: 1 };
    const page = await openList(app);
    // A real zero is shown as 0, unlike a count the answer does not hold, which the rows below
    // show as dashes.
    expect(await rows(page).nth(0).getByTestId('station.counts').textContent()).toBe(
      '0 充电中0 满电0 故障7 离线',
    );
    await expect.poll(() => rows(page).count()).toBe(10);
    expect(await rows(page).nth(2).getByTestId('station.counts').textContent()).toBe(
      '-- 充电中-- 满电-- 故障-- 离线',
    );
    expect(await rows(page).nth(3).getByTestId('station.counts').textContent()).toBe(
      '3 充电中-- 满电-- 故障1 离线',
    );
    await settled(page);
    await screenshot(page, 'exchange_station_list');

    await scrollToEnd(page);
    await expect.poll(() => rows(page).count()).toBe(11);
    expect(await rows(page).nth(10).textContent()).toContain('未来科技城换电站');
    expect((await sent(`${box}/getSiteList`)).map((r) => r.body)).toEqual([
      '{"page":1,"rows":10}',
      '{"page":2,"rows":10}',
    ]);
  });

  it.each([
    ['null', null],
    ['an empty list', []],
  ])('an answer with %s as its data is the empty view with the add button', async (_name, data) => {
    const { page } = await startSignedIn(app, '13800000001');
    await replaceData(page, `${box}/getSiteList`, data);
    await openRoute(page, 'exchangeStationListPage');
    await page.getByTestId('station_list.empty').waitFor();
    expect(await page.getByTestId('station_list.empty').textContent()).toContain('您还没有添加换电站');
    expect(await rows(page).count()).toBe(0);
    // An answer without stations counts as a finished load: it is not asked for again, nor is page
    // 2.
    expect((await sent(`${box}/getSiteList`)).map((r) => r.body)).toEqual(['{"page":1,"rows":10}']);
  });

  // Three ways to fail: an error code inside a readable answer, an HTTP error status, and a body
  // that cannot be parsed. The const assertion keeps each kind as a literal type when the fault is
  // spread into the call.
  it.each([
    ['an errcode', { kind: 'errcode', errcode: 500, message: '换电站服务繁忙' }, '换电站服务繁忙'],
    ['HTTP 500', { kind: 'status', status: 500 }, '服务器异常(500)'],
    ['a body that is no JSON', { kind: 'malformed' }, '数据解析异常'],
  ] as const)(
    'a first load failed by %s is the error view, and "重新加载" lists the stations',
    async (_name, fault, message) => {
      await app.standIn.fault({ path: `${box}/getSiteList`, ...fault });
      const { page } = await startSignedIn(app, '13800000001');
      await openRoute(page, 'exchangeStationListPage');
      const screen = page.getByTestId('exchange_station_list_page');
      await screen.getByTestId('kov.error').waitFor();
      expect(await screen.getByTestId('kov.error.message').textContent()).toBe(message);
      // A failed load must not tell the user that there are no stations.
      expect(await page.getByTestId('station_list.empty').count()).toBe(0);
      await screen.getByTestId('kov.error.retry').tap();
      await expect.poll(() => rows(page).count()).toBe(10);
      // The failed load and the retry make two requests, so the page did not retry by itself.
      expect(await sent(`${box}/getSiteList`)).toHaveLength(2);
    },
  );

  it('adds a station with a place from the map, other hours and two pictures, and the list shows it', async () => {
    const page = await openList(app);
    await page.getByTestId('station_list.add').tap();
    await routeShown(page, 'addExchangeStationPage');
    const add = page.getByTestId('bottom.button');
    expect(await add.isDisabled()).toBe(true);

    // emoji tied by zero-width joiners leave no invisible name behind
    await page.getByTestId('station_form.site_name').fill('\u{1F3F3}\uFE0F\u200D\u{1F308}');
    expect(await page.getByTestId('station_form.site_name').inputValue()).toBe('');
    await page.getByTestId('station_form.contact').fill('王磊');
    await page.getByTestId('station_form.phone').fill('13800000009');
    expect(await add.isDisabled()).toBe(true);
    await pickPlace(page, '断桥');
    expect(await page.getByTestId('station_form.address').textContent()).toContain(
      '浙江省杭州市西湖区北山街断桥残雪',
    );
    await pickHour(page, 'start_time', '08');
    await pickHour(page, 'end_time', '22');
    // Slots 0 and 2 are filled and slot 1 stays empty. The body below lists two pictures side by
    // side, so the gap must not be sent.
    const first = await addPicture(page, 0);
    const third = await addPicture(page, 2);
    // everything but the name: still off
    expect(await add.isDisabled()).toBe(true);
    // The spaces around the name must be gone from the text sent below.
    await page.getByTestId('station_form.site_name').fill('  断桥换电站 ');
    expect(await add.isDisabled()).toBe(false);
    await page.getByTestId('station_form.site_name').blur();
    await settled(page);
    await screenshot(page, 'add_exchange_station');

    await add.tap();
    await toastShown(page, '添加成功');
    await routeShown(page, 'exchangeStationListPage');
    const adds = await sent(`${box}/addOrUpdateSite`);
    expect(adds).toHaveLength(1);
    // the text as signed and sent: keys in order, no id, no siteId, no empty optional key
    expect(adds[0]!.body).toBe(
      '{"address":"浙江省杭州市西湖区北山街断桥残雪","area":"西湖区","areaCode":"330106","city":"杭州市",' +
        '"cityCode":"330100","contactName":"王磊","contactPhone":"13800000009","latitude":"30.2593",' +
        '"longitude":"120.1515","province":"浙江省","provinceCode":"330000","serviceWorkdayTime":"08:00-22:00",' +
        `"siteImage":["${first}","${third}"],"siteName":"断桥换电站"}`,
    );

    // reloaded from page 1; the new station ends page 2
    await expect.poll(async () => (await sent(`${box}/getSiteList`)).length).toBe(2);
    await expect.poll(() => rows(page).count()).toBe(10);
    await scrollToEnd(page);
    await expect.poll(() => rows(page).count()).toBe(12);
    expect(await rows(page).nth(11).textContent()).toContain('断桥换电站');
    expect(await rows(page).nth(11).textContent()).toContain('浙江省杭州市西湖区北山街断桥残雪');
  });

  it('refuses a place without coordinates and keeps the address empty', async () => {
    const page = await openList(app);
    await page.getByTestId('station_list.add').tap();
    await routeShown(page, 'addExchangeStationPage');
    await pickPlace(page, '西溪印象城');
    await toastShown(page, '请重新选择站点地址');
    // The placeholder still being there shows that the refused place was not taken over into the
    // form.
    expect(await page.getByTestId('station_form.address').textContent()).toContain('请选择');
  });
});
