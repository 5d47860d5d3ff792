// One pass over every route of the route table in an engine that the tests drive by scripts run in the
// page (WebKit, the iOS app's engine, and the oldest Chromium the app ships to): signed in, at phone size,
// against the stand-in. A route fails on a page error (thrown, or absorbed and logged by the app), a
// failed request, the error view or the failed-load view, an empty screen or a sideways scroll.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Routes } from '../src/router/routes';
import { type RunningStandIn, startStandIn } from './stand_in';

export const phoneSize = { width: 390, height: 844 };

/** The file of a screenshot `name` in `e2e/screenshots/<folder>/` (the folder made when missing). */
export function shotPath(folder: string, name: string): string {
  const dir = join(process.cwd(), 'e2e', 'screenshots', folder);
  mkdirSync(dir, { recursive: true });
  return join(dir, `${name.replace(/[^A-Za-z0-9_-]+/g, '_')}.png`);
}

/** What a tap aims at: an element by its test id, or a button by its text. */
export type Target = string | { button: string };

/** A phone-sized page in an engine that the test drives by scripts run in the page. */
export interface ScriptedPhone {
  /**
   * Whether the trouble watcher must come with the page: the engine's driver runs no script ahead of the
   * page's own (WebKit's classic WebDriver), so the stand-in serves it as the page's first script.
   */
  readonly watcherServed: boolean;
  /** Loads the address, with the trouble watcher (`troubleWatcher`) in the page from its first script on. */
  load(url: string): Promise<void>;
  /** Runs `body` as a function body in the page with `args` as its arguments; what it returns. */
  run<T>(body: string, ...args: unknown[]): Promise<T>;
  /** As `run`, with a callback as the last argument, which gives the result. */
  runAsync<T>(body: string, ...args: unknown[]): Promise<T>;
  /** A tap on the first shown match. */
  tap(target: Target): Promise<void>;
  /** Types the text into the input a test id names: the element itself or the one inside it. */
  type(testId: string, text: string): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * Installed once per page: records uncaught errors and rejections (also those the app absorbs, which
 * developer builds log as "[crash]"), elements whose resource failed to load, and requests that failed,
 * were answered with an error status or refused by the backend. An aborted request is the app's own doing
 * and not a failure.
 */
export const troubleWatcher = `
if (!window.__trouble) {
  const t = (window.__trouble = { errors: [], failed: [], inflight: 0 });
  // WebKit's stack holds no message: it goes first
  const text = (v) => {
    if (!(v && v.stack)) return String(v);
    const stack = String(v.stack);
    return stack.includes(String(v)) ? stack : String(v) + '\\n' + stack;
  };
  addEventListener('error', (e) => {
    const el = e.target;
    if (el && el !== window && el.tagName) t.failed.push(el.tagName + ' ' + (el.currentSrc || el.src || el.href || ''));
    else t.errors.push(text(e.error ?? e.message));
  }, true);
  addEventListener('unhandledrejection', (e) => t.errors.push('unhandled rejection: ' + text(e.reason)));
  const log = console.log;
  console.log = function (...a) {
    if (typeof a[0] === 'string' && a[0].startsWith('[crash]')) t.errors.push(a[0]);
    return log.apply(this, a);
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (m, u, ...rest) {
    this.__what = m + ' ' + u;
    return open.call(this, m, u, ...rest);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...a) {
    t.inflight++;
    this.addEventListener('loadend', () => t.inflight--);
    this.addEventListener('load', () => {
      if (this.status >= 400) return t.failed.push(this.__what + ' -> ' + this.status);
      // both backends answer a refusal with status 200 and say so in the envelope
      let body = null;
      try { body = this.responseType === 'json' ? this.response : JSON.parse(this.responseText); } catch {}
      if (body && typeof body.errcode === 'number' && body.errcode !== 0) t.failed.push(this.__what + ' -> refused: ' + body.errmsg);
      if (body && body.status === false) t.failed.push(this.__what + ' -> refused: ' + body.msg);
    });
    this.addEventListener('error', () => t.failed.push(this.__what + ' -> network error'));
    this.addEventListener('timeout', () => t.failed.push(this.__what + ' -> timed out'));
    return send.apply(this, a);
  };
  const fetch0 = window.fetch;
  window.fetch = async function (input, init) {
    const what = String(input && input.url ? input.url : input);
    t.inflight++;
    try {
      const r = await fetch0.call(this, input, init);
      if (r.status >= 400) t.failed.push('fetch ' + what + ' -> ' + r.status);
      return r;
    } catch (e) {
      if (!(e && e.name === 'AbortError')) t.failed.push('fetch ' + what + ' -> ' + e);
      throw e;
    } finally {
      t.inflight--;
    }
  };
}
`;

/** The app's page with the trouble watcher as its first script, ahead of everything the app runs. */
export function withTroubleWatcher(html: string): string {
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('the app page has no <head> to put the trouble watcher in');
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}<script>${troubleWatcher}</script>${html.slice(at)}`;
}

/** The page with an error thrown as the app starts: a module after the app's own, before the load event. */
function withStartUpError(html: string): string {
  return html.replace(
    /<\/body>/i,
    `<script type="module">throw new Error('planted start-up error');</script></body>`,
  );
}

/** Polls a script in the page until it returns a truthy value. */
export async function until<T>(
  phone: ScriptedPhone,
  what: string,
  script: string,
  timeout = 30_000,
): Promise<T> {
  const end = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    last = await phone.run(script);
    if (last) return last as T;
    if (Date.now() > end)
      throw new Error(`waiting for ${what}: none in ${timeout} ms; last ${JSON.stringify(last)}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Page errors and failed requests the watcher saw since the last call, then forgets them. */
export async function takeTrouble(phone: ScriptedPhone): Promise<{ errors: string[]; failed: string[] }> {
  // a reply still on its way may yet fail
  await until(phone, 'requests answered', 'return (window.__trouble?.inflight ?? 0) === 0');
  return phone.run(
    `const t = window.__trouble ?? { errors: [], failed: [] };
     return { errors: t.errors.splice(0), failed: t.failed.splice(0) };`,
  );
}

export const shown = (phone: ScriptedPhone, testId: string, timeout?: number) =>
  until(phone, testId, `return document.querySelector('[data-testid="${testId}"]') !== null`, timeout);
export const gone = (phone: ScriptedPhone, testId: string) =>
  until(phone, `${testId} gone`, `return document.querySelector('[data-testid="${testId}"]') === null`);

/**
 * Resolves once the screen stands still and takes taps: the route layers' inline styles the same over three
 * frames, no CSS run of a set length going, no navigator hold and no loading overlay.
 */
export async function settled(phone: ScriptedPhone): Promise<void> {
  const still = await phone.runAsync(`
    const done = arguments[arguments.length - 1];
    const snapshot = () => {
      if (document.querySelector('[data-testid="navigator.shield"], [data-testid="loading.overlay"]')) return null;
      const moving = document.getAnimations().filter(
        (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      if (moving.length > 0) return null;
      return Array.from(document.querySelectorAll('.route-layer, .route-popup, .route-barrier'))
        .map((e) => e.hidden + ':' + (e.getAttribute('style') ?? '')).join('|');
    };
    const until = performance.now() + 30000;
    let last = snapshot();
    let same = 0;
    const step = () => {
      const now = snapshot();
      if (now !== null && now === last) same++;
      else { same = 0; last = now; }
      if (same >= 3) done(true);
      else if (performance.now() > until) done('still moving: ' + now);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  `);
  if (still !== true) throw new Error(String(still));
}

/** Waits until the route on top is `name`, and the screen stands still. */
export async function routeShown(phone: ScriptedPhone, name: string): Promise<void> {
  await until(
    phone,
    `route ${name}`,
    `const layers = Array.from(document.querySelectorAll('[data-testid="route.layer"]'));
    return layers.filter((l) => !l.hidden).at(-1)?.getAttribute('data-route') === ${JSON.stringify(name)};`,
  );
  await settled(phone);
}

/** A tap on the first shown match, once the screen stands still. */
export async function tap(phone: ScriptedPhone, target: Target): Promise<void> {
  await settled(phone);
  await phone.tap(target);
}

/** Pushes a route by name through the test pages' route hook and waits until it is shown. */
export async function push(
  phone: ScriptedPhone,
  name: string,
  args: Record<string, unknown> = {},
): Promise<void> {
  await until(phone, 'route hook', 'return window.routeHook !== undefined');
  await phone.run('window.routeHook.open(arguments[0], arguments[1])', name, args);
  await routeShown(phone, name);
}

/** From "/" through the privacy summary and the sign-in page to the main page, the agreement confirmed. */
export async function signInThroughPage(
  phone: ScriptedPhone,
  standIn: RunningStandIn,
  account: string,
): Promise<void> {
  await phone.load(`${standIn.url}/`);
  await shown(phone, 'login.agreement.message');
  await tap(phone, { button: '同意' });
  await gone(phone, 'login.agreement.message');
  await phone.type('login.phone', account);
  await tap(phone, 'login.get_code');
  await shown(phone, 'login.countdown');
  await phone.type('login.code', standIn.settings.smsCode);
  await tap(phone, { button: '登录' });
  await shown(phone, 'main_page', 60_000);
  const unread = standIn.db
    .collection<{ phone: string; protocolRead: boolean }[]>('accounts')
    .some((a) => a.phone === account && !a.protocolRead);
  if (unread) {
    await shown(phone, 'read_protocol.dialog');
    await tap(phone, 'read_protocol.confirm');
    await gone(phone, 'read_protocol.dialog');
  }
}

/** A fresh start of the signed-in app, on the main page standing still. */
export async function freshStart(phone: ScriptedPhone, standIn: RunningStandIn): Promise<void> {
  await phone.load(`${standIn.url}/`);
  await shown(phone, 'main_page', 60_000);
  await settled(phone);
}

/** What the top screen shows: its text, whether a picture or chart is drawn, and the app's error views. */
const screenState = `
  const layers = Array.from(document.querySelectorAll('[data-testid="route.layer"]')).filter((l) => !l.hidden);
  const top = layers.at(-1);
  if (!top) return { route: null, text: '', pictures: 0, errorView: false, codeLoadFailed: false };
  const drawn = Array.from(top.querySelectorAll('img, canvas, svg, iframe, video')).filter((e) => {
    const r = e.getBoundingClientRect();
    return r.width > 8 && r.height > 8 && r.bottom > 0 && r.top < innerHeight;
  });
  return {
    route: top.getAttribute('data-route'),
    text: top.innerText.trim().slice(0, 80),
    pictures: drawn.length,
    errorView: document.querySelector('[data-testid="error_view"]') !== null,
    codeLoadFailed: document.querySelector('[data-testid="code_load_failed"]') !== null,
    width: document.documentElement.clientWidth,
    // the page itself never scrolls sideways on a phone
    scrollWidth: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
  };
`;

interface ScreenState {
  route: string | null;
  text: string;
  pictures: number;
  errorView: boolean;
  codeLoadFailed: boolean;
  width: number;
  scrollWidth: number;
}

/** The top screen shown and still, not blank, no error view, nothing failed since the last look. */
export async function expectSound(phone: ScriptedPhone, name: string, shot: string): Promise<void> {
  const trouble = await takeTrouble(phone);
  await settled(phone);
  const state = await phone.run<ScreenState>(screenState);
  await phone.screenshot(shot);
  expect({ ...trouble, errorView: state.errorView, codeLoadFailed: state.codeLoadFailed }).toEqual({
    errors: [],
    failed: [],
    errorView: false,
    codeLoadFailed: false,
  });
  expect(state.route).toBe(name);
  expect([state.width, state.scrollWidth]).toEqual([phoneSize.width, phoneSize.width]);
  expect(state.text.length > 0 || state.pictures > 0, `${name} shows nothing`).toBe(true);
}

interface Case {
  name: string;
  /** The route's screen arguments, with the stand-in's seeded ids. */
  args?: (standIn: RunningStandIn) => Record<string, unknown>;
  /** Gets to the route another way than pushing it by name (ends with it shown). */
  open?: (phone: ScriptedPhone) => Promise<void>;
  /** The route on top once it has opened, when not its own. */
  shows?: string;
}

/** Opens a record list and taps its first row: the detail routes take the record itself. */
const firstRecord =
  (list: string, row = 'record.card') =>
  async (phone: ScriptedPhone) => {
    await push(phone, list);
    await shown(phone, row);
    await tap(phone, row);
  };

const cases: Case[] = [
  // the start itself: the index page sends a signed-in user on to the main page
  { name: Routes.indexPage, open: async () => undefined, shows: Routes.mainPage },
  { name: Routes.mainPage },
  { name: Routes.mePage },
  { name: Routes.loginPage },
  { name: Routes.settingPage },
  { name: Routes.optionsPage },
  { name: Routes.qrReadPage },
  { name: Routes.mapPage },
  { name: Routes.mapSearchPage },
  {
    name: Routes.webViewPage,
    args: (s) => ({ title: '用户协议', url: `${s.url}/user-agreement/index.html` }),
  },
  { name: Routes.photoViewPage, args: (s) => ({ imageProvider: `${s.url}/standin/pictures/goods_101.png` }) },
  {
    name: Routes.photoViewMorePage,
    args: (s) => ({ images: [`${s.url}/standin/pictures/goods_101.png`], index: 0 }),
  },
  { name: Routes.emergencyMessagePage },
  { name: Routes.orderListPage },
  { name: Routes.orderSearchPage, args: () => ({ channel: 0 }) },
  { name: Routes.orderAddPage },
  { name: Routes.orderDetailPage, args: () => ({ id: 1 }) },
  { name: Routes.toStoreOrderAddPage, args: () => ({ id: 7 }) },
  { name: Routes.customerManagementPage },
  { name: Routes.customerManagementSettingPage },
  { name: Routes.customerListPage, args: () => ({ map: {} }) },
  { name: Routes.customerSearchPage, args: () => ({ map: { optional: 2 } }) },
  { name: Routes.customerEditPage, args: () => ({ customerId: 301 }) },
  { name: Routes.customerAddPage },
  { name: Routes.customerAddRecordPage, args: () => ({ customerId: 301 }) },
  { name: Routes.customerRightsListPage, args: () => ({ phone: '13911110021' }) },
  { name: Routes.customerPreferencesPage, args: () => ({ customerId: 301 }) },
  { name: Routes.discountRecordPage },
  { name: Routes.discountDetailPage, args: () => ({ id: 'CP20261211' }) },
  { name: Routes.discountResultPage },
  { name: Routes.discountListCustomerPage, args: () => ({ phone: '13911110021' }) },
  { name: Routes.testDriveListPage },
  {
    name: Routes.testDriveDetailPage,
    args: (standIn) => ({ orderId: standIn.db.laidNumber('SJ202612188802') }),
  },
  { name: Routes.testDriveInputVehicleInfoPage },
  { name: Routes.testDriveConfirmedDeliveryPage },
  { name: Routes.testDriveConfirmedReturnPage },
  { name: Routes.afterSalesServiceListPage },
  { name: Routes.afterSalesServiceDetailPage, args: () => ({ orderId: '5001' }) },
  { name: Routes.afterSalesServiceFillInCostPage },
  { name: Routes.afterSalesServiceAddInfoPage },
  { name: Routes.toDoorServiceListPage },
  { name: Routes.toDoorServiceDetailPage, args: () => ({ orderId: '6006' }) },
  { name: Routes.toDoorServiceFillInCostPage },
  { name: Routes.k4CabinetListPage },
  { name: Routes.k4CabinetAddPage, args: () => ({ siteId: 'S202601001' }) },
  { name: Routes.k4RechargeListPage },
  { name: Routes.k4ReplaceListPage },
  { name: Routes.k4ReplaceDetailPage, args: () => ({ id: '5017' }) },
  { name: Routes.k4ReplaceRejectPage },
  { name: Routes.k4UserListPage },
  { name: Routes.k4UserSearchPage },
  { name: Routes.exchangeStationListPage },
  { name: Routes.addExchangeStationPage },
  {
    name: Routes.exchangeStationDetailPage,
    args: () => ({ exchangeStationTitle: '滨江换电站', siteId: 'S202601001' }),
  },
  { name: Routes.exchangeStationPowerDetailPage, args: () => ({ title: '滨江换电站', model: [] }) },
  { name: Routes.pssHomePage },
  { name: Routes.inventorySearchPage },
  {
    name: Routes.inventoryGoodsDetail,
    open: firstRecord(Routes.inventorySearchPage, 'inventory_search.row'),
  },
  { name: Routes.inboundPage },
  { name: Routes.inboundRecordsPage },
  { name: Routes.inboundGoodsDetail, open: firstRecord(Routes.inboundRecordsPage) },
  { name: Routes.inventoryCountingPage },
  { name: Routes.countingRecordsPage },
  { name: Routes.countingGoodsDetail, open: firstRecord(Routes.countingRecordsPage) },
  { name: Routes.goodsAllocationPage },
  { name: Routes.goodsAllocationStorePage },
  { name: Routes.goodsAllocationRecordsPage },
  { name: Routes.goodsAllocationRecordsDetailPage, open: firstRecord(Routes.goodsAllocationRecordsPage) },
  { name: Routes.pssQrReadPage, args: () => ({ selectMode: 0 }) },
  { name: Routes.pssSelectGoods, args: () => ({ list: [], selectMode: 1 }) },
  { name: Routes.utilityToolsPage },
  { name: Routes.bluetoothMatchingPage },
  { name: Routes.bluetoothScanResultPage },
  { name: Routes.bluetoothMatchingResultPage },
  { name: Routes.vehicleOperationPage },
  { name: Routes.vehicleOperationResultPage, args: () => ({ state: 1 }) },
  { name: Routes.frameBatteryStocktakingPage },
  { name: Routes.replaceBatteryPage },
  { name: Routes.unlockBatteryPage },
  { name: Routes.checkCarInfoPage },
  {
    // the vehicle a frame number and its owner's phone look up
    name: Routes.checkedInfoPage,
    open: async (phone) => {
      await push(phone, Routes.checkCarInfoPage);
      await phone.type('check_car_info.frame', 'LVD202601100001');
      await phone.type('check_car_info.phone', '13911110001');
      await tap(phone, { button: '查询' });
    },
  },
  { name: Routes.storeSwitchPage },
  { name: Routes.storeSearchPage },
  { name: Routes.storeInfoEditPage },
  { name: Routes.myAccountPage },
  { name: Routes.myIncomePage },
  { name: Routes.withdrawRecordPage },
  { name: Routes.withdrawalPage },
  { name: Routes.replaceWithdrawalBankCardPage },
  { name: Routes.bankAccountOpeningPage },
  { name: Routes.addCardOpeningPage, args: () => ({ map: {} }) },
  { name: Routes.bankAccountSubmitSuccessPage },
  { name: Routes.verifyPhonePage },
  { name: Routes.employeeManagePage },
  { name: Routes.employeeListPage },
  { name: Routes.employeeAddPage },
  { name: Routes.employeeDetailPage, open: firstRecord(Routes.employeeListPage, 'employee_list.row') },
];

const ACCOUNT = '13800000001';

/**
 * The pass over every route in the engine `launch` starts: the sign-in through the sign-in page, then each
 * route from a fresh start on the main page.
 */
/** The running pass, for an engine's own cases after the routes. */
export interface RoutePass<P extends ScriptedPhone = ScriptedPhone> {
  phone: P;
  standIn: RunningStandIn;
}

export function describeRoutePass<P extends ScriptedPhone>(
  title: string,
  launch: () => Promise<P>,
  more?: (pass: () => RoutePass<P>) => void,
): void {
  describe(title, () => {
    let standIn: RunningStandIn;
    let phone: P;
    let signedIn = false;

    /** The stand-in serving the app's page as `change` rewrites it, with the watcher where the engine needs it. */
    const serving = (change?: (html: string) => string) =>
      startStandIn(
        {},
        { page: phone.watcherServed ? (html) => withTroubleWatcher(change?.(html) ?? html) : change },
      );

    beforeAll(async () => {
      phone = await launch();
      standIn = await serving();
    }, 120_000);

    afterAll(async () => {
      await phone?.close();
      await standIn?.close();
    });

    it('signs in through the sign-in page', async () => {
      await signInThroughPage(phone, standIn, ACCOUNT);
      expect(await phone.run('return [innerWidth, innerHeight]')).toEqual([
        phoneSize.width,
        phoneSize.height,
      ]);
      await expectSound(phone, Routes.mainPage, 'sign_in_main_page');
      signedIn = true;
    });

    it.each(cases)('opens $name', async ({ name, args, open, shows }) => {
      expect(signedIn, 'signed in').toBe(true);
      // each route from a fresh start on the main page, signed in
      await freshStart(phone, standIn);
      // pushing waits until its route is shown; another way in is waited for here
      if (open) {
        await open(phone);
        await routeShown(phone, shows ?? name);
      } else await push(phone, name, args?.(standIn));
      await expectSound(phone, shows ?? name, name);
    });

    it('fails on an error thrown while the app starts, before its page has loaded', async () => {
      const planted = await serving(withStartUpError);
      try {
        await phone.load(`${planted.url}/`);
        // the app starts all the same: a fresh origin, so the sign-in's privacy summary
        await shown(phone, 'login.agreement.message');
        const failure = await expectSound(phone, Routes.loginPage, 'planted_start_up_error').then(
          () => null,
          (e: { actual?: { errors?: string[] } }) => e,
        );
        expect(failure?.actual?.errors).toEqual([expect.stringContaining('planted start-up error')]);
      } finally {
        await planted.close();
      }
    });

    more?.(() => {
      expect(signedIn, 'signed in').toBe(true);
      return { phone, standIn };
    });
  });
}
