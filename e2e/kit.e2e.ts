import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { settled } from './waits';

// The kit's QR code, line chart, marquee and tabs on their test page, at the phone viewport.

async function openKit(open: (path: string) => Promise<{ page: Page }>) {
  const { page } = await open('/?harness=kit');
  await page.getByTestId('harness.kit').waitFor();
  await settled(page);
  return page;
}

describe('kit widgets', () => {
  const app = useApp();

  it('draws a QR code that reads back as its text', async () => {
    const page = await openKit((p) => app.open(p));
    await expect
      .poll(() => page.evaluate(() => window.decodeHarnessQr!()))
      .toBe('https://pay.example.invalid/order/8801?amount=1999.00&channel=3');
    await screenshot(page, 'kit_overview');
  });

  it('shows a point tooltip on a tap that stays', async () => {
    const page = await openKit((p) => app.open(p));
    const chart = page.getByTestId('kit.chart');
    const box = (await chart.boundingBox())!;
    // the fourth of seven points, across the plot between its left and right insets
    const x = box.x + 48 + ((box.width - 72) * 3) / 6;
    await page.mouse.click(x, box.y + box.height / 2);
    const tip = chart.getByText('2026-03-15 营收：1530.00元');
    await tip.waitFor();
    await page.waitForTimeout(1500);
    expect(await tip.isVisible()).toBe(true);
    await screenshot(page, 'kit_chart_tooltip');
  });

  it('scrolls the notice sideways', async () => {
    const page = await openKit((p) => app.open(p));
    const run = page.getByTestId('kit.marquee').locator('div').first();
    const x0 = (await run.boundingBox())!.x;
    await expect.poll(async () => (await run.boundingBox())!.x).toBeLessThan(x0 - 10);
  });

  it('switches tabs by tap and by swipe, building each body when first shown', async () => {
    const page = await openKit((p) => app.open(p));
    expect(await page.getByTestId('kit.tab_body.0').count()).toBe(1);
    expect(await page.getByTestId('kit.tab_body.2').count()).toBe(0);

    await page.getByTestId('kit.tabs.2').tap();
    await page.getByTestId('kit.tab_body.2').waitFor();
    expect(await page.getByTestId('kit.tabs.2').getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('kit.tab_body.1').count()).toBe(0);
    await settled(page);

    // a swipe from right to left moves on to the next tab
    const view = (await page.getByTestId('kit.tab_view').boundingBox())!;
    const y = view.y + 120;
    await page.mouse.move(view.x + view.width - 30, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(view.x + view.width - 30 - i * 25, y);
    await page.mouse.up();
    await expect.poll(() => page.getByTestId('kit.tabs.3').getAttribute('aria-selected')).toBe('true');
    const page3 = page.getByTestId('kit.tab_view.page.3');
    await expect.poll(async () => Math.round((await page3.boundingBox())!.x - view.x)).toBe(0);
    await settled(page);
    await screenshot(page, 'kit_tabs_swiped');
    // the earlier bodies are kept, the one never shown was never built
    expect(await page.getByTestId('kit.tab_body.0').count()).toBe(1);
    expect(await page.getByTestId('kit.tab_body.1').count()).toBe(0);

    // the browser scrolls the clipped view to show a field focused mid-slide; the view puts itself back
    await page.getByTestId('kit.tabs.0').tap();
    const page0 = page.getByTestId('kit.tab_view.page.0');
    await expect.poll(async () => Math.round((await page0.boundingBox())!.x - view.x)).toBe(0);
    await page.getByTestId('kit.tab_view').evaluate((el) => {
      el.scrollLeft = 150;
    });
    await expect.poll(async () => Math.round((await page0.boundingBox())!.x - view.x)).toBe(0);
  });
});
