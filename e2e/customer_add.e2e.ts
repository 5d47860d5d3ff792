// The new-customer form against the stand-in: what it sends, a refusal, and its tabs that follow the
// scroll position.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { chooseOption, touchDrag } from './gestures';
import { openRoute, startSignedIn } from './session';
import { nextFrame, overlayGone, routeShown, settled, toastShown } from './waits';

const ADD = '/dealer/api/customer/addCustomer';
const LIST = '/dealer/api/customer/getCustomerList';

const phoneField = (page: Page) => page.getByTestId('customer_add.phone');
const rowValue = (page: Page, row: string) =>
  page.getByTestId(`customer_add.${row}`).getByTestId('cell.select_content.value').textContent();
const selectedTab = (page: Page) =>
  page
    .getByTestId('customer_add.tabs')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true'));

async function pick(page: Page, row: string, option: string): Promise<void> {
  await page.getByTestId(`customer_add.${row}`).tap();
  await chooseOption(page, option);
}

/** The form's geometry now: scroll offset, section tops in the content, the pinned tab bar's lower edge. */
function geometry(page: Page) {
  return page.evaluate(() => {
    const scroller = document.querySelector<HTMLElement>('[data-testid="customer_add.scroll"]')!;
    const bar = scroller.querySelector<HTMLElement>('[data-testid="kov.pinned_header"]')!;
    const box = scroller.getBoundingClientRect();
    const tops = [0, 1, 2].map(
      (i) =>
        document.querySelector(`[data-testid="customer_add.section.${i}"]`)!.getBoundingClientRect().top -
        box.top +
        scroller.scrollTop,
    );
    return { scrollTop: scroller.scrollTop, tops, bar: bar.offsetHeight, unit: box.width / 750 };
  });
}

/** A finger drag on the form by dy, held still before it lifts so that nothing flings on. */
async function drag(page: Page, dy: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const box = (await page.getByTestId('customer_add.scroll').boundingBox())!;
  const finger = await touchDrag(page, cdp, box.x + box.width / 2, box.y + box.height * 0.8, dy, 20);
  await page.waitForTimeout(200);
  await finger.release();
  await cdp.detach();
}

const setScroll = (page: Page, top: number) =>
  page.getByTestId('customer_add.scroll').evaluate((el, top) => {
    el.scrollTop = top;
  }, top);

describe('the new-customer form in the browser', () => {
  const app = useApp();

  const bodies = (path: string) => app.standIn.bodies(path);

  async function openFromList(): Promise<Page> {
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'customer/listPage', { map: {} });
    await page.getByTestId('customer_list.cell').first().waitFor();
    await page.getByTestId('customer_list.add').tap();
    await routeShown(page, 'customer/addPage');
    return page;
  }

  it('sends the chosen rows as the backend counts them, closes and the list shows the customer first', async () => {
    const page = await openFromList();
    await screenshot(page, 'customer-add-empty');

    await phoneField(page).pressSequentially('138ab0013');
    expect(await phoneField(page).inputValue()).toBe('138 0013');
    await phoneField(page).pressSequentially('80009');
    expect(await phoneField(page).inputValue()).toBe('138 0013 8000');

    await pick(page, 'resource', '朋友介绍');
    expect(await page.getByTestId('customer_add.resource.value').textContent()).toBe('朋友介绍');
    await page.getByTestId('customer_add.name').fill('张 三');
    await pick(page, 'age', '30~40岁');
    await pick(page, 'sex', '女');
    await page.getByTestId('customer_add.location').tap();
    await page.getByTestId('city_picker.confirm').waitFor();
    await settled(page);
    await page.getByTestId('city_picker.confirm').tap();
    await expect.poll(() => rowValue(page, 'location')).toMatch(/^北京市-/);
    await pick(page, 'arriveStore', '预约到店');
    await pick(page, 'bicycling', '是');
    expect([
      await rowValue(page, 'arriveStore'),
      await rowValue(page, 'bicycling'),
      await rowValue(page, 'buyCar'),
    ]).toEqual(['预约到店', '是', '请选择']);
    await settled(page);
    await screenshot(page, 'customer-add-filled');
    await setScroll(page, 0);
    await settled(page);
    await screenshot(page, 'customer-add-filled-head');
    const [province, city, district] = (await rowValue(page, 'location'))!.split('-');

    await page.getByRole('button', { name: '提交信息' }).tap();
    await routeShown(page, 'customer/listPage');
    expect(await bodies(ADD)).toEqual([
      {
        phone: '13800138000',
        resource: '朋友介绍',
        name: '张三',
        age: '30~40岁',
        sex: '女',
        province,
        city,
        district,
        arriveStore: 2,
        bicycling: 1,
      },
    ]);
    await expect.poll(async () => (await bodies(LIST)).length).toBe(2);
    expect((await bodies(LIST))[1]).toEqual({ page: 1, rows: 10 });
    await expect
      .poll(() => page.getByTestId('customer_list.cell.title').first().textContent())
      .toBe('张三-13800138000');
  });

  it('the same phone again: the refusal is toasted and every value stays; an untouched form posts {}', async () => {
    const page = await openFromList();
    await phoneField(page).pressSequentially('13911110001');
    await page.getByTestId('customer_add.name').fill('吴 女士');
    await pick(page, 'resource', '宣传广告');
    await pick(page, 'buyCar', '否');
    await page.getByRole('button', { name: '提交信息' }).tap();
    await toastShown(page, '该客户已存在');
    await overlayGone(page);
    expect(await bodies(ADD)).toEqual([
      { phone: '13911110001', name: '吴女士', resource: '宣传广告', buyCar: 0 },
    ]);
    expect([
      await phoneField(page).inputValue(),
      await page.getByTestId('customer_add.name').inputValue(),
      await page.getByTestId('customer_add.resource.value').textContent(),
      await rowValue(page, 'buyCar'),
    ]).toEqual(['139 1111 0001', '吴 女士', '宣传广告', '否']);
    expect(await page.getByTestId('customer_add.head').isVisible()).toBe(true);

    await page.locator('[data-route="customer/addPage"]').getByTestId('kov.leading').tap();
    await routeShown(page, 'customer/listPage');
    // leaving without a result does not reload the list
    expect(await bodies(LIST)).toHaveLength(1);
    await page.getByTestId('customer_list.add').tap();
    await routeShown(page, 'customer/addPage');
    await page.getByRole('button', { name: '提交信息' }).tap();
    await expect.poll(async () => (await bodies(ADD)).length).toBe(2);
    expect((await bodies(ADD))[1]).toEqual({});
    await toastShown(page, '请输入正确的手机号码');
    await overlayGone(page);
    expect(await phoneField(page).inputValue()).toBe('');
  });

  it('the tabs follow the scroll, and a tab brings its section up to the tab bar', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'customer/addPage');
    await routeShown(page, 'customer/addPage');

    // at the top (the head in view) a tap only moves the tab
    await page.getByTestId('customer_add.tabs.1').tap();
    await expect.poll(() => selectedTab(page)).toBe(1);
    await page.waitForTimeout(400);
    expect((await geometry(page)).scrollTop).toBe(0);

    // by hand into "基本信息": the tab follows
    let g = await geometry(page);
    await drag(page, -(g.tops[0]! - g.bar + 150));
    await expect.poll(() => selectedTab(page)).toBe(0);

    // "营销情况": its top comes up to the tab bar's lower edge in about 200 ms, the tab staying on it
    await page.evaluate(() => {
      const w = window as unknown as { samples: { t: number; top: number; tab: number }[] };
      w.samples = [];
      const scroller = document.querySelector<HTMLElement>('[data-testid="customer_add.scroll"]')!;
      const section = document.querySelector('[data-testid="customer_add.section.2"]')!;
      const tabs = document.querySelectorAll('[data-testid="customer_add.tabs"] [role="tab"]');
      const sample = () => {
        w.samples.push({
          t: performance.now(),
          top: section.getBoundingClientRect().top - scroller.getBoundingClientRect().top,
          tab: Array.from(tabs).findIndex((t) => t.getAttribute('aria-selected') === 'true'),
        });
        if (w.samples.length < 240) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await nextFrame(page);
    await page.getByTestId('customer_add.tabs.2').tap();
    await page.waitForTimeout(1000);
    await settled(page);
    await screenshot(page, 'customer-add-tab-tap');
    g = await geometry(page);
    const samples = await page.evaluate(
      () => (window as unknown as { samples: { t: number; top: number; tab: number }[] }).samples,
    );
    const before = samples[0]!.top;
    const moved = samples.findIndex((s) => Math.abs(s.top - before) > 0.5);
    const arrived = samples.findIndex((s) => Math.abs(s.top - g.bar) < 0.5);
    expect(moved).toBeGreaterThan(0);
    expect(arrived).toBeGreaterThan(moved);
    const took = samples[arrived]!.t - samples[moved - 1]!.t;
    // animated, not a jump; the upper bound leaves room for a busy machine's dropped frames
    expect(took).toBeGreaterThan(100);
    expect(took).toBeLessThan(1000);
    expect(new Set(samples.slice(moved).map((s) => s.tab))).toEqual(new Set([2]));
    expect(Math.abs(g.tops[2]! - g.scrollTop - g.bar)).toBeLessThan(0.5);
    expect(await selectedTab(page)).toBe(2);

    // within 5 units past the top of "到店信息" the tab stays; more than 5 units past it, it is selected
    const edgeAt = (units: number) => g.tops[1]! - g.bar + units * g.unit;
    await setScroll(page, edgeAt(2.5));
    await nextFrame(page);
    await nextFrame(page);
    expect(await selectedTab(page)).toBe(2);
    await setScroll(page, edgeAt(8));
    await expect.poll(() => selectedTab(page)).toBe(1);
  });
});
