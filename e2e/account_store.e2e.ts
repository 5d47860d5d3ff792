// The account's store is one state for the app and the backend: a switch by a notification or on
// "切换门店", another notification and the home page's re-read of the account, on a slow stand-in
// (`delay`: the ask reaches the backend late; `late`: the backend moves at once and its answer comes
// late). 13800000001 works for 1001 岚山路旗舰店 (current) and 1002 滨江体验店; customer 301 周先生 is 1001's.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JournalEntry } from '../server/journal';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { pullToRefresh } from './gestures';
import { watchPath } from './path_requests';
import { chooseStoreOnSwitchPage, openRoute, pushHarnessSignedIn, startSignedIn } from './session';
import { browserBack, overlayGone, routeShown, settled, toastShown } from './waits';

const SWITCH = '/dealer/api/login/changeAccountRole';
const FAILED = '切换门店失败';

describe('the app and the backend hold one store', () => {
  const app = useApp();

  const posts = async (path: string) =>
    (await app.standIn.requests()).filter((e) => e.path === path && e.method === 'POST');
  const carried = (entries: JournalEntry[]) => entries.map((e) => JSON.parse(e.body).operatorId);
  /** The store the backend holds for the account. */
  const backendStore = () =>
    app.standIn.db
      .collection<{ phone: string; operatorId: number }[]>('accounts')
      .find((a) => a.phone === '13800000001')!.operatorId;
  const header = (page: Page) => page.getByTestId('main_page.store').textContent();
  const deliver = (page: Page, extras: Record<string, unknown>) =>
    page.evaluate((x) => window.pushHarness!.deliver(x), extras);
  const routes = (page: Page) => page.evaluate(() => window.pushHarness!.routes());

  /** The main page over the notification test page, its first re-read of the account answered. */
  async function homeWithNotifications(): Promise<Page> {
    const page = await pushHarnessSignedIn(app);
    const first = await watchPath(page, app.standIn, SWITCH);
    await openRoute(page, 'mainPage');
    await first.answered(1);
    await expect.poll(() => header(page)).toBe('岚山路旗舰店');
    await settled(page);
    return page;
  }

  /** A pull on the home page; resolves once it has re-read the account (sent, or queued behind a switch). */
  async function pullHome(page: Page): Promise<void> {
    const cdp = await page.context().newCDPSession(page);
    await pullToRefresh(page, cdp, page.getByTestId('home.page').getByTestId('refresh.list'));
  }

  /** Every toast the page shows from now on. */
  async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { toastsSeen: string[] }).toastsSeen = seen;
      new MutationObserver(() => {
        for (const el of document.querySelectorAll('[data-testid="toast"]')) {
          const text = el.textContent ?? '';
          if (text && !seen.includes(text)) seen.push(text);
        }
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    return () => page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);
  }

  it.each([
    ['answers', null],
    ['fails', 502],
  ] as const)(
    "a pull while a notification's switch is slow: the re-read asks for 1002, the re-read %s, and the list opens under 1002",
    async (_name, status) => {
      const page = await homeWithNotifications();
      const toasts = await watchToasts(page);
      const before = (await posts(SWITCH)).length;
      await app.standIn.fault({ path: SWITCH, kind: 'delay', ms: 3000 });
      if (status) await app.standIn.fault({ path: SWITCH, kind: 'status', status });
      await deliver(page, { type: 'customerList', doorId: '1002' });
      // the notification's switch is on its way; the pull's re-read goes behind it
      await expect.poll(async () => (await posts(SWITCH)).length, { timeout: 10_000 }).toBe(before + 1);
      await pullHome(page);
      await routeShown(page, 'customer/listPage', 20_000);
      await page.getByTestId('customer_list.cell').first().waitFor();
      await settled(page);
      await screenshot(page, `account_store_pull_${status ?? 'ok'}`);
      const sent = (await posts(SWITCH)).slice(before);
      expect(carried(sent)).toEqual([1002, 1002]);
      expect(backendStore()).toBe(1002);
      expect(await toasts()).not.toContainEqual(expect.stringContaining(FAILED));
      // the app holds what the backend holds, and every ask from now on goes for it
      await browserBack(page);
      await expect.poll(() => header(page), { timeout: 10_000 }).toBe('滨江体验店');
      const next = await watchPath(page, app.standIn, SWITCH);
      await pullHome(page);
      await next.answered(1);
      expect(carried((await posts(SWITCH)).slice(-1))).toEqual([1002]);
      expect(backendStore()).toBe(1002);
    },
    60_000,
  );

  it("a notification of the store held, tapped while an earlier one's switch is on its way, opens under that store", async () => {
    const page = await homeWithNotifications();
    const toasts = await watchToasts(page);
    const before = (await posts(SWITCH)).length;
    // the backend moves to 1002 at once; its answer is slow
    await app.standIn.fault({ path: SWITCH, kind: 'late', ms: 6000 });
    await deliver(page, { type: 'customerList', doorId: '1002' });
    await expect.poll(async () => (await posts(SWITCH)).length, { timeout: 10_000 }).toBe(before + 1);
    await deliver(page, { type: '1', doorId: '1001', customerId: 301 });
    await routeShown(page, 'customer/editPage', 20_000);
    await expect
      .poll(() => page.getByTestId('customer_edit.name').inputValue(), { timeout: 10_000 })
      .toBe('周先生');
    await settled(page);
    await screenshot(page, 'account_store_later_tap');
    expect(carried((await posts(SWITCH)).slice(before))).toEqual([1002, 1001]);
    expect(backendStore()).toBe(1001);
    // the earlier notification's screen does not open, and nothing says a switch failed
    expect(await routes(page)).toEqual(['harness/push', 'mainPage', 'customer/editPage']);
    expect(await toasts()).toEqual([]);
    // the profile was loaded once the account held 1001 again
    const loads = await posts('/dealer/api/customer/getCustomerInfoById');
    const back = (await posts(SWITCH)).at(-1)!;
    expect(loads.map((e) => [e.body, e.at >= back.at])).toEqual(loads.map(() => ['{"id":301}', true]));
  }, 60_000);

  it('"切换门店" whose answer is lost after the backend moved: asked again, the app and the backend on 1001', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await expect.poll(() => header(page)).toBe('岚山路旗舰店');
    await settled(page);
    const before = (await posts(SWITCH)).length;
    // the backend moves to 1002 at once; its answer comes after the client has given up (20 s)
    await app.standIn.fault({ path: SWITCH, kind: 'late', ms: 30_000 });
    await chooseStoreOnSwitchPage(page, '滨江体验店');
    await page.getByTestId('loading.overlay').first().waitFor();
    await expect.poll(async () => (await posts(SWITCH)).length).toBe(before + 1);
    expect(backendStore()).toBe(1002);
    await toastShown(page, '连接服务器超时', 30_000);
    await overlayGone(page);
    await expect.poll(async () => carried((await posts(SWITCH)).slice(before))).toEqual([1002, 1001]);
    await settled(page);
    await screenshot(page, 'account_store_switch_lost');
    expect(backendStore()).toBe(1001);
    // back on the home page, which names the store the backend holds
    await page.getByTestId('home.header').waitFor();
    expect(await header(page)).toBe('岚山路旗舰店');
  }, 90_000);
  it('"切换门店" behind a re-read that gets no answer goes once the client gives the re-read up, and lands', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await expect.poll(() => header(page)).toBe('岚山路旗舰店');
    await settled(page);
    const before = (await posts(SWITCH)).length;
    await app.standIn.fault({ path: SWITCH, kind: 'hang' });
    await pullHome(page);
    await expect.poll(async () => (await posts(SWITCH)).length, { timeout: 10_000 }).toBe(before + 1);
    await chooseStoreOnSwitchPage(page, '滨江体验店');
    await toastShown(page, '切换成功', 40_000);
    await overlayGone(page);
    const sent = (await posts(SWITCH)).slice(before);
    expect(carried(sent)).toEqual([1001, 1002]);
    // the switch went when the client had given the re-read up (20 s), with no wait of its own
    expect(sent[1]!.at - sent[0]!.at).toBeGreaterThanOrEqual(19_000);
    await settled(page);
    await screenshot(page, 'account_store_switch_behind_hung_reread');
    expect(backendStore()).toBe(1002);
    await page.getByTestId('home.header').waitFor();
    await expect.poll(() => header(page), { timeout: 10_000 }).toBe('滨江体验店');
  }, 90_000);
});
