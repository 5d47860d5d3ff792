// A finger that taps twice: the second tap lands on whatever the first one brought up, and the screens
// must neither send the action again nor let that tap reach the next screen.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addProfileCustomers } from '../server/factories/customers';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { repeatTaps } from './gestures';
import { toStepTwo } from './order_add_steps';
import { openRoute, startSignedIn } from './session';
import { overlayGone, routeShown, settled } from './waits';

const PROFILE = 'customer/editPage';
const PORTRAIT = 'customer/preferencesPage';
const SAVE_PORTRAIT = '/dealer/api/customer/addCustomerPreferences';
const INSERT_ORDER = '/dealer/api/salesOrder/insertSalesOrder';

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/** The popups (dialogs, sheets, pickers) open on the navigator. */
const popups = (page: Page) => page.locator('.route-layer--popup').count();

describe('repeated taps', () => {
  const app = useApp();
  const sent = async (path: string) => (await app.standIn.requests()).filter((r) => r.path === path).length;

  describe('a second tap reaches nothing on the screen the first one brought up', () => {
    it.each([0, 150])(
      'the portrait\'s "完成" tapped twice %i ms apart closes it, and the profile opens nothing',
      async (gap) => {
        const { page } = await startSignedIn(app, '13800000001');
        const lin = addProfileCustomers(app.standIn.db)[0]!;
        await openRoute(page, PROFILE, { customerId: lin.id });
        await overlayGone(page);
        await settled(page);
        const row = layer(page, PROFILE).getByTestId('customer_edit.portrait');
        await row.scrollIntoViewIfNeeded();
        await row.tap();
        await routeShown(page, PORTRAIT);
        await layer(page, PORTRAIT).getByTestId('preferences.group.0').waitFor();
        await settled(page);
        await layer(page, PORTRAIT).getByTestId('preferences.chip').first().tap();

        await repeatTaps(page, layer(page, PORTRAIT).getByTestId('bottom.button'), gap);
        await routeShown(page, PROFILE);
        await page.waitForTimeout(400);
        await settled(page);
        await screenshot(page, `repeated_taps_portrait_${gap}`);
        expect(await popups(page)).toBe(0);
        expect(await sent(SAVE_PORTRAIT)).toBe(1);
      },
    );

    it.each([0, 150])(
      "the new order's submit tapped twice %i ms apart opens its detail, and nothing on it",
      async (gap) => {
        const { page } = await startSignedIn(app, '13800000001');
        await openRoute(page, 'orderAddPage');
        await toStepTwo(page, '13911119999');
        await overlayGone(page);
        await settled(page);
        // one helmet, paid offline by WeChat: sent at once, without a confirmation
        await page.getByTestId('order_add.parts').tap();
        await page.getByTestId('select_parts').waitFor();
        await overlayGone(page);
        await settled(page);
        await page.getByTestId('select_parts.cell.601.add').tap();
        await page.getByTestId('select_parts.confirm').tap();
        await page.getByTestId('select_parts').waitFor({ state: 'detached' });
        await settled(page);
        await page.getByTestId('order_add.pay').tap();
        const picker = page.getByTestId('scroll_picker');
        await picker.waitFor();
        await settled(page);
        for (const [wheel, text, index] of [
          ['wheel.0', '线下支付', '1'],
          ['wheel.1', '微信支付', '2'],
        ] as const) {
          await picker.getByTestId(wheel).getByText(text, { exact: true }).tap();
          await expect.poll(() => picker.getByTestId(wheel).getAttribute('data-index')).toBe(index);
        }
        await page.getByTestId('picker.confirm').tap();
        await picker.waitFor({ state: 'detached' });
        // a coupon row left empty: no question about coupons
        await page.getByTestId('order_add.coupon.add').tap();
        await settled(page);

        await repeatTaps(page, page.getByTestId('bottom.button'), gap);
        await routeShown(page, 'orderDetailPage');
        await overlayGone(page);
        await page.waitForTimeout(400);
        await settled(page);
        await screenshot(page, `repeated_taps_order_add_${gap}`);
        expect(await popups(page)).toBe(0);
        expect(await sent(INSERT_ORDER)).toBe(1);
      },
    );
  });
});
