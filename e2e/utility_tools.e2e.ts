import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { cameraArgs, writeFakeCamera, writeQrPicture } from './fake_camera';
import { useApp } from './fixture';
import { repeatTaps } from './gestures';
import { watchPath } from './path_requests';
import { replaceData } from './reply_data';
import { openRoute, startSignedIn } from './session';
import { browserBack, overlayGone, routeShown, settled, toastShown } from './waits';

// A camera that films no code: each scan takes its code from a picture chosen with "相册".
const y4m = writeFakeCamera('utility_tools', 640, 480, []);
const pictures: Record<string, string> = {};
const codes = ['LVD202601100001', 'LVD202601100002', 'BT72V700003NW', 'AB41CDEFGHIJK'];

describe('vehicle and battery tools', () => {
  const app = useApp({ browserArgs: cameraArgs(y4m) });

  beforeAll(async () => {
    for (const code of codes) pictures[code] = await writeQrPicture(`tool_${code}`, code);
  });

  const bodies = async (path: string) =>
    (await app.standIn.requests()).filter((r) => r.path === path).map((r) => r.body);

  /** The main account, switched to store 590, whose rights and id open both gated rows. */
  async function inToolStore(): Promise<Page> {
    const { page, context } = await startSignedIn(app, '13800000001');
    await context.grantPermissions(['camera']);
    await openRoute(page, 'store/switchPage');
    await routeShown(page, 'store/switchPage');
    await page.getByTestId('store_switch.row').filter({ hasText: '张江工具体验店' }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByTestId('main_page').waitFor();
    await expect.poll(() => page.getByTestId('main_page.store').textContent()).toBe('张江工具体验店');
    // the switch's toast would stand over the tools' own
    await page.getByTestId('toast').filter({ hasText: '切换成功' }).waitFor({ state: 'detached' });
    await settled(page);
    return page;
  }

  async function openTool(page: Page, title: string, route: string): Promise<void> {
    await openRoute(page, 'utilityToolsPage');
    await routeShown(page, 'utilityToolsPage');
    await page.getByTestId('cell.select').filter({ hasText: title }).tap();
    await routeShown(page, route);
  }

  async function scan(page: Page, iconTestId: string, code: string): Promise<void> {
    await page.getByTestId(iconTestId).tap();
    await page.getByTestId('qr_read.page').waitFor();
    await settled(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('qr_read.album').click();
    await (await chooser).setFiles(pictures[code]);
    await page.getByTestId('qr_read.page').waitFor({ state: 'detached', timeout: 15_000 });
    await settled(page);
  }

  const top = (page: Page) => page.locator('[data-testid="route.layer"]:not([hidden])').last();

  it('the menu shows both gated rows in store 590, and asks for Bluetooth when it is off', async () => {
    const page = await inToolStore();
    await page.getByText('实用工具', { exact: true }).tap();
    await routeShown(page, 'utilityToolsPage');
    expect(await page.getByTestId('cell.select').allTextContents()).toEqual([
      '蓝牙钥匙配对',
      '车辆解冻/冻结',
      '车架/电池盘点',
      '更换车辆绑定电池',
      '电池解锁',
      '售后查询',
    ]);
    await screenshot(page, 'utility_tools_1_menu');

    await page.evaluate(() => window.bluetoothHook!.adapter('off'));
    await page.getByTestId('cell.select').filter({ hasText: '蓝牙钥匙配对' }).tap();
    await page.getByText('请打开手机蓝牙，然后点击重试').waitFor();
    expect(await page.getByText('打开手机蓝牙', { exact: true }).count()).toBe(1);
    await settled(page);
    await screenshot(page, 'utility_tools_2_bluetooth_off');
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByText('请打开手机蓝牙，然后点击重试').waitFor({ state: 'detached' });
    await routeShown(page, 'utilityToolsPage');

    // with Bluetooth on the row opens the key pairing
    await page.evaluate(() => window.bluetoothHook!.adapter('on'));
    await settled(page);
    await page.getByTestId('cell.select').filter({ hasText: '蓝牙钥匙配对' }).tap();
    await routeShown(page, 'bluetooth/matchingPage');
  });

  it('looks a vehicle up by a scanned frame number and shows its rows', async () => {
    const page = await inToolStore();
    const logged: string[] = [];
    page.on('console', (m) => logged.push(m.text()));
    await openTool(page, '售后查询', 'tools/checkCarInfoPage');
    await scan(page, 'check_car_info.frame.scan', 'LVD202601100001');
    expect(await page.getByTestId('check_car_info.frame').inputValue()).toBe('LVD202601100001');
    const query = page.getByRole('button', { name: '查询' });
    await page.getByTestId('check_car_info.phone').fill('1391111000');
    expect(await query.isDisabled()).toBe(true);
    await page.getByTestId('check_car_info.phone').fill('13911110001');
    expect(await query.isDisabled()).toBe(false);
    await screenshot(page, 'utility_tools_3_lookup');
    await query.tap();
    await routeShown(page, 'tools/checkedInfoPage');
    expect(await page.getByTestId('checked_info.row').allTextContents()).toEqual([
      '车架号：LVD202601100001',
      '手机号：13911110001',
      app.standIn.db.laid('购买时间：2026-10-02 11:00:00'),
      app.standIn.db.laid('绑定时间：2026-10-02 11:20:00'),
    ]);
    await screenshot(page, 'utility_tools_4_lookup_result');
    const paths = (await app.standIn.requests()).map((r) => r.path).filter((p) => p.includes('getBikeInfo'));
    expect(paths).toEqual(['/dealer/api/utility/getBikeInfo/LVD202601100001/13911110001']);
    // the request log shows the phone of the path shortened, as it shows phones elsewhere
    // the log writes in idle periods: its lines come a little later
    await expect
      .poll(() => logged.filter((l) => l.includes('getBikeInfo/LVD202601100001/139****0001')).length)
      .toBeGreaterThan(0);
    expect(logged.filter((l) => l.includes('13911110001') && l.includes('getBikeInfo'))).toEqual([]);
    await browserBack(page);
    await routeShown(page, 'tools/checkCarInfoPage');
    expect(await page.getByTestId('check_car_info.phone').inputValue()).toBe('13911110001');
  });

  it('freezes, goes back from the result, unfreezes, and a second unfreeze answered false is toasted', async () => {
    const page = await inToolStore();
    await openTool(page, '车辆解冻/冻结', 'tools/vehicleOperationPage');
    await scan(page, 'vehicle_operation.frame.scan', 'LVD202601100001');
    expect(await page.getByTestId('vehicle_operation.frame').textContent()).toBe('LVD202601100001');
    await screenshot(page, 'utility_tools_5_freeze_form');

    await page.getByRole('button', { name: '冻结车辆' }).tap();
    await routeShown(page, 'tools/vehicleOperationResultPage');
    expect(await top(page).getByText('已成功冻结').count()).toBe(1);
    await screenshot(page, 'utility_tools_6_frozen');
    await page.getByRole('button', { name: '返回首页' }).tap();
    await routeShown(page, 'tools/vehicleOperationPage');
    expect(await page.getByTestId('vehicle_operation.frame').textContent()).toBe('LVD202601100001');

    await page.getByRole('button', { name: '解冻车辆' }).tap();
    await routeShown(page, 'tools/vehicleOperationResultPage');
    expect(await top(page).getByText('已成功解冻').count()).toBe(1);
    await browserBack(page);
    await routeShown(page, 'tools/vehicleOperationPage');

    await page.getByRole('button', { name: '解冻车辆' }).tap();
    await toastShown(page, '解冻失败');
    await overlayGone(page);
    await screenshot(page, 'utility_tools_7_unfreeze_refused');
    expect(await page.getByTestId('vehicle_operation_result_page').count()).toBe(0);
    expect(await bodies('/dealer/api/lockP5/lockOrUnlock')).toEqual([
      '{"frameVinCode":"LVD202601100001","status":10}',
      '{"frameVinCode":"LVD202601100001","status":11}',
      '{"frameVinCode":"LVD202601100001","status":11}',
    ]);
  });

  it('"解冻车辆" refused at once: a second touch 150 ms later sends nothing more', async () => {
    const page = await inToolStore();
    await openTool(page, '车辆解冻/冻结', 'tools/vehicleOperationPage');
    await scan(page, 'vehicle_operation.frame.scan', 'LVD202601100002');
    const lock = await watchPath(page, app.standIn, '/dealer/api/lockP5/lockOrUnlock');
    // not frozen: the backend refuses the unfreeze as data false
    await repeatTaps(page, page.getByRole('button', { name: '解冻车辆' }), 150);
    await toastShown(page, '解冻失败');
    await overlayGone(page);
    await settled(page);
    await lock.expectSent(1);
    expect(await bodies('/dealer/api/lockP5/lockOrUnlock')).toEqual([
      '{"frameVinCode":"LVD202601100002","status":11}',
    ]);
    expect(await page.getByTestId('toast').filter({ hasText: '解冻失败' }).count()).toBe(1);
  });

  it('unlocks a battery after a search by phone', async () => {
    const page = await inToolStore();
    await openTool(page, '电池解锁', 'tools/unlockBatteryPage');
    const confirm = page.getByRole('button', { name: '确认' });
    await page.getByTestId('unlock_battery.phone').fill('13911110002');
    await page.getByRole('button', { name: '搜索' }).tap();
    await expect.poll(() => page.getByTestId('unlock_battery.frame').inputValue()).toBe('LVD202601100002');
    await overlayGone(page);
    expect(await confirm.isDisabled()).toBe(true);
    await page.getByTestId('unlock_battery.battery').fill('BT72V700099NW');
    await screenshot(page, 'utility_tools_8_unlock');
    await confirm.tap();
    await toastShown(page, '解锁成功');
    expect(
      await bodies('/dealer/api/cbusiness/api/rest/dealer/bindVehicle/getBindInfoByPhoneOrVehicleCode'),
    ).toEqual(['{"phone":"13911110002"}']);
    expect(await bodies('/dealer/api/cbusiness/api/rest/dealer/battery/updateBattery')).toEqual([
      '{"data":{"batterySn":"BT72V700099NW","remark":"铺管端手动解绑","vehicleCode":"LVD202601100002"}}',
    ]);
  });

  it('replaces a battery with both codes scanned; a double tap sends one request', async () => {
    const page = await inToolStore();
    await openTool(page, '更换车辆绑定电池', 'tools/replaceBatteryPage');
    await scan(page, 'replace_battery.frame.scan', 'LVD202601100002');
    await scan(page, 'replace_battery.battery.scan', 'BT72V700003NW');
    await screenshot(page, 'utility_tools_9_replace');
    const confirm = page.getByRole('button', { name: '确认' });
    await confirm.evaluate((b: HTMLButtonElement) => {
      b.click();
      b.click();
    });
    await toastShown(page, '更换成功');
    await overlayGone(page);
    expect(await bodies('/dealer/api/storeTools/changeCarBattery')).toEqual([
      '{"batteryCode":"BT72V700003NW","frameVinCode":"LVD202601100002"}',
    ]);
  });

  it.each([
    [true, '更换成功'],
    [false, '更换失败'],
    ['false', '更换失败'],
  ])('reads a replacement answered %j as the text or the truth value it is', async (data, toast) => {
    const page = await inToolStore();
    await replaceData(page, '/dealer/api/storeTools/changeCarBattery', data);
    await openTool(page, '更换车辆绑定电池', 'tools/replaceBatteryPage');
    await scan(page, 'replace_battery.frame.scan', 'LVD202601100002');
    await scan(page, 'replace_battery.battery.scan', 'BT72V700003NW');
    await page.getByRole('button', { name: '确认' }).tap();
    await toastShown(page, toast);
    await overlayGone(page);
    expect(await bodies('/dealer/api/storeTools/changeCarBattery')).toHaveLength(1);
  });

  const frameInputs = (page: Page) => page.getByTestId('stocktaking.frame.input');
  const frameRows = (page: Page) => page.getByTestId('stocktaking.frame.row');

  async function openStocktaking(page: Page): Promise<void> {
    await openTool(page, '车架/电池盘点', 'tools/frameBatteryStocktakingPage');
    await page.getByTestId('stocktaking.sections').waitFor();
  }

  it('stocktaking: a bad code is marked, corrected and sent in row order; the completed rows number on', async () => {
    const page = await inToolStore();
    await openStocktaking(page);
    expect(await page.getByTestId('stocktaking.frame.done').count()).toBe(2);
    expect(await frameRows(page).first().textContent()).toContain('车架3');
    expect(await page.getByTestId('stocktaking.battery.row').first().textContent()).toContain('电池2');

    await frameInputs(page).first().fill('ABCDEFG02HIJKLM');
    await page.getByTestId('stocktaking.frame.add').tap();
    await frameInputs(page).nth(1).pressSequentially('ab-cdefg01hijklmXYZ');
    expect(await frameInputs(page).nth(1).inputValue()).toBe('abcdefg01hijklm');
    await scan(page, 'stocktaking.battery.scan', 'AB41CDEFGHIJK');
    expect(
      await page
        .getByTestId('stocktaking.battery.input')
        .evaluateAll((e) => e.map((i) => (i as HTMLInputElement).value)),
    ).toEqual(['AB41CDEFGHIJK', '']);

    await page.getByRole('button', { name: '提交盘点' }).tap();
    await toastShown(page, '提交的车架号/电池SN号格式不正确');
    expect(await frameRows(page).first().getAttribute('data-marked')).toBe('true');
    expect(await frameRows(page).nth(1).getAttribute('data-marked')).toBe('false');
    await screenshot(page, 'utility_tools_10_stocktaking_marked');

    await frameInputs(page).first().fill('ABCDEFG05HIJKLM');
    expect(await frameRows(page).first().getAttribute('data-marked')).toBe('false');
    await page.getByRole('button', { name: '提交盘点' }).tap();
    await toastShown(page, '提交成功');
    await overlayGone(page);
    expect((await bodies('/dealer/api/inventory/entering')).map((b) => JSON.parse(b))).toEqual([
      {
        codeList: [
          { code: 'ABCDEFG05HIJKLM', codeType: 0 },
          { code: 'abcdefg01hijklm', codeType: 0 },
          { code: 'AB41CDEFGHIJK', codeType: 1 },
        ],
      },
    ]);
    await expect.poll(() => page.getByTestId('stocktaking.frame.done').count()).toBe(4);
    expect(await frameRows(page).count()).toBe(1);
    expect(await frameRows(page).first().textContent()).toContain('车架5');
    expect(await page.getByTestId('stocktaking.battery.row').first().textContent()).toContain('电池3');
    expect(await page.getByRole('button', { name: '提交盘点' }).isDisabled()).toBe(true);
    await settled(page);
    await screenshot(page, 'utility_tools_11_stocktaking_sent');
  });

  it('stocktaking: the leave guard submits and stays, or leaves without sending', async () => {
    const page = await inToolStore();
    await openStocktaking(page);
    await frameInputs(page).first().fill('BAD');
    await top(page).getByTestId('kov.leading').tap();
    const dialog = page.getByTestId('common_dialog');
    await dialog.getByText('有未提交内容，请先操作提交').waitFor();
    await settled(page);
    await screenshot(page, 'utility_tools_12_leave_guard');
    await dialog.getByRole('button', { name: '提交内容' }).tap();
    await toastShown(page, '提交的车架号/电池SN号格式不正确');
    await routeShown(page, 'tools/frameBatteryStocktakingPage');
    expect(await frameRows(page).first().getAttribute('data-marked')).toBe('true');

    await top(page).getByTestId('kov.leading').tap();
    await dialog.getByText('有未提交内容，请先操作提交').waitFor();
    await dialog.getByRole('button', { name: '继续退出' }).tap();
    await routeShown(page, 'utilityToolsPage');
    expect(await bodies('/dealer/api/inventory/entering')).toEqual([]);
  });
});
