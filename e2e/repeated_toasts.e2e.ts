// Repeated taps that each answer with the same toast: the text stays on screen once, not a pile of copies
// over the sheet or dialog, while a different toast still follows it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { repeatTaps } from './gestures';
import { openRoute, startSignedIn } from './session';
import { routeShown, settled, toastShown } from './waits';

const texts = (page: Page) => page.getByTestId('toast').allTextContents();

describe('repeated toasts in the browser', () => {
  const app = useApp();

  it('30 taps on "+" before the purchase type is chosen show "请选择购买类型" once', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'InboundPage');
    await page.getByTestId('pss.select_goods').tap();
    await routeShown(page, 'PSSSelectGoods');
    const row = page.getByTestId('pss_select_goods.row').filter({ hasText: '岚行 P7' });
    await row.tap({ position: { x: 250, y: 20 } });
    await page.getByTestId('pss_property').waitFor();
    await settled(page);

    const plus = page
      .getByTestId('pss_property.colour')
      .filter({ hasText: '星光白' })
      .getByTestId('pss_property.colour.add');
    await repeatTaps(page, plus, 0, 30);
    await toastShown(page, '请选择购买类型');
    expect(await texts(page)).toEqual(['请选择购买类型']);
    await screenshot(page, 'repeated_toast_sheet');
  });

  it("a pickup code confirmed incomplete twice toasts once; a wrong code's answer is one toast too", async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'toStoreOrderAddPage', { id: 7 });
    await page.getByTestId('pickup.content').waitFor();
    await page.getByTestId('pickup.frame').fill('LJ2026A0000107F');
    await page.getByTestId('pickup.battery').fill('BT48V1');
    await page.getByRole('button', { name: '提交订单记录' }).tap();
    await page.getByTestId('common_dialog').waitFor();
    await settled(page);

    await page.getByTestId('pickup_code.input').fill('123');
    const confirm = page.getByTestId('common_dialog.right');
    await repeatTaps(page, confirm, 150, 2);
    await toastShown(page, '请输入取货验证码');
    expect(await texts(page)).toEqual(['请输入取货验证码']);

    // a different text is a toast of its own, and the wrong code twice is one of it
    const check = '/dealer/api/salesOrder/checkDeliveryCode';
    await page.getByTestId('pickup_code.input').fill('000000');
    for (const sent of [1, 2]) {
      await confirm.tap();
      await expect.poll(() => app.standIn.bodies(check)).toHaveLength(sent);
      await toastShown(page, '取货码有误');
    }
    expect((await texts(page)).filter((t) => t === '取货码有误')).toEqual(['取货码有误']);
    expect(await page.getByTestId('common_dialog').count()).toBe(1);
    await screenshot(page, 'repeated_toast_dialog');
  });
});
