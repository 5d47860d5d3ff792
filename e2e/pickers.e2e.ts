import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { browserBack, settled, steady } from './waits';

// The kit's date-range picker, arrow popover and popup menu on the test harness, at the phone viewport.

async function openHarness(open: (path: string) => Promise<{ page: Page }>) {
  const { page } = await open('/');
  await page.clock.setFixedTime(new Date(2026, 2, 18, 10, 0, 0));
  await page.goto(`${page.url()}?harness=pickers`);
  await page.getByTestId('harness.pickers').waitFor();
  return page;
}

describe('kit pickers', () => {
  const app = useApp();

  it('picks a range across two months and returns it in order', async () => {
    const page = await openHarness((p) => app.open(p));
    await page.getByTestId('harness.range').tap();
    const pager = page.getByTestId('date_range_picker.pager');
    await expect.poll(() => pager.getAttribute('data-month')).toBe('2026-03');
    expect(await page.getByTestId('date_range_picker.next').isDisabled()).toBe(true);
    expect(await page.getByTestId('date_range_picker.day.2026-03-19').isDisabled()).toBe(true);
    await screenshot(page, 'pickers_range_open');

    await page.getByTestId('date_range_picker.day.2026-03-05').tap();
    await page.getByTestId('date_range_picker.previous').tap();
    await expect.poll(() => pager.getAttribute('data-month')).toBe('2026-02');
    // the month has slid into place
    await settled(page);
    // An earlier day closes the span as [earlier, first] and shows the month of its last day.
    await page.getByTestId('date_range_picker.day.2026-02-20').tap();
    await expect.poll(() => pager.getAttribute('data-month')).toBe('2026-03');
    expect(await page.getByTestId('date_range_picker.day.2026-03-03').getAttribute('data-look')).toBe('band');
    expect(await page.getByTestId('date_range_picker.day.2026-03-05').getAttribute('data-look')).toBe('end');
    await expect
      .poll(() => page.getByTestId('date_range_picker.header.last').textContent())
      .toContain('3月5日');
    await settled(page);
    await screenshot(page, 'pickers_range_picked');

    await page.getByTestId('date_range_picker.ok').tap();
    expect(await page.getByTestId('harness.range_result').textContent()).toBe('2026-2-20 ~ 2026-3-5');
  });

  it('swipes to the previous month and cancels with a tap outside', async () => {
    const page = await openHarness((p) => app.open(p));
    await page.getByTestId('harness.range').tap();
    const pager = page.getByTestId('date_range_picker.pager');
    await pager.waitFor();
    await settled(page);
    const box = (await pager.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 40 + i * 20, y);
    await page.mouse.up();
    await expect.poll(() => pager.getAttribute('data-month')).toBe('2026-02');
    await page.mouse.click(10, 10);
    await expect.poll(() => page.getByTestId('harness.range_result').textContent()).toBe('已取消');
    await expect.poll(() => page.getByTestId('date_range_picker').count()).toBe(0);
  });

  it('places the popover below, kept 50 units from the edge, and above near the bottom', async () => {
    const page = await openHarness((p) => app.open(p));
    const unit = 390 / 750;

    await page.getByTestId('harness.popover.left').tap();
    const bubble = page.getByTestId('arrow_popover');
    await steady(bubble);
    await settled(page);
    const icon = (await page.getByTestId('harness.popover.left').boundingBox())!;
    const b = (await bubble.boundingBox())!;
    expect(await bubble.getAttribute('data-below')).toBe('true');
    expect(b.x).toBeCloseTo(50 * unit, 0);
    expect(b.y).toBeCloseTo(icon.y + icon.height, 0);
    await screenshot(page, 'pickers_popover_left');

    // The first tap outside only closes the bubble: the menu button under it is not pressed.
    const menu = (await page.getByTestId('harness.menu').boundingBox())!;
    await page.mouse.click(menu.x + menu.width / 2, menu.y + menu.height / 2);
    await expect.poll(() => bubble.count()).toBe(0);
    expect(await page.getByTestId('pup').count()).toBe(0);

    await page.getByTestId('harness.popover.right').tap();
    await steady(bubble);
    await settled(page);
    const r = (await bubble.boundingBox())!;
    expect(r.x + r.width).toBeCloseTo(390 - 50 * unit, 0);
    await page.mouse.click(200, 700);
    await expect.poll(() => bubble.count()).toBe(0);

    await page.getByTestId('harness.popover.middle').tap();
    await steady(bubble);
    await settled(page);
    const mid = (await page.getByTestId('harness.popover.middle').boundingBox())!;
    const c = (await bubble.boundingBox())!;
    expect(c.x + c.width / 2).toBeCloseTo(mid.x + mid.width / 2, 0);
    await screenshot(page, 'pickers_popover_centred');
    await page.mouse.click(200, 700);
    await expect.poll(() => bubble.count()).toBe(0);

    await page.getByTestId('harness.popover.bottom').tap();
    await steady(bubble);
    const low = (await page.getByTestId('harness.popover.bottom').boundingBox())!;
    const a = (await bubble.boundingBox())!;
    expect(await bubble.getAttribute('data-below')).toBe('false');
    expect(a.y + a.height).toBeCloseTo(low.y - 6, 0);
    await screenshot(page, 'pickers_popover_above');
  });

  it('opens the menu from its right edge and returns the tapped entry once', async () => {
    const page = await openHarness((p) => app.open(p));
    const button = page.getByTestId('harness.menu');
    const anchor = (await button.boundingBox())!;
    await button.tap();
    const menu = page.getByTestId('pup');
    await steady(menu);
    const m = (await menu.boundingBox())!;
    // The anchor lies nearer the right side? Then the right edges meet; else the left edges.
    const nearerRight = anchor.x > 390 - anchor.x - anchor.width;
    if (nearerRight) expect(m.x + m.width).toBeCloseTo(anchor.x + anchor.width, 0);
    else expect(m.x).toBeCloseTo(anchor.x, 0);
    expect(m.y).toBeCloseTo(anchor.y + anchor.height, 0);
    expect(m.width % 56).toBe(0);
    await screenshot(page, 'pickers_menu');
    await page.getByTestId('harness.menu.已冻结').tap();
    await expect.poll(() => menu.count()).toBe(0);
    expect(await button.textContent()).toBe('状态筛选：已冻结');
  });

  it('closes the menu, the range picker and the popover with back, each with nothing', async () => {
    const page = await openHarness((p) => app.open(p));
    await page.getByTestId('harness.menu').tap();
    await steady(page.getByTestId('pup'));
    await browserBack(page);
    expect(await page.getByTestId('pup').count()).toBe(0);
    expect(await page.getByTestId('harness.menu').textContent()).toBe('状态筛选');

    await page.getByTestId('harness.range').tap();
    await page.getByTestId('date_range_picker').waitFor();
    await settled(page);
    await browserBack(page);
    expect(await page.getByTestId('date_range_picker').count()).toBe(0);
    expect(await page.getByTestId('harness.range_result').textContent()).toBe('已取消');

    await page.getByTestId('harness.popover.middle').tap();
    await steady(page.getByTestId('arrow_popover'));
    await browserBack(page);
    expect(await page.getByTestId('arrow_popover').count()).toBe(0);
    // the page itself is still there
    expect(await page.getByTestId('harness.pickers').isVisible()).toBe(true);
  });

  it('picks a revisit time with a quick pick, and "不回访" on its own', async () => {
    const page = await openHarness((p) => app.open(p));
    await page.getByTestId('harness.revisit').tap();
    await page.getByTestId('date_time_sheet.quick').waitFor();
    await settled(page);
    await screenshot(page, 'pickers_revisit_open');
    await page.getByTestId('date_time_sheet.quick.3天后').tap();
    await expect.poll(() => page.getByTestId('date_time_sheet.day').getAttribute('data-index')).toBe('3');
    await settled(page);
    await screenshot(page, 'pickers_revisit_3days');
    await page.getByTestId('picker.confirm').tap();
    await expect.poll(() => page.getByTestId('harness.time_result').textContent()).toBe('2026-3-21 00:00');
    await expect.poll(() => page.getByTestId('date_time_sheet').count()).toBe(0);

    await page.getByTestId('harness.revisit').tap();
    await page.getByTestId('date_time_sheet.quick').waitFor();
    await settled(page);
    await page.getByTestId('date_time_sheet.quick.不回访').tap();
    await expect.poll(() => page.getByTestId('harness.time_result').textContent()).toBe('noRevisit');
    expect(await page.getByTestId('harness.time_confirmed').textContent()).toBe('1970-1-20 00:00');
  });

  it('picks a visit time on the plain sheet, never before now', async () => {
    const page = await openHarness((p) => app.open(p));
    await page.getByTestId('harness.visit').tap();
    await page.getByTestId('date_time_sheet').waitFor();
    await settled(page);
    expect(await page.getByTestId('date_time_sheet.quick').count()).toBe(0);
    await screenshot(page, 'pickers_visit_time');
    const hours = page.getByTestId('date_time_sheet.hour').locator('.adm-picker-view-column-item');
    // the browser's own clock and time zone: the hours start at its current hour
    const now = await page.evaluate(() => {
      const d = new Date();
      return {
        hour: String(d.getHours()).padStart(2, '0'),
        day: `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`,
      };
    });
    expect(await hours.first().textContent()).toBe(now.hour);
    await page.getByTestId('picker.confirm').tap();
    await expect
      .poll(() => page.getByTestId('harness.time_result').textContent())
      .toBe(`${now.day} ${now.hour}:00`);
  });
});
