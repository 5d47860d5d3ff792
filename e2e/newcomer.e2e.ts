// The app as a new store employee meets it: the developer build served by the stand-in with its seeded
// data and its own clock, signed in through the sign-in page, each home entry used as a store would.
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { openRoute, signIn } from './session';
import { overlayGone, routeShown, settled } from './waits';

const OWNER = '13800000001';
const DAY = 86_400_000;

/** Room for a machine under load. */
const wait = { timeout: 8000 };

describe('the app as a newcomer meets it', () => {
  const app = useApp();

  /** Signed in through the sign-in page as a newcomer does, on the main page. */
  const start = async (phone = OWNER) => (await signIn(app, phone)).page;

  it('the "学院" tab opens the course page of the stand-in', async () => {
    const page = await start();
    await page.getByTestId('main.tab.1').tap();
    await routeShown(page, 'webViewPage');
    const frame = page.frameLocator('[data-testid="web_view.page"] iframe');
    await expect.poll(() => frame.locator('#title').textContent(), wait).toBe('学院');
    expect(await page.getByTestId('web_view.failure').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'newcomer-course');
  });

  it('no update dialog after the sign-in or a reload; a newer published version leads to the download page', async () => {
    const page = await start();
    await page.reload();
    await page.getByTestId('main_page').waitFor(wait);
    await settled(page);
    expect(await page.getByTestId('app_update').count()).toBe(0);

    await app.standIn.control('app-version', { appVersion: '3.2.0' });
    await page.reload();
    await page.getByTestId('app_update').waitFor(wait);
    await settled(page);
    await screenshot(page, 'newcomer-update');
    const opened = page.context().waitForEvent('page');
    await page.getByTestId('app_update.update').tap();
    const download = await opened;
    await download.waitForLoadState();
    expect(download.url()).toBe(`${app.standIn.url}/h5/download/index.html`);
    expect(await download.locator('#title').textContent()).toBe('下载新版本');
  });

  it("the staff list, the order list's biller filter and the signed-in user name the same staff", async () => {
    const page = await start();
    expect(await page.getByTestId('main_page.user').textContent()).toBe('张敏');
    await openRoute(page, 'employee/listPage');
    const rows = page.getByTestId('employee_list.row');
    await expect.poll(() => rows.count(), wait).toBe(4);
    const staff = (await rows.allInnerTexts()).map((t) => t.split('\n')[0]!.trim());
    expect(staff).toEqual(['张敏', '王磊', '李娜', '陈晨']);

    await openRoute(page, 'orderListPage');
    await overlayGone(page);
    await settled(page);
    await page.getByTestId('order_list.filter.sales').first().tap();
    const picker = page.getByTestId('scroll_picker');
    await picker.waitFor();
    const entries = (await picker.getByTestId('wheel.0').innerText()).split('\n').map((t) => t.trim());
    expect(entries).toEqual(expect.arrayContaining(['张敏', '王磊', '李娜']));
    // every person the picker names is one of the staff list
    for (const name of entries.filter((n) => /^[\u4e00-\u9fff]{2,3}$/.test(n))) expect(staff).toContain(name);
  });

  it("seeded times stand near the stand-in's clock: an unpaid order waits hours, a valid swap user is valid ahead", async () => {
    const page = await start();
    await openRoute(page, 'orderDetailPage', { id: 1 });
    const waited = page.getByTestId('order_detail.wait_time');
    await waited.waitFor(wait);
    const [, hours] = /已等待(\d+)小时/.exec((await waited.textContent()) ?? '') ?? [];
    // the seeded unpaid order was placed two days before the clock's day at most
    expect(Number(hours)).toBeLessThan(72);
    await settled(page);
    await screenshot(page, 'newcomer-unpaid-order');

    await openRoute(page, 'k4UserListPage');
    const users = page.getByTestId('k4_user_list_page').getByTestId('user.row');
    await expect.poll(() => users.count(), wait).toBeGreaterThan(0);
    const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
    for (const row of await users.allInnerTexts()) {
      const until = /有效期：(\d{4}-\d{2}-\d{2})/.exec(row)?.[1];
      if (row.includes('有效') && !row.includes('已过期')) expect(until! >= today).toBe(true);
    }
  });

  it('seeded times follow a clock that a test sets', async () => {
    const at = Date.parse('2027-03-10T09:00:00+08:00');
    await app.standIn.control('clock', { now: at });
    const page = await start();
    await openRoute(page, 'orderDetailPage', { id: 1 });
    const time = page
      .getByTestId('order_detail')
      .getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      .first();
    await time.waitFor(wait);
    const shown = Date.parse(`${(await time.textContent())!.replace(' ', 'T')}+08:00`);
    expect(at - shown).toBeGreaterThan(0);
    expect(at - shown).toBeLessThan(3 * DAY);
  });

  it("recharge records show 11-digit phones and a seeded cabinet's id can be typed into the add form", async () => {
    const page = await start();
    await openRoute(page, 'k4RechargeListPage');
    const rows = page.getByTestId('k4_recharge_list_page').getByTestId('recharge.row');
    await expect.poll(() => rows.count(), wait).toBeGreaterThan(0);
    for (const row of await rows.allInnerTexts()) expect(row).toMatch(/充值手机号：1\d{10}(\n|$)/);
    await settled(page);
    await screenshot(page, 'newcomer-recharges');

    const seeded = app.standIn.db.collection<{ boxCode: string }[]>('cabinets').map((c) => c.boxCode);
    await openRoute(page, 'k4CabinetAddPage', { siteId: '666' });
    const id = page.getByTestId('cabinet_add.id');
    for (const code of seeded) {
      await id.fill('');
      await id.pressSequentially(code);
      expect(await id.inputValue()).toBe(code);
    }
  });

  it("the order list's filter arrows are the customer list's chevrons; pictures carry no words; the icon loads", async () => {
    const missing: string[] = [];
    const { page } = await app.open('/');
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(new URL(r.url()).pathname);
    });
    await page.reload();
    await page.getByTestId('login.agreement.message').waitFor(wait);
    await settled(page);
    const icon = await page.evaluate(
      () => (document.querySelector('link[rel="icon"]') as HTMLLinkElement)?.href,
    );
    expect(icon).toBeTruthy();
    const loaded = await page.evaluate(async (href) => (await fetch(href)).ok, icon);
    expect(loaded).toBe(true);
    expect(missing).toEqual([]);

    const signed = await start();
    await openRoute(signed, 'orderListPage');
    await overlayGone(signed);
    const arrow = signed.getByTestId('order_list.filter.arrow').first();
    await arrow.waitFor(wait);
    const drawn = (el: Element) => getComputedStyle(el).backgroundImage;
    const orderArrow = await arrow.evaluate(drawn);
    const box = await arrow.boundingBox();
    await openRoute(signed, 'customer/listPage', { map: {} });
    const chevron = signed.getByTestId('customer_list.filter.0').getByTestId('customer_list.filter.arrow');
    await chevron.waitFor(wait);
    expect(orderArrow).toMatch(/^url\("data:image\/svg/);
    expect(orderArrow).toBe(await chevron.evaluate(drawn));
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([9, 5]);

    const picture = await signed.evaluate(async () =>
      (await fetch('/standin/pictures/product_bike.svg')).text(),
    );
    expect(picture).toMatch(/^<svg/);
    expect(picture).not.toMatch(/<text|product|bike/);
  });

  it('the developer ribbon lets taps through to the controls under it', async () => {
    const page = await start();
    await page.getByTestId('environment.ribbon').waitFor(wait);
    await openRoute(page, 'customer/listPage', { map: {} });
    const batch = page.getByTestId('customer_list.batch');
    await batch.waitFor(wait);
    await settled(page);
    const box = (await batch.boundingBox())!;
    const ribbon = (await page.getByTestId('environment.ribbon').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // the control lies under the ribbon's band
    expect(x > ribbon.x && y < ribbon.y + ribbon.height).toBe(true);
    await screenshot(page, 'newcomer-ribbon');
    await page.touchscreen.tap(x, y);
    await expect.poll(() => batch.count(), wait).toBe(0);
  });
});
