import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GPSUtil } from '../src/util/gps_util';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { chooseOption, pickMapPlace } from './gestures';
import { openRoute, startSignedIn } from './session';
import { browserBack, routeShown, settled, toastShown } from './waits';

const box = '/dealer/api/merchant/k4box';
const daily = '/dealer/api/electric/consumption/getDailyPowerStatistics';
const monthly = '/dealer/api/electric/consumption/getMonthlyPowerStatistics';
const [lat, lng] = GPSUtil.gcj02ToWgs84(30.2592, 120.13);

describe('exchange station detail', () => {
  const app = useApp();
  const journal = async (path: string) => (await app.standIn.requests()).filter((r) => r.path === path);
  const bodies = async (path: string) => (await journal(path)).map((r) => JSON.parse(r.body));

  /** Opens 滨江换电站 from the station list, on the 15th of December 2026 for the phone and the stand-in. */
  async function openStation(): Promise<Page> {
    const { page, context } = await startSignedIn(app, '13800000001');
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: lat, longitude: lng });
    await app.standIn.control('clock', { now: '2026-12-15 10:00:00' });
    await page.clock.setFixedTime(new Date(2026, 11, 15, 10, 0, 0));
    await openRoute(page, 'exchangeStationListPage');
    await page.getByTestId('station.row').first().tap();
    await routeShown(page, 'exchangeStationDetailPage');
    await page.getByTestId('cabinet.cell').first().waitFor();
    await settled(page);
    return page;
  }

  const tab = (page: Page, i: number) => page.getByTestId(`station_detail.tabs.${i}`);
  /** Taps a tab and waits until its page has slid fully in. */
  async function showTab(page: Page, i: number) {
    await tab(page, i).tap();
    await tabInPlace(page, i);
  }

  async function tabInPlace(page: Page, i: number) {
    const view = page.getByTestId('station_detail.tab_view');
    const body = page.getByTestId(`station_detail.tab_view.page.${i}`);
    await expect
      .poll(async () => Math.round((await body.boundingBox())!.x - (await view.boundingBox())!.x))
      .toBe(0);
    await settled(page);
  }

  const saveButton = (page: Page) => page.getByRole('button', { name: '确认修改' });
  const title = (page: Page) => page.getByTestId('kov.appbar.title').last().textContent();

  it('opens a station with its three loads at once; tabs change by tap and swipe, the save only on the second', async () => {
    const page = await openStation();
    expect(await title(page)).toBe('滨江换电站');
    expect(await bodies(`${box}/getboxlist`)).toEqual([{ page: 1, rows: 10, siteId: 'S202601001' }]);
    expect((await journal(`${box}/getSiteInfo/S202601001`)).map((r) => r.method)).toEqual(['GET']);
    expect(await journal(`${daily}/S202601001/202612`)).toHaveLength(1);
    expect(await journal(`${monthly}/S202601001`)).toHaveLength(1);
    expect(await page.getByTestId('cabinet.cell').count()).toBe(2);
    expect(await saveButton(page).count()).toBe(0);
    // the underline is as wide as the selected label, not the third of the bar
    const underline = (await tab(page, 0).getByTestId('kov.tab_indicator').boundingBox())!;
    const label = (await tab(page, 0).getByText('换电柜').boundingBox())!;
    expect(Math.abs(underline.width - label.width)).toBeLessThan(1);
    await screenshot(page, 'station_detail_cabinets');

    await showTab(page, 1);
    await page.getByTestId('station_form').waitFor();
    await saveButton(page).waitFor();
    await showTab(page, 2);
    await saveButton(page).waitFor({ state: 'detached' });

    // left to right goes back one tab; a mouse drag ends in a click, so it runs where nothing takes one
    const view = (await page.getByTestId('station_detail.tab_view').boundingBox())!;
    const y = view.y + 20;
    await page.mouse.move(view.x + 30, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(view.x + 30 + i * 25, y);
    await page.mouse.up();
    await expect.poll(() => tab(page, 1).getAttribute('aria-selected')).toBe('true');
    await tabInPlace(page, 1);
    await saveButton(page).waitFor();
    await page.mouse.move(view.x + 30, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(view.x + 30 + i * 25, y);
    await page.mouse.up();
    await expect.poll(() => tab(page, 0).getAttribute('aria-selected')).toBe('true');
    await tabInPlace(page, 0);
    await saveButton(page).waitFor({ state: 'detached' });
    // switching tabs reloads nothing
    expect(await journal(`${box}/getboxlist`)).toHaveLength(1);
    expect(await journal(`${daily}/S202601001/202612`)).toHaveLength(1);
  });

  it('adds a cabinet to this station from the add card and reloads the list', async () => {
    const page = await openStation();
    await page.getByTestId('station_detail.add_cabinet').tap();
    await chooseOption(page, '手动输入');
    await routeShown(page, 'k4CabinetAddPage');
    await settled(page);
    await page.getByTestId('cabinet_add.id').pressSequentially('9012345678');
    await page.getByRole('button', { name: '确认添加' }).tap();
    await routeShown(page, 'exchangeStationDetailPage');
    await expect.poll(() => page.getByTestId('cabinet.cell').count()).toBe(3);
    expect(await bodies(`${box}/bindBox`)).toEqual([
      { batteryBox: 3, boxCode: '9012345678', siteId: 'S202601001' },
    ]);
    expect(await bodies(`${box}/getboxlist`)).toHaveLength(2);
  });

  it('saves a new name and hours in place with the loaded codes, then a new place with its codes', async () => {
    const page = await openStation();
    const logged: string[] = [];
    page.on('console', (m) => logged.push(m.text()));
    await showTab(page, 1);
    const name = page.getByTestId('station_form.site_name');
    await name.waitFor();
    expect(await name.inputValue()).toBe('滨江换电站');
    expect(await page.getByTestId('station_form.start_time').textContent()).toBe('08:00');
    await name.fill('滨江一号站');
    await page.getByTestId('station_form.start_time').tap();
    const picker = page.getByTestId('time_picker');
    await picker.waitFor();
    await settled(page);
    await picker.getByTestId('wheel.0').getByText('07', { exact: true }).tap();
    await expect.poll(() => picker.getByTestId('wheel.0').getAttribute('data-index')).toBe('7');
    await page.getByTestId('picker.confirm').tap();
    await picker.waitFor({ state: 'detached' });
    await name.blur();
    await settled(page);
    await screenshot(page, 'station_detail_info');

    // a double tap while the save is under way sends one
    await app.standIn.fault({ path: `${box}/addOrUpdateSite`, kind: 'delay', ms: 800, times: 1 });
    await saveButton(page).dblclick();
    await toastShown(page, '修改成功');
    const loaded = {
      id: '12',
      siteId: 'S202601001',
      siteName: '滨江一号站',
      longitude: '120.2105',
      latitude: '30.2084',
      address: '浙江省杭州市滨江区',
      detailAddress: '江南大道 588 号',
      province: '浙江省',
      city: '杭州市',
      area: '滨江区',
      provinceCode: '330000',
      cityCode: '330100',
      areaCode: '330108',
      contactName: '王磊',
      contactPhone: '13800000001',
      siteAlipay: '13800000001',
      siteAliName: '王磊',
      siteImage: ['/standin/pictures/site_12_a.png', '/standin/pictures/site_12_b.png'],
      serviceWorkdayTime: '07:00-21:00',
    };
    expect(await bodies(`${box}/addOrUpdateSite`)).toEqual([loaded]);
    // the request log shortens the Alipay account as it does a phone
    const savedLines = () => logged.filter((l) => l.includes('"siteName":"滨江一号站"'));
    // the log writes in idle periods: its lines come a little later
    await expect.poll(() => savedLines().length).toBeGreaterThan(0);
    const saved = savedLines();
    for (const line of saved) {
      expect(line).toContain('"siteAlipay":"138****0001"');
      expect(line).not.toContain('13800000001');
    }
    expect(await title(page)).toBe('滨江换电站');

    await pickMapPlace(page, 'station_form.address', '断桥', 'exchangeStationDetailPage');
    expect(await page.getByTestId('station_form.address').textContent()).toContain('北山街断桥残雪');
    await saveButton(page).tap();
    await expect.poll(async () => (await journal(`${box}/addOrUpdateSite`)).length).toBe(2);
    expect((await bodies(`${box}/addOrUpdateSite`))[1]).toEqual({
      ...loaded,
      address: '北山街断桥残雪',
      latitude: '30.2593',
      longitude: '120.1515',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      provinceCode: '330000',
      cityCode: '330100',
      areaCode: '330106',
    });
  });

  it('a station stored without hours refuses a start after the shown end and saves the shown hours', async () => {
    const station = app.standIn.db.collection<any[]>('stations').find((s) => s.siteId === 'S202601001');
    station.serviceWorkdayTime = '';
    const page = await openStation();
    await showTab(page, 1);
    const start = page.getByTestId('station_form.start_time');
    await start.waitFor();
    expect(await start.textContent()).toBe('09:00');
    await start.tap();
    const picker = page.getByTestId('time_picker');
    await picker.waitFor();
    await settled(page);
    await picker.getByTestId('wheel.0').getByText('22', { exact: true }).tap();
    await expect.poll(() => picker.getByTestId('wheel.0').getAttribute('data-index')).toBe('22');
    await page.getByTestId('picker.confirm').tap();
    const tip = page.getByTestId('common_dialog');
    await tip.getByText('开始时间不能晚于结束时间').waitFor();
    await tip.getByTestId('common_dialog.left').tap();
    await tip.waitFor({ state: 'detached' });
    expect(await start.textContent()).toBe('09:00');
    await saveButton(page).tap();
    await toastShown(page, '修改成功');
    expect((await bodies(`${box}/addOrUpdateSite`)).map((b) => b.serviceWorkdayTime)).toEqual([
      '09:00-21:00',
    ]);
  });

  it('shows the month with its total, opens a day, and another month from the picker', async () => {
    const page = await openStation();
    await showTab(page, 2);
    const days = page.getByTestId('power.day');
    // the days up to the stand-in's today, 12/15: none of the month's later days has happened yet
    await expect.poll(() => days.count()).toBe(15);
    const total = page.getByTestId('power.total');
    await expect.poll(() => total.textContent()).toMatch(/^总电量：\d+(\.\d+)?度$/);
    expect(await page.getByTestId('power.month').textContent()).toBe('2026/12');
    expect(await days.nth(0).textContent()).toMatch(/^12\/01\d+\.\d+度$/);
    await settled(page);
    await screenshot(page, 'station_detail_power');

    // a day without its cabinets opens the empty page
    await days.nth(4).tap();
    await routeShown(page, 'exchangeStationPowerDetailPage');
    expect(await title(page)).toBe('12/05');
    await page.getByTestId('kov.empty').waitFor();
    await browserBack(page);
    await routeShown(page, 'exchangeStationDetailPage');
    await settled(page);

    await page.getByTestId('power.month').tap();
    const picker = page.getByTestId('scroll_picker');
    await picker.waitFor();
    await settled(page);
    expect(await picker.getByTestId('wheel.0').getByTestId('wheel.0.item').allTextContents()).toEqual([
      '2026',
      '2025',
      '2024',
      '2023',
      '2022',
      '2021',
    ]);
    await picker.getByTestId('wheel.1').getByText('11月', { exact: true }).tap();
    await expect.poll(() => picker.getByTestId('wheel.1').getAttribute('data-index')).toBe('10');
    await page.getByTestId('picker.confirm').tap();
    await picker.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('power.month').textContent()).toBe('2026/11');
    await expect.poll(() => days.count()).toBe(30);
    expect(await journal(`${daily}/S202601001/202611`)).toHaveLength(1);
    // the totals were loaded once
    expect(await journal(`${monthly}/S202601001`)).toHaveLength(1);

    await days.nth(4).tap();
    await routeShown(page, 'exchangeStationPowerDetailPage');
    expect(await title(page)).toBe('11/05');
    const cards = page.getByTestId('power_detail.card');
    await expect.poll(() => cards.count()).toBe(2);
    expect(await cards.nth(0).textContent()).toMatch(/^换电柜编号：1\d+\.\d+度类型：K4柜格：8个$/);
    expect(await cards.nth(1).textContent()).toMatch(/^换电柜编号：2\d+\.\d+度类型：柜格：$/);
    await settled(page);
    await screenshot(page, 'station_power_detail');
  });

  it('keeps the save off while the station has not loaded, and loads it again from the error view', async () => {
    await app.standIn.fault({ path: `${box}/getSiteInfo/S202601001`, kind: 'status', status: 500 });
    await app.standIn.fault({ path: `${monthly}/S202601001`, kind: 'status', status: 500 });
    const page = await openStation();
    await showTab(page, 1);
    await page.getByTestId('kov.error.message').waitFor();
    expect(await saveButton(page).isDisabled()).toBe(true);
    await page.getByTestId('kov.error.retry').tap();
    await page.getByTestId('station_form').waitFor();
    expect(await saveButton(page).isDisabled()).toBe(false);
    await showTab(page, 2);
    await expect.poll(() => page.getByTestId('power.total').textContent()).toBe('总电量：--度');
  });
});
