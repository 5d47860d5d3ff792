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

/** Records every toast text as it appears (for the ones that must not), from now until the next load. */
export async function recordToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { toasts: string[] };
    w.toasts = [];
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement)
            for (const t of [n, ...n.querySelectorAll<HTMLElement>('[data-testid="toast"]')])
              if (t.dataset.testid === 'toast') w.toasts.push(t.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** The toast texts recorded since `recordToasts`. */
export const toastsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { toasts: string[] }).toasts);
