import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { chooseOption } from './gestures';
import { replaceData } from './reply_data';
import { openRoute, startSignedIn } from './session';
import { routeShown, settled, toastShown } from './waits';

const box = '/dealer/api/merchant/k4box';

describe('cabinets of the placeholder site', () => {
  const app = useApp();
  const bodies = async (path: string) =>
    (await app.standIn.requests()).filter((r) => r.path === path).map((r) => r.body);

  async function openList(): Promise<Page> {
    const { page } = await startSignedIn(app, '13800000001');
    await page.evaluate(() => window.bluetoothHook!.reset());
    await openRoute(page, 'k4CabinetListPage');
    await page.getByTestId('cabinet.cell').first().waitFor();
    await settled(page);
    return page;
  }

  const cells = (page: Page) => page.getByTestId('cabinet.cell');
  const headers = (page: Page) => page.getByTestId('cabinet.header').allTextContents();

  it('shows each cabinet with its sorted tiles; renames one and unbinds another without a question', async () => {
    // a door of a status the app does not name
    const second = app.standIn.db.collection<any[]>('cabinets').find((c) => c.boxCode === '4900000002');
    second.batteryBoxInfo.find((d: { connectorId: number }) => d.connectorId === 3).status = 9;
    const page = await openList();
    expect(await headers(page)).toEqual([
      '换电柜：4900000001(测试柜一)',
      '换电柜：4900000002(测试柜二)',
      '换电柜：4900000003()',
    ]);
    expect(await cells(page).nth(0).getByTestId('cabinet.tile').allTextContents()).toEqual([
      '0空闲',
      '1满电',
      '3充电中57%',
    ]);
    expect(await cells(page).nth(1).getByTestId('cabinet.tile').allTextContents()).toEqual([
      '1故障',
      '2维护中',
      '3未知状态',
      '4离线',
    ]);
    expect(await cells(page).nth(2).getByTestId('cabinet.tile').count()).toBe(0);
    await screenshot(page, 'k4_cabinet_list');

    // an empty remark sends nothing
    await cells(page).nth(0).getByTestId('cabinet.edit').tap();
    await page.getByTestId('common_dialog.right').tap();
    await page.getByTestId('common_dialog.right').waitFor({ state: 'detached' });
    await cells(page).nth(0).getByTestId('cabinet.edit').tap();
    await page.getByTestId('cabinet.remark_input').fill('门口柜');
    await page.getByTestId('common_dialog.right').tap();
    await expect.poll(() => headers(page)).toContain('换电柜：4900000001(门口柜)');
    expect(await bodies(`${box}/modifybox`)).toEqual(['{"boxCode":"4900000001","boxRemarkName":"门口柜"}']);

    await cells(page).nth(1).getByTestId('cabinet.unbind').tap();
    await expect.poll(() => cells(page).count()).toBe(2);
    expect(await headers(page)).toEqual(['换电柜：4900000001(门口柜)', '换电柜：4900000003()']);
    expect(await bodies(`${box}/unbindBox`)).toEqual(['{"boxCode":"4900000002"}']);
    expect(await bodies(`${box}/getboxlist`)).toEqual([
      '{"page":1,"rows":10,"siteId":"666"}',
      '{"page":1,"rows":10,"siteId":"666"}',
    ]);
  });

  it('adds a cabinet by typing its id and the list shows it', async () => {
    const page = await openList();
    await page.getByTestId('cabinet_list.add').tap();
    await chooseOption(page, '手动输入');
    await routeShown(page, 'k4CabinetAddPage');
    await settled(page);
    await page.getByRole('button', { name: '确认添加' }).tap();
    await toastShown(page, '请输入换电柜ID');
    const id = page.getByTestId('cabinet_add.id');
    await id.pressSequentially('90a1234567891');
    expect(await id.inputValue()).toBe('9012345678');
    await page.getByTestId('cabinet_add.remark').fill('西门柜');
    await screenshot(page, 'k4_cabinet_add');
    await page.getByRole('button', { name: '确认添加' }).tap();
    await routeShown(page, 'k4CabinetListPage');
    await expect.poll(() => headers(page)).toContain('换电柜：9012345678(西门柜)');
    expect(await bodies(`${box}/bindBox`)).toEqual([
      '{"batteryBox":3,"boxCode":"9012345678","boxRemarkName":"西门柜","siteId":"666"}',
    ]);
    expect(await bodies(`${box}/getboxlist`)).toHaveLength(2);
  });

  it('opens door 2 of a cabinet over Bluetooth behind the connecting overlay, and records it', async () => {
    const page = await openList();
    await page.evaluate(() =>
      window.bluetoothHook!.addCabinet('4900000001', {
        advertiseAfterMs: 300,
        script: { replyDelayMs: 1500 },
      }),
    );
    await cells(page).nth(0).getByTestId('cabinet.open').tap();
    const warning = page.getByTestId('message.dialog');
    await warning.getByText('【危险操作】！！！').waitFor();
    await warning.getByRole('button', { name: '确定' }).tap();
    await chooseOption(page, '2号柜门');
    const overlay = page.getByTestId('cabinet.connecting');
    await overlay.waitFor();
    await settled(page);
    await screenshot(page, 'k4_cabinet_connecting');
    await toastShown(page, '2号柜门已打开');
    await overlay.waitFor({ state: 'detached' });
    expect(
      (await page.evaluate(() => window.bluetoothHook!.writes('4900000001'))).map((w) => w.hex),
    ).toContain('ee15050e0000000218');
    await expect
      .poll(() => bodies('/dealer/api/electric/record/recordForcedOpenBox'))
      .toEqual(['{"allOpen":"0","boxCode":"4900000001","boxDoor":"2"}']);
  });

  it('a failed first load is the error view, apart from the empty view; a site emptied has no add icon', async () => {
    await app.standIn.fault({
      path: `${box}/getboxlist`,
      kind: 'errcode',
      errcode: 500,
      message: '换电柜服务繁忙',
    });
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'k4CabinetListPage');
    await page.getByTestId('kov.error').waitFor();
    expect(await page.getByTestId('kov.error.message').textContent()).toBe('换电柜服务繁忙');
    expect(await page.getByTestId('cabinet_list.empty').count()).toBe(0);
    await page.getByTestId('kov.error.retry').tap();
    await cells(page).first().waitFor();
    await settled(page);

    for (const left of [2, 1]) {
      await cells(page).first().getByTestId('cabinet.unbind').tap();
      await expect.poll(() => cells(page).count()).toBe(left);
    }
    await cells(page).first().getByTestId('cabinet.unbind').tap();
    await page.getByTestId('cabinet_list.empty').waitFor();
    expect(await page.getByTestId('cabinet_list.add').count()).toBe(0);
    await page.getByRole('button', { name: '+添加设备' }).tap();
    await page.getByTestId('scroll_picker').waitFor();
  });

  it.each([
    ['null', null],
    ['a page without rows', {}],
    ['a page of no rows', { rows: [], current: 1, size: 10, total: 0 }],
  ])('an answer with %s as its data is the empty view', async (_name, data) => {
    const { page } = await startSignedIn(app, '13800000001');
    await replaceData(page, `${box}/getboxlist`, data);
    await openRoute(page, 'k4CabinetListPage');
    await page.getByTestId('cabinet_list.empty').waitFor();
    expect(await page.getByTestId('cabinet_list.empty').textContent()).toContain('您还没有添加换电柜');
    expect(await page.getByTestId('kov.error').count()).toBe(0);
    expect(await bodies(`${box}/getboxlist`)).toHaveLength(1);
  });
});
