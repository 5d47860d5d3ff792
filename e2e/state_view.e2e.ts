import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { settled } from './waits';

type Box = { x: number; y: number; width: number; height: number };
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The element hit at the middle of each toast once it takes touches: the toast itself when it is on top. */
async function toastsOnTop(page: Page): Promise<boolean[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="toast"]')).map((t) => {
      const layer = t.parentElement!;
      layer.style.pointerEvents = 'auto';
      const r = t.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      layer.style.pointerEvents = '';
      return hit !== null && t.contains(hit);
    }),
  );
}

describe('the state-driven view in the browser', () => {
  const app = useApp();

  it('a failed first load shows its message with "重新加载", which loads the rows', async () => {
    const { page } = await app.open('/?harness=state');
    await page.getByTestId('kov.error').waitFor();
    expect(await page.getByTestId('kov.error.message').textContent()).toBe('网络连接失败，请检查网络');
    expect(await page.getByTestId('kov.empty').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'state-error-view');
    await page.getByTestId('kov.error.retry').click();
    await page.getByTestId('state_harness.row').first().waitFor();
    expect(await page.getByTestId('state_harness.row').count()).toBe(10);
    expect(await page.evaluate(() => window.stateHarness!.loads)).toBe(2);
    await screenshot(page, 'state-error-retried');
  });

  it('the spinner turns while the rows load, with no script writing to the page', async () => {
    const { page } = await app.open('/?harness=state');
    await page.getByTestId('kov.error').waitFor();
    // the retried load takes 300 ms: the spinner is looked at in the middle of it
    const seen = await page.evaluate(async () => {
      (document.querySelector('[data-testid="kov.error.retry"]') as HTMLElement).click();
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      await frame();
      await frame();
      const spinner = document.querySelector('[data-testid="kov.spinner"]');
      if (!spinner) return null;
      let writes = 0;
      const watch = new MutationObserver((records) => {
        writes += records.length;
      });
      watch.observe(spinner.parentElement!, { subtree: true, attributes: true, childList: true });
      const at = (spinner as HTMLElement)
        .getAnimations({ subtree: true })
        .map((a) => a.currentTime as number);
      await new Promise((r) => setTimeout(r, 150));
      watch.disconnect();
      const later = (spinner as HTMLElement)
        .getAnimations({ subtree: true })
        .map((a) => a.currentTime as number);
      return { writes, turning: at.length === 1 && later.length === 1 && later[0]! > at[0]! };
    });
    expect(seen).toEqual({ writes: 0, turning: true });
    await page.getByTestId('state_harness.row').first().waitFor();
    expect(await page.getByTestId('kov.spinner').count()).toBe(0);
  });

  it('toasts stand above a dialog and never cover each other', async () => {
    const { page } = await app.open('/?harness=state');
    await page.getByTestId('kov.error').waitFor();
    await page.getByTestId('state_harness.dialog').click();
    await page.getByTestId('common_dialog').waitFor();
    await expect.poll(() => page.getByTestId('toast').count()).toBe(2);
    await settled(page);
    await screenshot(page, 'state-toasts-over-dialog');
    const [a, b] = await Promise.all(
      [0, 1].map(async (i) => (await page.getByTestId('toast').nth(i).boundingBox())!),
    );
    expect(overlap(a, b)).toBe(false);
    expect(await toastsOnTop(page)).toEqual([true, true]);
  });
});
