// Steps on the swap order detail that more than one browser suite takes.
import type { Page } from 'playwright-core';
import { openRoute } from './session';
import { settled } from './waits';

export const detailTitle = (page: Page) => page.getByTestId('replace_detail.title');

/** Opens the detail of a swap order by its id and waits until it has settled. */
export async function openOrder(page: Page, id: string): Promise<void> {
  await openRoute(page, 'k4ReplaceDetailPage', { id });
  await detailTitle(page).waitFor();
  await settled(page);
}

/** Agrees to the shown order and confirms the question. */
export async function agree(page: Page): Promise<void> {
  await page.getByRole('button', { name: '同意换电' }).tap();
  const question = page.getByTestId('message.dialog');
  await question.getByText('是否同意用户进行换电？').waitFor();
  await question.getByRole('button', { name: '确定' }).tap();
}
