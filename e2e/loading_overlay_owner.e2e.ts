// The loading overlay belongs to the screen or sheet that raised it: a late reply of a screen that was
// left ends nobody else's overlay, and a sheet left with its reply held takes its overlay along.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addProfileCustomers } from '../server/factories/customers';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { openRoute, startSignedIn } from './session';
import { browserBack, overlayGone, routeShown, settled } from './waits';

const overlay = (page: Page) => page.getByTestId('loading.overlay');

describe('the loading overlay', () => {
  const app = useApp();

  it("a late reply of a screen that was left leaves the next screen's overlay up", async () => {
    const { page } = await startSignedIn(app, '13800000001');
    const [customer] = addProfileCustomers(app.standIn.db);
    await app.standIn.fault({ path: '/dealer/api/myDoorRest/getDoorListByToken', kind: 'delay', ms: 1500 });
    const storeReply = page.waitForResponse((r) => r.url().includes('/getDoorListByToken'));
    await openRoute(page, 'store/switchPage');
    await overlay(page).waitFor();
    await browserBack(page);
    await routeShown(page, 'mainPage');
    await overlayGone(page, 1000);
    // the next screen raises its own overlay, its reply held
    await app.standIn.fault({ path: '/dealer/api/customer/getCustomerInfoById', kind: 'hang' });
    await openRoute(page, 'customer/editPage', { customerId: customer!.id });
    await overlay(page).waitFor();
    // the store list's reply comes in meanwhile (held 1.5 s from its request)
    await storeReply;
    await settled(page);
    expect(await overlay(page).count()).toBe(1);
    await screenshot(page, 'overlay_kept_for_its_screen');
  });

  it('the test-drive remark sheet left with its reply held takes its overlay along', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'testDriveDetailPage', { orderId: app.standIn.db.laidNumber('SJ202612188802') });
    await page.getByTestId('test_drive_detail.bar').waitFor();
    await settled(page);
    await page.getByRole('button', { name: '修改备注' }).tap();
    await page.getByTestId('to_door_remark').waitFor();
    await settled(page);
    await page.getByTestId('to_door_remark.remark').fill('改到晚一点');
    await app.standIn.fault({ path: '/dealer/api/tryDrive/editOrderInfo', kind: 'hang' });
    await page.getByRole('button', { name: '已确认' }).tap();
    await overlay(page).waitFor();
    await browserBack(page);
    await page.getByTestId('to_door_remark').waitFor({ state: 'detached' });
    await overlayGone(page, 1000);
    await routeShown(page, 'testDriveDetailPage');
    // the page takes taps again: the sheet opens anew
    await page.getByRole('button', { name: '修改备注' }).tap();
    await page.getByTestId('to_door_remark').waitFor();
    await screenshot(page, 'overlay_gone_with_sheet');
  });
});
