// Every finger gesture ends: a sheet taken away while a finger holds it, a pull joined by a second finger.
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { chooseOption, pull } from './gestures';
import { openRoute, startSignedIn } from './session';
import { nextFrame, routeShown, settled } from './waits';

const LIST = '/dealer/api/customer/getCustomerList';

type Point = { x: number; y: number };
const touch = (p: Point, id: number) => ({ x: p.x, y: p.y, id, radiusX: 4, radiusY: 4, force: 1 });

/** One finger (id 1) down at `from`, moved to `to` a frame a step, left down. */
async function hold(page: Page, cdp: CDPSession, from: Point, to: Point, steps = 10) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [touch(from, 1)] });
  for (let i = 1; i <= steps; i++) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [touch(at, 1)] });
    await nextFrame(page);
  }
}

const liftAll = (cdp: CDPSession) =>
  cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

/** Whether the tap shield comes up while the route is pushed (it does unless a gesture is counted). */
async function pushShielded(page: Page, name: string): Promise<boolean> {
  const shielded = await page.evaluate(
    (name) =>
      new Promise<boolean>((resolve) => {
        const seen = () => document.querySelector('[data-testid="navigator.shield"]') !== null;
        const watch = new MutationObserver(() => {
          if (!seen()) return;
          watch.disconnect();
          resolve(true);
        });
        watch.observe(document.body, { childList: true, subtree: true });
        (window as any).routeHook.open(name);
        setTimeout(() => {
          watch.disconnect();
          resolve(seen());
        }, 1000);
      }),
    name,
  );
  await routeShown(page, name);
  return shielded;
}

/** After the gesture: a push is shielded again, and a back swipe moves the page and takes it off. */
async function gesturesFree(page: Page, cdp: CDPSession): Promise<void> {
  expect(await pushShielded(page, 'settingPage')).toBe(true);
  const layer = page.locator('[data-route="settingPage"]');
  await hold(page, cdp, { x: 4, y: 420 }, { x: 250, y: 420 }, 12);
  expect((await layer.boundingBox())!.x).toBeGreaterThan(100);
  await page.waitForTimeout(150);
  await liftAll(cdp);
  await layer.waitFor({ state: 'detached' });
}

describe('gestures that end however their screen goes', () => {
  const app = useApp();

  async function listWithPicker() {
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'customer/listPage');
    await page.getByTestId('customer_list.cell').first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    return { page, cdp };
  }

  async function openPicker(page: Page) {
    await page.getByTestId('customer_list.filter.0').tap();
    await page.getByTestId('scroll_picker').waitFor();
    await settled(page);
  }

  /** A finger on the picker's top bar drags the sheet a third of the way down and stays. */
  async function dragSheet(page: Page, cdp: CDPSession) {
    const box = (await page.getByTestId('scroll_picker').boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + 12 };
    await hold(page, cdp, from, { x: from.x, y: from.y + box.height / 3 });
    const moved = (await page.getByTestId('scroll_picker').boundingBox())!;
    expect(moved.y).toBeGreaterThan(box.y + 20);
  }

  const pickerGone = (page: Page) =>
    page.locator('[data-route="ScrollPickerDialog"]').waitFor({ state: 'detached' });

  it('a sheet closed by the system back under the finger ends its drag', async () => {
    const { page, cdp } = await listWithPicker();
    await openPicker(page);
    await dragSheet(page, cdp);
    await page.evaluate(() => history.back());
    await pickerGone(page);
    await liftAll(cdp);
    await routeShown(page, 'customer/listPage');
    await gesturesFree(page, cdp);
  });

  it('a sheet covered by a push during its drag ends its drag when the finger lifts over the pushed page', async () => {
    const { page, cdp } = await listWithPicker();
    await openPicker(page);
    await dragSheet(page, cdp);
    // what a tapped notification does
    await page.evaluate(() => (window as any).routeHook.open('employee/managePage'));
    await routeShown(page, 'employee/managePage');
    await liftAll(cdp);
    // the sheet stays under the pushed page, back in its place
    await page.locator('[data-route="employee/managePage"]').getByTestId('kov.leading').tap();
    await routeShown(page, 'ScrollPickerDialog');
    expect((await page.getByTestId('scroll_picker').boundingBox())!.y + 1).toBeGreaterThan(0);
    await page
      .getByTestId('route.barrier')
      .last()
      .tap({ position: { x: 20, y: 20 } });
    await pickerGone(page);
    await gesturesFree(page, cdp);
  });

  it('a sheet under the sign-in page of an expired sign-in ends its drag', async () => {
    const { page, cdp } = await listWithPicker();
    // the next list reply comes late and finds the sign-in gone
    app.standIn.db.collection<unknown[]>('sessions').length = 0;
    await app.standIn.fault({ path: LIST, kind: 'delay', ms: 2500 });
    await page.getByTestId('customer_list.filter.0').tap();
    await chooseOption(page, '到店');
    await openPicker(page);
    await dragSheet(page, cdp);
    await routeShown(page, 'loginPage');
    await liftAll(cdp);
    await gesturesFree(page, cdp);
  });

  it('a pull joined by a second finger refreshes once when the last finger lifts', async () => {
    const { page, cdp } = await listWithPicker();
    const list = page.getByTestId('customer_list_page').getByTestId('refresh.list');
    const head = page.getByTestId('customer_list_page').locator('.kov-pull-head');
    const box = (await list.boundingBox())!;
    const first = { x: box.x + box.width / 2, y: box.y + 40 + 260 };
    const second = { x: box.x + 60, y: box.y + 120 };
    await pull(page, cdp, 260, 16, list);
    await expect.poll(() => page.getByTestId('customer_list_page').textContent()).toContain('松开刷新');
    // a second finger comes down and moves a little; the first lifts, then the second
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [touch(first, 0), touch(second, 1)],
    });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [touch(first, 0), touch({ x: second.x, y: second.y + 30 }, 1)],
    });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [touch(second, 1)] });
    await liftAll(cdp);
    await expect.poll(async () => (await app.standIn.bodies(LIST)).length, { timeout: 5000 }).toBe(2);
    await expect.poll(async () => (await head.boundingBox())?.height ?? 0, { timeout: 5000 }).toBe(0);
    await page.waitForTimeout(500);
    expect(await app.standIn.bodies(LIST)).toEqual([
      { page: 1, rows: 10 },
      { page: 1, rows: 10 },
    ]);
    await screenshot(page, 'gesture_pull_two_fingers');
  });

  it('two fingers lifted before the head opens far enough close it without a refresh', async () => {
    const { page, cdp } = await listWithPicker();
    const list = page.getByTestId('customer_list_page').getByTestId('refresh.list');
    const head = page.getByTestId('customer_list_page').locator('.kov-pull-head');
    const box = (await list.boundingBox())!;
    await pull(page, cdp, 40, 8, list);
    const first = { x: box.x + box.width / 2, y: box.y + 80 };
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [touch(first, 0), touch({ x: box.x + 60, y: box.y + 200 }, 1)],
    });
    await liftAll(cdp);
    await expect.poll(async () => (await head.boundingBox())?.height ?? 0, { timeout: 5000 }).toBe(0);
    await page.waitForTimeout(500);
    expect(await app.standIn.bodies(LIST)).toHaveLength(1);
  });
});
