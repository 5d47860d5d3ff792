// The browser tests' own tools against the built app: the sign-in helper, a start already signed in,
// routes opened by name, faults put on one request, the agreement pages and the time zone per context.
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { openRoute, signIn, startSignedIn } from './session';
import { browserBack, overlayGone, routeShown, settled, toastShown } from './waits';

const storeList = '/dealer/api/myDoorRest/getDoorListByToken';

describe('test harness', () => {
  const app = useApp();

  it('signs in, opens a route by name, shows a fault of its request, and loads once the fault is spent', async () => {
    const { page } = await signIn(app, '13800000001');
    expect(await page.getByTestId('main_page.user').textContent()).toBe('张敏');
    expect(await page.getByTestId('app_update').count()).toBe(0);

    await openRoute(page, 'storeSearchPage');
    await expect.poll(() => page.getByTestId('store_search.row').count()).toBe(4);
    await app.standIn.fault({
      path: storeList,
      kind: 'errcode',
      errcode: 5003,
      message: '门店服务繁忙，请稍后再试',
    });
    const search = page.getByTestId('store_search.input');
    await search.fill('滨江');
    await search.press('Enter');
    await toastShown(page, '门店服务繁忙，请稍后再试');
    await overlayGone(page);
    await settled(page);
    await screenshot(page, 'harness_1_fault_reported');

    // the fault is spent: the same search now answers
    await search.press('Enter');
    await expect
      .poll(() => page.getByTestId('store_search.row').allTextContents())
      .toEqual([expect.stringContaining('滨江体验店')]);
    await settled(page);
    await screenshot(page, 'harness_2_fault_spent');
    const searched = (await app.standIn.requests()).filter(
      (r) => r.path === storeList && r.body.includes('滨江'),
    );
    expect(searched).toHaveLength(2);
  });

  it('starts signed in at the main page, in the default time zone, with the account written through the app', async () => {
    const { page } = await startSignedIn(app, '13800000005');
    expect(await page.getByTestId('login_page').count()).toBe(0);
    await expect.poll(() => page.getByTestId('main_page.store').textContent()).toBe('滨江体验店');
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe('Asia/Shanghai');
    // the token of the stand-in's sign-in is the one the app sends
    const [session] = app.standIn.db.collection<{ token: string }[]>('sessions').slice(-1);
    const role = (await app.standIn.requests()).find((r) => r.path === '/dealer/api/login/changeAccountRole');
    expect(role?.headers.token).toBe(session!.token);
  });

  it('a screen whose holder loads as it is made sends its first request once', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    const before = (await app.standIn.requests()).filter((r) => r.path === storeList).length;
    await openRoute(page, 'store/switchPage');
    await expect.poll(() => page.getByTestId('store_switch.row').count()).toBeGreaterThan(0);
    await settled(page);
    const after = (await app.standIn.requests()).filter((r) => r.path === storeList).length;
    expect(after - before).toBe(1);
  });

  it('a hung request shows nothing until the fault is cleared, and leaves no overlay behind', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await app.standIn.fault({ path: storeList, kind: 'hang', times: 5 });
    await openRoute(page, 'store/switchPage');
    await expect
      .poll(async () => (await app.standIn.requests()).some((r) => r.path === storeList))
      .toBe(true);
    await page.waitForTimeout(300);
    expect(await page.getByTestId('store_switch.row').count()).toBe(0);
    // the reset drops the held connections (the browser may ask once more, and then gets the answer)
    await app.standIn.reset();
    await overlayGone(page);
    expect(await page.getByTestId('store_switch_page').isVisible()).toBe(true);
  });

  it('the web view opens the agreement pages of the stand-in with their titles', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'settingPage');
    for (const title of ['用户协议', '隐私政策']) {
      await page.getByText(title, { exact: true }).tap();
      await routeShown(page, 'webViewPage');
      const view = page.locator('[data-route="webViewPage"]');
      await expect.poll(() => view.getByText(title, { exact: true }).count()).toBeGreaterThan(0);
      const frame = page.frameLocator('[data-route="webViewPage"] iframe');
      await expect.poll(() => frame.locator('#title').textContent()).toBe(title);
      await view.getByTestId('web_view.loading').waitFor({ state: 'detached' });
      await settled(page);
      await screenshot(page, `harness_3_web_view_${title === '用户协议' ? 'agreement' : 'privacy'}`);
      await browserBack(page);
      await routeShown(page, 'settingPage');
    }
  });
});

describe('test harness in another time zone', () => {
  const app = useApp({ timezoneId: 'America/New_York' });

  it('runs the suite in its zone, and one context in its own', async () => {
    const zone = (p: { page: import('playwright-core').Page }) =>
      p.page.evaluate(() => [Intl.DateTimeFormat().resolvedOptions().timeZone, new Date(0).getHours()]);
    expect(await zone(await app.open('/?harness=sp_util'))).toEqual(['America/New_York', 19]);
    expect(await zone(await app.open('/?harness=sp_util', { timezoneId: 'Asia/Shanghai' }))).toEqual([
      'Asia/Shanghai',
      8,
    ]);
  });
});
