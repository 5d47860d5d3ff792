// Start-up, sign-in and store switching against the stand-in's seeded accounts.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { pullToRefresh } from './gestures';
import { releaseStandIn } from './release_build';
import { agreeSummary, openRoute, startSignedIn, submitSignIn } from './session';
import { browserBack, settled } from './waits';

/**
 * The same constant is typed into the form and expected in the sent body, so the request check
 * compares against exactly what was entered.
 */
const CODE = '123456';

/**
 * Reads the texts of the toasts present at the moment of the call and does not wait; with none up
 * it gives an empty array. That is why callers poll it, and why they use toContain, which still
 * passes when an earlier toast has not gone yet.
 */
const toasts = (page: Page) => page.getByTestId('toast').allTextContents();

/**
 * Tests call this after agreeSummary, once the summary no longer covers the form. The code is the
 * same for all accounts, so the phone number alone decides the outcome: 13800000002 lands on the
 * store switch page and 13800000003 is refused.
 */
const signIn = (page: Page, phone: string) => submitSignIn(page, phone, CODE);

describe('start-up and sign-in', () => {
  const app = useApp();

  it('takes a newcomer through the splash and the summary to the main page, and a reload keeps them signed in', async () => {
    const { page } = await app.open('/');
    await page.getByTestId('index_page').waitFor();
    // Taken after waitFor has noticed the splash, so a little later than it really appeared. The
    // release test further down measures inside the page instead and can hold the wait to a full
    // 1000 ms.
    const shownAt = Date.now();
    await screenshot(page, 'sign_in_1_splash');
    // the developer build lays the environment's name over every screen
    await expect.poll(() => page.getByTestId('environment.ribbon').textContent()).toBe('test');

    await page.getByTestId('login_page').waitFor();
    // The screenshot and the ribbon poll ran inside this span and count towards it. Only a lower
    // bound is checked, so a slow machine cannot fail it.
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(900);
    await page.getByTestId('login.agreement.message').waitFor();
    await settled(page);
    await screenshot(page, 'sign_in_2_summary');
    // Refusing must not dismiss the summary: a toast answers and the message stays up, which the
    // later agreeSummary call depends on.
    await page.getByRole('button', { name: '不同意' }).tap();
    await expect.poll(() => toasts(page)).toContain('同意后才可继续使用');
    expect(await page.getByTestId('login.agreement.message').isVisible()).toBe(true);
    // a link of the summary opens the web view above it; back returns to the summary
    await page.getByTestId('login.agreement.user').tap();
    await page.getByTestId('web_view.page').waitFor();
    await settled(page);
    await page.goBack();
    // isVisible answers at once without waiting, so the web view has to be gone before the summary
    // beneath it is checked.
    await page.getByTestId('web_view.page').waitFor({ state: 'detached' });
    expect(await page.getByTestId('login.agreement.message').isVisible()).toBe(true);
    await agreeSummary(page);

    // validation before anything is sent
    await page.getByRole('button', { name: '登录' }).tap();
    await expect.poll(() => toasts(page)).toContain('请输入手机号');
    // This number has the full eleven digits and differs from the accepted 13800000001 only in its
    // second one, so it is the form of the number that is refused here, not its length.
    await page.getByTestId('login.phone').fill('12800000001');
    await page.getByTestId('login.get_code').tap();
    await expect.poll(() => toasts(page)).toContain('请输入正确的手机号码');
    // the field takes digits only, at most 11
    await page.getByTestId('login.phone').fill('');
    // Typing key by key lets the field filter each character as it arrives. Of 138a0000000199 the
    // letter is dropped, the next eight digits complete 13800000001, and the two trailing nines
    // exceed the eleven allowed.
    await page.getByTestId('login.phone').pressSequentially('138a0000000199');
    expect(await page.getByTestId('login.phone').inputValue()).toBe('13800000001');

    await page.getByTestId('login.get_code').tap();
    await expect.poll(() => toasts(page)).toContain('验证码发送成功');
    // Three values are accepted because the first read may come a second or two after the
    // countdown began; anything lower would mean it did not start near 60.
    await expect.poll(() => page.getByTestId('login.countdown').textContent()).toMatch(/^(60|59|58)S$/);
    await screenshot(page, 'sign_in_3_countdown');
    await page.getByTestId('login.code').fill(CODE);
    await page.getByRole('button', { name: '登录' }).tap();

    await page.getByTestId('main_page').waitFor();
    await expect.poll(() => toasts(page)).toContain('登录成功');
    await expect.poll(() => page.getByTestId('main_page.store').textContent()).toBe('岚山路旗舰店');
    // Read once with no poll: the user's name has to be on the page already when the store name
    // is.
    expect(await page.getByTestId('main_page.user').textContent()).toBe('张敏');
    // the main page replaced the whole stack (its update and agreement dialogs may stand above it)
    await expect
      .poll(() => page.locator('[data-testid="route.layer"]:not(.route-layer--popup)').count())
      .toBe(1);
    await settled(page);
    await screenshot(page, 'sign_in_4_main');

    // Filtering by the login prefix leaves out whatever else the main page loads. The list is
    // compared whole and in order, so a request sent by one of the rejected attempts above would
    // show up as an extra entry. Parsing the bodies makes the order of their keys irrelevant.
    const sent = (await app.standIn.requests()).filter((r) => r.path.startsWith('/dealer/api/login/'));
    expect(sent.map((r) => [r.path, JSON.parse(r.body)])).toEqual([
      ['/dealer/api/login/getPhoneCode', { phone: '13800000001' }],
      ['/dealer/api/login/loginIn', { phone: '13800000001', code: CODE }],
      // the home page re-reads the account through the store role when it starts
      ['/dealer/api/login/changeAccountRole', { role: 2, operatorId: 1001 }],
    ]);

    await page.reload();
    await page.getByTestId('index_page').waitFor();
    await page.getByTestId('main_page').waitFor();
    // Counted only after the main page is in, when the start has already decided where to go; a
    // count during the splash would be zero in either case.
    expect(await page.getByTestId('login_page').count()).toBe(0);
    await expect.poll(() => page.getByTestId('main_page.user').textContent()).toBe('张敏');
    await settled(page);
    await screenshot(page, 'sign_in_5_reloaded');
  });

  // The refusal comes after the form was submitted, so the test checks three things: the dialog's
  // text, that the form keeps its state beneath it, and that a reload finds no session.
  it('refuses an account without the store role with the dialog and keeps it signed out', async () => {
    const { page } = await app.open('/');
    await agreeSummary(page);
    await signIn(page, '13800000003');
    const dialog = page.getByTestId('common_dialog');
    await dialog.waitFor();
    expect(await page.getByTestId('common_dialog.title').textContent()).toBe('提示');
    expect(await page.getByTestId('common_dialog.content').textContent()).toBe(
      '当前账号下没有门店角色,非门店角色请到支付宝小程序搜索"岚驹铺管"登录使用',
    );
    await settled(page);
    await screenshot(page, 'sign_in_6_refused');
    await page.getByTestId('common_dialog.left').tap();
    await dialog.waitFor({ state: 'detached' });
    expect(await page.getByTestId('login_page').isVisible()).toBe(true);
    // Closing the dialog returns to the same form with the code still in it, so the page was
    // neither rebuilt nor cleared.
    expect(await page.getByTestId('login.code').inputValue()).toBe(CODE);
    // signed out, back leaves the sign-in page where it is
    await browserBack(page);
    expect(await page.getByTestId('login_page').isVisible()).toBe(true);
    // nothing was stored: a new start asks for the sign-in again, but not for the agreed summary, which
    // would follow the page at once: once the page is in, a short look that no summary comes
    await page.reload();
    await page.getByTestId('login_page').waitFor();
    await settled(page);
    await page.waitForTimeout(300);
    expect(await page.getByTestId('main_page').count()).toBe(0);
    expect(await page.getByTestId('login.agreement.message').count()).toBe(0);
  });

  it('takes an account without a current store through the store switch page', async () => {
    const { page } = await app.open('/');
    await agreeSummary(page);
    await signIn(page, '13800000002');
    await page.getByTestId('store_switch_page').waitFor();
    await page.getByTestId('store_switch.row').first().waitFor();
    // no back arrow, no row chosen until one is tapped
    expect(await page.getByTestId('store_switch.leading.none').count()).toBe(1);
    // The attribute holds the text 'true' or 'false', so the comparison is with a string; a
    // missing attribute would give null and fail.
    expect(await page.getByTestId('store_switch.row').first().getAttribute('data-chosen')).toBe('false');
    await page.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => toasts(page)).toContain('请选择门店');
    // the browser's back leaves the screen where it is
    await browserBack(page);
    expect(await page.getByTestId('store_switch_page').isVisible()).toBe(true);
    await screenshot(page, 'sign_in_7_store_switch');

    // On this page the tap only marks the row and the confirm button makes the switch. In the
    // store search of the next test, tapping a row is enough to reach the main page.
    await page.getByTestId('store_switch.row').first().tap();
    expect(await page.getByTestId('store_switch.row').first().getAttribute('data-chosen')).toBe('true');
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByTestId('main_page').waitFor();
    await expect.poll(() => page.getByTestId('main_page.store').textContent()).toBe('苏州新开门店');
    // the main page replaced the whole stack (its update and agreement dialogs may stand above it)
    await expect
      .poll(() => page.locator('[data-testid="route.layer"]:not(.route-layer--popup)').count())
      .toBe(1);
    await settled(page);
    await screenshot(page, 'sign_in_8_switched');
    // find takes the earliest request to this path, which is the switch itself. The home page
    // calls the same path when it starts, so taking the last one could pick up that re-read
    // instead.
    const switched = (await app.standIn.requests()).find(
      (r) => r.path === '/dealer/api/login/changeAccountRole',
    );
    // Operator 1004 is the store tapped above. If no switch was sent, switched is undefined and
    // reading its body throws, which fails the test here.
    expect(JSON.parse(switched!.body)).toEqual({ operatorId: 1004, role: 2 });
  });

  it('filters by region and switches through the store search, which sends the name without spaces', async () => {
    const { page } = await app.open('/');
    await agreeSummary(page);
    await signIn(page, '13800000002');
    await page.getByTestId('store_switch.row').first().waitFor();
    // the region filter: a city needs a province; a province narrows the request to it
    await page.getByTestId('store_switch.city').tap();
    await expect.poll(() => toasts(page)).toContain('请先选择省份！');
    // The toast has been seen by now, so the tap has been handled and a zero count means that the
    // picker was held back, not that it is late.
    expect(await page.getByTestId('city_picker').count()).toBe(0);
    await page.getByTestId('store_switch.province').tap();
    await page.getByTestId('city_picker').waitFor();
    await settled(page);
    await screenshot(page, 'sign_in_7b_province_picker');
    // Confirming without turning the picker takes the entry it opens on, 北京市, which is sent as
    // provinceId 110000.
    await page.getByTestId('city_picker.confirm').tap();
    await expect.poll(() => page.getByTestId('store_switch.province').textContent()).toBe('北京市');
    // The rows of the unfiltered load are there before the narrowed answer arrives, so the count
    // is polled until they have gone. No seeded store of this account lies in that province.
    await expect.poll(() => page.getByTestId('store_switch.row').count()).toBe(0);
    const filtered = (await app.standIn.requests()).filter(
      (r) => r.path === '/dealer/api/myDoorRest/getDoorListByToken',
    );
    // The page already asked once without a filter when it opened, hence the last request. The
    // comparison is exact, so a city or name sent along with the province would fail it.
    expect(JSON.parse(filtered.at(-1)!.body)).toEqual({ provinceId: '110000' });
    await page.getByTestId('store_switch.search').tap();
    await page.getByTestId('store_search_page').waitFor();
    // Rows appear here although the province has just emptied the switch page, so the search list
    // does not inherit that filter. The exact bodies checked below, holding nothing but shopName,
    // show the same.
    await page.getByTestId('store_search.row').first().waitFor();
    // Spaces stand before, inside and after the name, so trimming the ends alone would not give
    // the 无此店 expected in the request.
    await page.getByTestId('store_search.input').fill(' 无此 店 ');
    await page.getByTestId('store_search.input').press('Enter');
    await page.getByText('没有搜索到对应门店').waitFor();
    await screenshot(page, 'sign_in_9_search_empty');
    await page.getByTestId('store_search.input').fill('苏州 新开');
    await page.getByTestId('store_search.input').press('Enter');
    await page.getByTestId('store_search.row').first().waitFor();
    const bodies = (await app.standIn.requests())
      .filter((r) => r.path === '/dealer/api/myDoorRest/getDoorListByToken')
      .map((r) => JSON.parse(r.body));
    // The journal also holds the unfiltered and the province requests, so each search is looked
    // for anywhere in the list and not at a fixed position.
    expect(bodies).toContainEqual({ shopName: '无此店' });
    expect(bodies).toContainEqual({ shopName: '苏州新开' });
    await page.getByTestId('store_search.row').first().tap();
    await page.getByTestId('main_page').waitFor();
    await expect.poll(() => page.getByTestId('main_page.store').textContent()).toBe('苏州新开门店');
  });
});

describe('the store-switch list', () => {
  const app = useApp();
  const DOORS = '/dealer/api/myDoorRest/getDoorListByToken';
  // The count is cumulative over the test, so each step expects exactly one more: 1 after the
  // failed load, 2 after the first pull, 3 after choosing a province, 4 after the second pull.
  const asked = async () => (await app.standIn.requests()).filter((r) => r.path === DOORS).length;

  it('takes a pull after a failed load and after an empty one', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    // Set after the sign-in and before the route opens, so that it meets the page's first load. It
    // serves one request only: the pull that follows gets its rows.
    await app.standIn.fault({ path: DOORS, kind: 'errcode', errcode: 500, message: '服务繁忙' });
    await openRoute(page, 'store/switchPage');
    await expect.poll(() => toasts(page)).toContain('服务繁忙');
    expect(await page.getByTestId('store_switch.row').count()).toBe(0);
    expect(await asked()).toBe(1);
    // CDP sessions exist only in Chromium browsers, which ties this test to them. One session
    // serves both pulls.
    const cdp = await page.context().newCDPSession(page);
    const list = page.getByTestId('store_switch_page').getByTestId('refresh.list');
    await pullToRefresh(page, cdp, list);
    await page.getByTestId('store_switch.row').first().waitFor();
    expect(await asked()).toBe(2);

    // a province without a store leaves the list empty; the pull asks again
    await page.getByTestId('store_switch.province').tap();
    await page.getByTestId('city_picker').waitFor();
    await settled(page);
    await page.getByTestId('city_picker.confirm').tap();
    await expect.poll(() => page.getByTestId('store_switch.row').count()).toBe(0);
    expect(await asked()).toBe(3);
    await settled(page);
    await pullToRefresh(page, cdp, list);
    // The list is empty before and after this pull, so no row can signal its end; the journal is
    // polled instead.
    await expect.poll(asked).toBe(4);
    // The pull repeats the request with the chosen province and does not fall back to the
    // unfiltered list.
    expect(JSON.parse((await app.standIn.requests()).filter((r) => r.path === DOORS).at(-1)!.body)).toEqual({
      provinceId: '110000',
    });
  });
});

describe('the release build', () => {
  // built here with the stand-in's absolute address as its hosts, as a deployment gives its own
  const app = useApp({ standIn: () => releaseStandIn('.tmp/release-e2e') });

  it('has no developer options and no environment ribbon, and signs in against the hosts it was built with', async () => {
    const { page } = await app.open('/publish.html');
    await page.getByTestId('index_page').waitFor();
    // a developer build shows both before the summary closes: the splash lays the ribbon, the page its button
    await agreeSummary(page);
    await settled(page);
    expect(await page.getByTestId('environment.ribbon').count()).toBe(0);
    expect(await page.getByTestId('developer.options').count()).toBe(0);
    // nor the tests' way to open a route by name
    expect(await page.evaluate(() => 'routeHook' in window)).toBe(false);
    await screenshot(page, 'sign_in_10_release');

    await signIn(page, '13800000002');
    // These rows come from the server, so their arrival shows that the built-in hosts were reached
    // after the sign-in as well.
    await page.getByTestId('store_switch.row').first().waitFor();
    await settled(page);
    await screenshot(page, 'sign_in_11_release_signed_in');
  });

  it('opens the sign-in page no sooner than a second after the launch picture first showed', async () => {
    const { page } = await app.open('/publish.html');
    // An init script runs only in documents loaded after it is registered, so the page opened
    // above is not observed and the reload provides the start that is measured. It runs before the
    // page's own scripts, so the observer is in place before the app builds anything.
    await page.addInitScript(() => {
      // the page may be built hidden while the splash waits: it opens when it is no longer hidden
      new MutationObserver((_, observer) => {
        // A sign-in page that is present but hidden does not match. Since the observer also
        // watches the hidden attribute, removing it triggers this check again even when no node is
        // added.
        if (!document.querySelector('[data-route="loginPage"]:not([hidden])')) return;
        // performance.now() and the paint entry's startTime count from the same origin, the start
        // of this document, so they can be subtracted directly.
        (window as any).__loginAt = performance.now();
        // Stopping at the first match keeps the opening time; later changes to the page would
        // otherwise overwrite it.
        observer.disconnect();
      }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
    });
    await page.reload();
    await page.getByTestId('login.phone').waitFor();
    // the launch screen of publish.html is the first paint
    const { firstPaint, loginAt } = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      loginAt: (window as any).__loginAt as number,
    }));
    // Without a paint entry the value is undefined and the test fails here, before the subtraction
    // could yield NaN.
    expect(firstPaint).toBeGreaterThan(0);
    // With a first paint at 120 ms, a sign-in page opening at 1130 ms passes with 1010, and one at
    // 1100 ms fails with 980.
    expect(loginAt - firstPaint!).toBeGreaterThanOrEqual(1000);
  });
});

describe('developer options', () => {
  const app = useApp();

  it('stores the proxy rule and switches the environment after a restart that signs out', async () => {
    const { page } = await app.open('/');
    await agreeSummary(page);
    await page.getByTestId('developer.options').tap();
    await page.getByTestId('options_page').waitFor();
    expect(await page.getByTestId('options.environment.label').textContent()).toBe('测试环境');
    // DIRECT is also what the page shows with no rule entered, which is why clearing the field
    // further down brings it back.
    expect(await page.getByTestId('options.proxy').textContent()).toBe('DIRECT');

    await page.getByTestId('options.proxy').tap();
    await page.getByTestId('options.proxy.field').fill('PROXY 127.0.0.1:8888; DIRECT');
    await settled(page);
    await screenshot(page, 'options_1_proxy');
    await page.getByTestId('options.proxy.ok').tap();
    await page.getByTestId('options.proxy.dialog').waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('options.proxy').textContent())
      .toBe('PROXY 127.0.0.1:8888; DIRECT');
    await page.getByTestId('options.proxy').tap();
    await page.getByTestId('options.proxy.field').fill('');
    await page.getByTestId('options.proxy.ok').tap();
    await expect.poll(() => page.getByTestId('options.proxy').textContent()).toBe('DIRECT');

    await page.getByTestId('options.environment.menu').tap();
    await settled(page);
    await screenshot(page, 'options_2_menu');
    await page.getByRole('menuitem', { name: '预发布环境' }).tap();
    await page.getByText('环境已切换, 请重启!!!').waitFor();
    // The label changes at once, while the running app still has to restart; the ribbon checked
    // after the restart shows the environment actually in use.
    expect(await page.getByTestId('options.environment.label').textContent()).toBe('预发布环境');
    await settled(page);
    await screenshot(page, 'options_3_restart');
    // This button restarts the app by itself. The test does not reload the page, so the wait for
    // the splash below relies on it.
    await page.getByTestId('common_dialog.left').tap();

    // a new start: the stored environment wins, and everything else was removed
    await page.getByTestId('index_page').waitFor();
    await expect.poll(() => page.getByTestId('environment.ribbon').textContent()).toBe('pre');
    // An agreed summary normally stays away after a reload, as the refusal test checks. Its return
    // here shows that the agreement was removed along with the rest.
    await page.getByTestId('login.agreement.message').waitFor();
    await settled(page);
    await screenshot(page, 'options_4_restarted');
  });
});
