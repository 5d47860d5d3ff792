// Getting a new order to its step two, shared by the new-order browser suites.
import type { Page } from 'playwright-core';
import { chooseOption } from './gestures';
import { overlayGone, settled } from './waits';

/** From step one on screen: the buyer's number, source "到店选购", "下一步" and its confirmation. */
export async function toStepTwo(page: Page, buyer: string): Promise<void> {
  const phone = page.getByTestId('order_add.phone');
  await phone.tap();
  await phone.pressSequentially(buyer);
  await overlayGone(page);
  await page.getByTestId('order_add.source').tap();
  await chooseOption(page, '到店选购');
  await settled(page);
  await page.getByTestId('bottom.button').tap();
  await page.getByTestId('common_dialog.content').filter({ hasText: '是否确认提交' }).waitFor();
  await overlayGone(page);
  await page.getByTestId('common_dialog.right').tap();
  await page.getByTestId('order_add.step2').waitFor();
}
