// Getting a test to its screen: the sign-in through the sign-in page, a start already signed in, and
// opening any route by name (the developer entry's `window.routeHook`).
import type { Page } from 'playwright-core';
import type { PhoneOptions, PhonePage } from './browser';
import type { RunningStandIn } from './stand_in';
import { routeShown, settled } from './waits';

export interface StartOptions {
  /** Publish a version newer than the app's, so the start offers the update dialog (off unless given). */
  update?: boolean;
}

interface App {
  standIn: RunningStandIn;
  open(path?: string, phone?: PhoneOptions): Promise<PhonePage>;
}

/** The seeded published version is the app's own (no update dialog) unless the test asks for a newer one. */
async function noUpdate(standIn: RunningStandIn, options: StartOptions): Promise<void> {
  if (options.update) await standIn.control('app-version', { appVersion: '3.2.0' });
}

/** Agrees to the privacy summary when the start asks for it. */
export async function agreeSummary(page: Page): Promise<void> {
  await page.getByTestId('login.agreement.message').waitFor();
  await page.getByRole('button', { name: '同意', exact: true }).tap();
  await page.getByTestId('login.agreement.message').waitFor({ state: 'detached' });
}

/** Fills the sign-in form with the phone, asks for the code, types it and signs in. */
export async function submitSignIn(page: Page, phone: string, code: string): Promise<void> {
  await page.getByTestId('login.phone').fill(phone);
  await page.getByTestId('login.get_code').tap();
  await page.getByTestId('login.countdown').waitFor();
  await page.getByTestId('login.code').fill(code);
  await page.getByRole('button', { name: '登录' }).tap();
}

/**
 * From a fresh start at "/", through the summary and the sign-in page with the stand-in's SMS code, to
 * the main page with the start's dialogs dealt with: the cooperation agreement confirmed when the
 * account has not read it.
 */
export async function signIn(app: App, phone: string, options: StartOptions = {}): Promise<PhonePage> {
  await noUpdate(app.standIn, options);
  const opened = await app.open('/');
  const { page } = opened;
  await agreeSummary(page);
  await submitSignIn(page, phone, app.standIn.settings.smsCode);
  await mainPageReady(app, page, phone);
  return opened;
}

/**
 * Starts the app already signed in: the stand-in's sign-in answer written through the app's own storage
 * (the encrypted store of the signed-in user), then a start at `path`.
 */
export async function startSignedIn(
  app: App,
  phone: string,
  options: StartOptions & { path?: string; phone?: PhoneOptions } = {},
): Promise<PhonePage> {
  await noUpdate(app.standIn, options);
  const user = await app.standIn.signIn(phone);
  const opened = await app.open('/?harness=sp_util', options.phone);
  const { page } = opened;
  await page.waitForFunction(() => 'spUtilHarness' in window);
  await page.evaluate((user) => (window as any).spUtilHarness.writeUser(user), user);
  await page.goto(app.standIn.url + (options.path ?? '/'));
  if ((options.path ?? '/') === '/') await mainPageReady(app, page, phone);
  return opened;
}

/** The main page is shown; an account that has not read the cooperation agreement confirms it. */
async function mainPageReady(app: App, page: Page, phone: string): Promise<void> {
  await page.getByTestId('main_page').waitFor({ timeout: 20_000 });
  const unread = app.standIn.db
    .collection<{ phone: string; protocolRead: boolean }[]>('accounts')
    .some((a) => a.phone === phone && !a.protocolRead);
  if (unread) {
    await page.getByTestId('read_protocol.dialog').waitFor();
    await page.getByTestId('read_protocol.confirm').tap();
    await page.getByTestId('read_protocol.dialog').waitFor({ state: 'detached' });
  }
  await settled(page);
}

/** Pushes the named route with its arguments on the root navigator, and waits until it is shown. */
export async function openRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.waitForFunction(() => (window as any).routeHook !== undefined);
  await page.evaluate(({ name, args }) => (window as any).routeHook.open(name, args), { name, args });
  await routeShown(page, name);
}

/** The push test page signed in as 13800000001, its current store 1001 shown. */
export async function pushHarnessSignedIn(app: App): Promise<Page> {
  const { page } = await app.open('/?harness=push');
  const store = page.getByTestId('harness.push.store');
  await store.waitFor({ timeout: 30_000 });
  await page.evaluate(
    (code) => window.pushHarness!.signIn('13800000001', code),
    app.standIn.settings.smsCode,
  );
  await store.filter({ hasText: '1001' }).waitFor();
  return page;
}

/** A notification of another store (`doorId`) on the push test page; resolves once the account holds it. */
export async function storeSwitchedByPush(page: Page, doorId: string): Promise<void> {
  await page.evaluate((id) => window.pushHarness!.deliver({ type: 'unknown', doorId: id }), doorId);
  await page
    .getByTestId('harness.push.store')
    .filter({ hasText: doorId })
    .waitFor({ state: 'attached', timeout: 10_000 });
}

/** "我的" -> "切换门店": the store of that name chosen and "确定" tapped. */
export async function chooseStoreOnSwitchPage(page: Page, name: string): Promise<void> {
  await page.getByTestId('main.tab.2').tap();
  await page.getByTestId('me.page').waitFor();
  await page.getByText('切换门店', { exact: true }).tap();
  await routeShown(page, 'store/switchPage');
  await page.getByTestId('store_switch.row').filter({ hasText: name }).tap();
  await settled(page);
  await page.getByText('确定', { exact: true }).tap();
}
