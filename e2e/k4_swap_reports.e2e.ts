// The result of a swap whose door opened, against the stand-in and a simulated cabinet: kept from the
// moment the cabinet reports it, through restarts (page reloads), sign-outs and other accounts, until the
// backend has taken it. The journal witnesses each finish call: the account of its token and its body.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { chooseOption } from './gestures';
import { agreeSummary, openRoute, startSignedIn, submitSignIn } from './session';
import { agree, detailTitle, openOrder, recordToasts, toastsSeen } from './swap_steps';
import { browserBack, routeShown, settled, toastShown } from './waits';

const electric = '/dealer/api/merchant/k4electric';
const FINISH = `${electric}/bluetoothFinishSync`;
/**
 * The localStorage key of the kept reports. Tests read it to see what is kept, and some write it
 * directly to start from a given stored state.
 */
const STORED = 'app_pref.key_swap_reports';

describe('swap reports kept until the backend takes them', () => {
  const app = useApp();
  const hook = <T>(page: Page, run: () => T) => page.evaluate(run);
  const title = detailTitle;
  /** The finish call's body of a swap at the cabinet's door 5 with the default report. */
  const report = (box: string, id: number) => {
    const order = app.standIn.db
      .collection<Array<{ id: number; order: string }>>('swap_orders')
      .find((o) => o.id === id)!.order;
    return `{"boxBatterySn":"BT0000000000000F1","boxBatterySoc":98,"boxCode":"${box}","boxDoorNo":"5","deviceCode":0,"orderId":"${order}","status":1}`;
  };
  const report5008 = () => report('4200000003', 5008);

  /** Each finish call as the journal has it: the account its token belongs to, and its body. */
  async function finishes(): Promise<Array<{ account: string; body: string }>> {
    const sessions = app.standIn.db.collection<Array<{ token: string; userId: string }>>('sessions');
    return (await app.standIn.requests())
      .filter((r) => r.path === FINISH)
      .map((r) => ({
        account: sessions.find((s) => s.token === r.headers.token)?.userId ?? `token ${r.headers.token}`,
        body: r.body,
      }));
  }
  // Builds the expected journal of one report sent several times: by('u101', body, 3) is three
  // equal entries.
  const by = (account: string, body: string, times = 1) => Array(times).fill({ account, body });

  /** The orders whose reports the stored settings keep, by their stored keys. */
  const stored = (page: Page) =>
    page.evaluate((key) => {
      // The value is JSON text wrapped in a JSON string, so it is parsed twice. Null means the key
      // is gone, which is what the tests wait for once the last report is taken; an empty object
      // would give an empty array. Text that cannot be parsed throws here. Sorting makes the order
      // of insertion irrelevant.
      const text = localStorage.getItem(key);
      return text == null ? null : Object.keys(JSON.parse(JSON.parse(text))).sort();
    }, STORED);

  /** The toasts recorded, but those of a sign-in. */
  const swapToasts = async (page: Page) =>
    (await toastsSeen(page)).filter((t) => t !== '验证码发送成功' && t !== '登录成功');

  async function signedIn(phone = '13800000001'): Promise<Page> {
    const { page } = await startSignedIn(app, phone);
    await page.evaluate(() => window.bluetoothHook!.reset());
    await recordToasts(page);
    return page;
  }

  /** A restart: the page loads again, signed in, and the home page shows. */
  async function restart(page: Page): Promise<void> {
    // localStorage survives the reload while timers, dialogs and pending calls held in memory do
    // not. A report sent after this must therefore come from the store.
    await page.reload();
    await page.getByTestId('main_page').waitFor({ timeout: 20_000 });
    await recordToasts(page);
    await settled(page);
  }

  /** Signs the account in on the sign-in page shown, to the main page. */
  async function signInHere(page: Page, phone: string): Promise<void> {
    // a start signed in never showed the privacy summary: the sign-in page asks for it first
    const summary = page.getByTestId('login.agreement.message');
    // Waits for whichever of the two is shown, because isVisible() on the next line answers at
    // once and would say no on a page not yet drawn. first() is needed as both may match at the
    // same time.
    await page.getByTestId('login.phone').or(summary).first().waitFor();
    if (await summary.isVisible()) await agreeSummary(page);
    await submitSignIn(page, phone, app.standIn.settings.smsCode);
    await routeShown(page, 'mainPage', 20_000);
  }

  /** "切换账号" on the settings page, and the next account's sign-in. */
  async function switchAccount(page: Page, phone: string): Promise<void> {
    await openRoute(page, 'settingPage');
    await page.getByText('切换账号', { exact: true }).tap();
    await routeShown(page, 'loginPage');
    await signInHere(page, phone);
  }

  /** "退出登录" on the settings page, confirmed. */
  async function signOut(page: Page): Promise<void> {
    await openRoute(page, 'settingPage');
    await page.getByText('退出登录', { exact: true }).tap();
    await page.getByTestId('common_dialog.right').tap();
    // Ends on the sign-in page with nobody signed in, whereas switchAccount ends on the main page
    // under the next account.
    await page.getByTestId('login_page').waitFor();
    await settled(page);
  }

  /** Agrees to the order and waits until the cabinet's door is open (the opening reported). */
  async function doorOpen(page: Page, id: string, box: string, line?: string): Promise<void> {
    // Counted beforehand so that the wait is for exactly one more opening. A test that opens two
    // doors in turn would otherwise be satisfied by the first one.
    const opened = (await app.standIn.requests()).filter((r) => r.path.endsWith('TradeStartSync')).length;
    await openOrder(page, id);
    await agree(page);
    // Order 5001 asks which cabinet to use and its caller passes the menu line. Order 5008 goes on
    // without a choice.
    if (line) await chooseOption(page, line);
    await expect
      .poll(
        async () => (await app.standIn.requests()).filter((r) => r.path.endsWith('TradeStartSync')).length,
        {
          timeout: 10_000,
        },
      )
      .toBe(opened + 1);
    // The box is passed as an argument, since the function runs in the browser and cannot see this
    // scope. A live link is the precondition for the report that the tests send next.
    expect(await page.evaluate((b) => window.bluetoothHook!.connected(b), box)).toBe(true);
  }

  /** 5008 swapped at 4200000003, its finish refused three times with the fault, and given up with "取消". */
  async function givenUp(page: Page, fault: Record<string, unknown>, question: string) {
    await hook(page, () => window.bluetoothHook!.addCabinet('4200000003'));
    // Three refusals use up the app's attempts and bring up the dialog. Path and count are set
    // here, and the caller's fault adds the kind of failure and its details.
    await app.standIn.fault({ path: FINISH, times: 3, ...(fault as { kind: 'malformed' }) });
    await openOrder(page, '5008');
    await agree(page);
    const failed = page.getByTestId('message.dialog').filter({ hasText: question });
    await failed.waitFor({ timeout: 20_000 });
    await settled(page);
    // The dialog is handed back still open, with its text there to be checked. The caller taps
    // "取消" itself and waits for what follows.
    return failed;
  }

  // The last value is the total of finish calls expected after the restart: one left hanging plus
  // one sent again makes 2, three refused plus one sent again makes 4.
  it.each([
    ['during the retries', 'hang', 2],
    ['while "换电结果上报失败，请重试" is up', 'dialog', 4],
  ] as const)('a restart %s keeps the report; signed in again, it is sent once', async (_when, at, calls) => {
    const page = await signedIn();
    await hook(page, () => window.bluetoothHook!.addCabinet('4200000003'));
    if (at === 'hang') await app.standIn.fault({ path: FINISH, kind: 'hang' });
    else await app.standIn.fault({ path: FINISH, kind: 'status', status: 503, times: 3 });
    await openOrder(page, '5008');
    await agree(page);
    if (at === 'hang') await expect.poll(finishes, { timeout: 10_000 }).toHaveLength(1);
    else
      await page
        .getByTestId('message.dialog')
        .getByText('换电结果上报失败，请重试')
        .waitFor({ timeout: 20_000 });
    // Kept under account and order id while the backend has not yet taken it. This is checked
    // before the reload, so the report cannot have been stored by the restart.
    expect(await stored(page)).toEqual(['u101/5008']);

    await restart(page);
    await expect.poll(finishes, { timeout: 10_000 }).toEqual(by('u101', report5008(), calls));
    await expect.poll(() => stored(page)).toBeNull();
    await openOrder(page, '5008');
    expect(await title(page).textContent()).toBe('已完成');
    // Compared once more after the order was opened: the detail must not send a report that has
    // been taken, and the sending after the restart must have shown no toast.
    expect([await finishes(), await toastsSeen(page)]).toEqual([by('u101', report5008(), calls), []]);
  });

  it("a kept report is another account's business for no other account: neither sent nor shown", async () => {
    const page = await signedIn();
    const failed = await givenUp(page, { kind: 'status', status: 503 }, '换电结果上报失败，请重试');
    await failed.getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => title(page).textContent()).toBe('换电中');

    await switchAccount(page, '13800000004');
    await recordToasts(page);
    await openOrder(page, '5008');
    await settled(page);
    expect(await title(page).textContent()).toBe('换电中');
    // Still the three refused calls, so neither the sign-in of the second account nor its opening
    // of the order sent anything. The order itself shows 换电中 to both accounts.
    expect([await finishes(), await swapToasts(page)]).toEqual([by('u101', report5008(), 3), []]);
    await screenshot(page, 'k4_swap_report_other_account');
    expect(await stored(page)).toEqual(['u101/5008']);

    // its own account, signed in again, sends it without a word
    await switchAccount(page, '13800000001');
    // Three refused calls and this one make 4, the last again carrying a token of u101.
    await expect.poll(finishes).toEqual(by('u101', report5008(), 4));
    await expect.poll(() => stored(page)).toBeNull();
    expect(await swapToasts(page)).toEqual([]);
  });

  // Each case pairs a way to leave with its way back. After "切换账号" another account is signed in
  // and has to be switched again, while after "退出登录" the sign-in page is already showing.
  it.each([
    [
      '"切换账号" to 13800000004',
      (page: Page) => switchAccount(page, '13800000004'),
      (page: Page) => switchAccount(page, '13800000001'),
    ],
    ['"退出登录"', signOut, (page: Page) => signInHere(page, '13800000001')],
  ])(
    'a report that arrives after %s is kept for its account and sent under it alone',
    async (_how, leave, back) => {
      const page = await signedIn();
      // With swapReport null the cabinet keeps quiet after the door opens, so the report can be
      // sent after the account has left.
      await hook(page, () =>
        window.bluetoothHook!.addCabinet('4200000003', { script: { swapReport: null } }),
      );
      await doorOpen(page, '5008', '4200000003');
      await browserBack(page);
      await leave(page);
      await recordToasts(page);

      // the rider is done: the cabinet reports to this phone, whoever is signed in
      await hook(page, () => window.bluetoothHook!.sendReport('4200000003'));
      await expect.poll(() => stored(page)).toEqual(['u101/5008']);
      // Waits for the frame that closes the exchange with the cabinet. It must be written even
      // though no finish call can go out yet, so the cabinet does not depend on who is signed in.
      await expect
        .poll(async () =>
          (await hook(page, () => window.bluetoothHook!.writes('4200000003'))).map((w) => w.hex.slice(0, 4)),
        )
        .toContain('ee1d');
      await settled(page);
      // With the report stored and the cabinet answered, nothing may have been sent under another
      // account or without one, and nothing shown. Recording was restarted after leaving, so
      // sign-in toasts are not in this list.
      expect([await finishes(), await toastsSeen(page)]).toEqual([[], []]);

      await back(page);
      await expect.poll(finishes).toEqual(by('u101', report5008()));
      await expect.poll(() => stored(page)).toBeNull();
      await openOrder(page, '5008');
      expect(await title(page).textContent()).toBe('已完成');
    },
  );

  it('kept reports go out once after the sign-in, quietly; a failure keeps them for the next', async () => {
    const page = await signedIn();
    const failed = await givenUp(page, { kind: 'status', status: 503 }, '换电结果上报失败，请重试');
    await failed.getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => title(page).textContent()).toBe('换电中');

    // A single fault, meant for the one attempt made after the restart. Three earlier refusals and
    // this one make the 4 calls awaited below.
    await app.standIn.fault({ path: FINISH, kind: 'status', status: 503 });
    await restart(page);
    await expect.poll(finishes).toHaveLength(4);
    await settled(page);
    expect([await stored(page), await toastsSeen(page)]).toEqual([['u101/5008'], []]);
    expect(await page.getByTestId('message.dialog').count()).toBe(0);

    await restart(page);
    // The total of 5 also shows that the quiet send does not retry: further attempts after the
    // failed one would have raised the count before this restart.
    await expect.poll(finishes).toEqual(by('u101', report5008(), 5));
    await expect.poll(() => stored(page)).toBeNull();
    // once: going round the app does not send it again
    await openRoute(page, 'settingPage');
    await browserBack(page);
    await openOrder(page, '5008');
    expect(await title(page).textContent()).toBe('已完成');
    expect([(await finishes()).length, await toastsSeen(page)]).toEqual([5, []]);
  });

  it('two reports that arrive in one task are both kept, and both sent after a restart', async () => {
    const page = await signedIn();
    await hook(page, () => {
      window.bluetoothHook!.addCabinet('4100000001', { script: { swapReport: null } });
      window.bluetoothHook!.addCabinet('4200000003', { script: { swapReport: null } });
    });
    // Both doors are open and both links up before either cabinet reports. The first order is left
    // before the second is opened.
    await doorOpen(page, '5001', '4100000001', '4100000001(一号柜)');
    await browserBack(page);
    await doorOpen(page, '5008', '4200000003');
    await app.standIn.fault({ path: FINISH, kind: 'hang', times: 2 });
    // Both reports are sent from one callback, with no await between them. If keeping a report
    // meant reading the store, waiting and then writing it back, the second write would lose the
    // first report.
    await hook(page, () => {
      window.bluetoothHook!.sendReport('4100000001');
      window.bluetoothHook!.sendReport('4200000003');
    });
    await expect.poll(finishes, { timeout: 10_000 }).toHaveLength(2);
    expect(await stored(page)).toEqual(['u101/5001', 'u101/5008']);

    await restart(page);
    await expect.poll(async () => (await finishes()).length).toBe(4);
    // The first two calls are the ones left hanging and are cut off. The order in which the kept
    // reports go out is left open, so they are sorted by body; the texts first differ at boxCode,
    // which puts 4100000001 before 4200000003.
    expect((await finishes()).slice(2).sort((a, b) => a.body.localeCompare(b.body))).toEqual([
      ...by('u101', report('4100000001', 5001)),
      ...by('u101', report5008()),
    ]);
    await expect.poll(() => stored(page)).toBeNull();
    for (const id of ['5001', '5008']) {
      await openOrder(page, id);
      expect(await title(page).textContent()).toBe('已完成');
      await browserBack(page);
    }
  });

  it('a stored value that cannot be read stays as it is; the new report goes beside it and is sent', async () => {
    const page = await signedIn();
    // JSON cut off in the middle, put there before the swap, so the app meets it when it has a
    // report of its own to keep.
    await page.evaluate((key) => localStorage.setItem(key, '{"5001":'), STORED);
    await hook(page, () => window.bluetoothHook!.addCabinet('4200000003'));
    // The first call gets no answer, so the new report has to outlast the restart despite the
    // unreadable value: one hanging call and one after the restart make 2.
    await app.standIn.fault({ path: FINISH, kind: 'hang' });
    await openOrder(page, '5008');
    await agree(page);
    await expect.poll(finishes, { timeout: 10_000 }).toHaveLength(1);

    await restart(page);
    await expect.poll(finishes).toEqual(by('u101', report5008(), 2));
    await openOrder(page, '5008');
    expect(await title(page).textContent()).toBe('已完成');
    // Read directly, since stored() would throw on this text. The value must be exactly as it was
    // put there, neither repaired nor removed.
    expect(await page.evaluate((key) => localStorage.getItem(key), STORED)).toBe('{"5001":');
  });

  it("the earlier version's kept report is the first signed-in account's, and sent under it", async () => {
    const order = app.standIn.db
      .collection<Array<Record<string, unknown>>>('swap_orders')
      .find((o) => o.id === 5008)!;
    // Puts the order into the state of a swap under way at this cabinet without playing one over
    // Bluetooth, so that the finish call finds a matching order.
    Object.assign(order, { boxCode: '4200000003', status: 2 });
    // The harness page is on the same origin as the app, so its localStorage can be filled while
    // signed in. The main page is loaded afterwards and finds the entry as it would after a
    // restart.
    const { page } = await startSignedIn(app, '13800000001', { path: '/?harness=sp_util' });
    // as the earlier version stored it: the finish body under the order id, without an owner
    await page.evaluate(
      ([key, body]) =>
        localStorage.setItem(key, JSON.stringify(JSON.stringify({ '5008': JSON.parse(body) }))),
      [STORED, report5008()],
    );
    await page.goto(`${app.standIn.url}/`);
    await page.getByTestId('main_page').waitFor({ timeout: 20_000 });
    await expect.poll(finishes).toEqual(by('u101', report5008()));
    await expect.poll(() => stored(page)).toBeNull();
    await openOrder(page, '5008');
    expect(await title(page).textContent()).toBe('已完成');
  });

  it("a report the order's detail sends while the quiet send waits on another is not sent again", async () => {
    const orders = app.standIn.db.collection<Array<Record<string, unknown>>>('swap_orders');
    Object.assign(orders.find((o) => o.id === 5001)!, { boxCode: '4100000001', status: 2 });
    Object.assign(orders.find((o) => o.id === 5008)!, { boxCode: '4200000003', status: 2 });
    const { page } = await startSignedIn(app, '13800000001', { path: '/?harness=sp_util' });
    const entry = (id: string, body: string) => ({
      id,
      userId: 'u101',
      storeId: '1001',
      finish: JSON.parse(body),
    });
    // The value is stringified once in the argument and once more on storing, matching the two
    // parses in stored().
    await page.evaluate(([key, value]) => localStorage.setItem(key, JSON.stringify(value)), [
      STORED,
      JSON.stringify({
        'u101/5001': entry('5001', report('4100000001', 5001)),
        'u101/5008': entry('5008', report5008()),
      }),
    ] as const);
    // the quiet send's first call answers late
    await app.standIn.fault({ path: FINISH, kind: 'delay', ms: 4_000 });
    await page.goto(`${app.standIn.url}/`);
    await page.getByTestId('main_page').waitFor({ timeout: 20_000 });
    // The call for 5001 has arrived and its answer is held back for four seconds. The order 5008
    // is opened within that time, while its report is still waiting its turn.
    await expect.poll(finishes).toHaveLength(1);
    await openOrder(page, '5008');
    await expect.poll(() => title(page).textContent()).toBe('已完成');
    // The key goes away once both reports are settled, so the timeout has to outlast the delayed
    // answer.
    await expect.poll(() => stored(page), { timeout: 10_000 }).toBeNull();
    await settled(page);
    // One call for each order. Had the quiet send worked from the list it read at the start, 5008
    // would appear a second time.
    expect(await finishes()).toEqual([
      ...by('u101', report('4100000001', 5001)),
      ...by('u101', report5008()),
    ]);
  });

  it("a refused report shows the backend's reason, in the dialog and on each opening, and stays kept until taken", async () => {
    const page = await signedIn();
    const failed = await givenUp(
      page,
      { kind: 'errcode', errcode: 400, message: '换电柜与订单不符' },
      '换电柜与订单不符',
    );
    await screenshot(page, 'k4_swap_report_refused');
    // The backend's reason takes the place of the general failure text and is not added to it.
    expect(await failed.textContent()).not.toContain('换电结果上报失败');
    await failed.getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => title(page).textContent()).toBe('换电中');

    // One more refusal, used up by the next opening of the order. The opening after that is
    // answered normally, which gives 3 + 1 + 1 = 5 calls in all.
    await app.standIn.fault({ path: FINISH, kind: 'errcode', errcode: 400, message: '换电柜与订单不符' });
    await browserBack(page);
    await openOrder(page, '5008');
    await toastShown(page, '换电柜与订单不符');
    expect([await title(page).textContent(), await stored(page)]).toEqual(['换电中', ['u101/5008']]);

    await browserBack(page);
    await openOrder(page, '5008');
    // Sent from the order's detail, a report that is taken does show the success toast, unlike one
    // sent quietly after a start.
    await toastShown(page, '开启柜门成功');
    await expect.poll(() => title(page).textContent()).toBe('已完成');
    expect([await finishes(), await stored(page)]).toEqual([by('u101', report5008(), 5), null]);
  });
});
