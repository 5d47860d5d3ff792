// The bank account and withdrawals against the stand-in: opening the account of a company (13800000062,
// store 1062 not opened), replacing the card of a sole trader (13800000067, store 1067 opened) and
// withdrawing from an opened company store (13800000061, store 1061).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { uploadPicture } from './photo_slots';
import { openRoute, startSignedIn } from './session';
import { routeShown, settled, toastShown } from './waits';

const door = '/dealer/api/myDoorRest';
const withDraw = '/dealer/api/withDraw';
const ICBC_CARD = '6212261202011234567';

describe('bank account and withdrawal in the browser', () => {
  const app = useApp();

  // Matches on the exact path and keeps the log's order, so a toEqual on the result also proves
  // how many times the endpoint was called. A request without a body counts as an empty object,
  // which is why sendOpenAccountMsg can be compared with [{}].
  const bodies = async (path: string) =>
    (await app.standIn.requests()).filter((e) => e.path === path).map((e) => JSON.parse(e.body || '{}'));

  // A page left under the current one may hold an input with the same hint. The last match in
  // document order is taken, since Playwright refuses to act on a locator that matches several
  // elements.
  const field = (page: Page, hint: string) =>
    page.locator(`[data-route] input[placeholder="${hint}"]`).last();

  async function openIncome(phone: string): Promise<Page> {
    const { page } = await startSignedIn(app, phone);
    await openRoute(page, 'myIncomePage');
    return page;
  }

  async function openWithdrawal(phone: string): Promise<Page> {
    const page = await openIncome(phone);
    await page.getByTestId('income.withdraw').tap();
    await routeShown(page, 'income/withdrawalPage');
    // The balances read ¥0 until the answer arrives, so later reads would race with it. The
    // full-width comma ties the pattern to a whole amount: "¥0，" is not found in "¥12860.5，". A
    // store whose account balance is really 0 would time out here.
    await expect.poll(() => page.getByTestId('withdraw.balances').textContent()).not.toContain('¥0，');
    return page;
  }

  // No button is tapped after this in the tests: filling in the whole code is enough to submit it.
  // Anything that must be read before the confirmation has to be read before this call.
  async function typeCode(page: Page, code = '123456') {
    const input = page.getByTestId('verify.code');
    await input.waitFor();
    await input.fill(code);
  }

  it('a company opens its account, enters its company account and sees the submitted page, then the me tab', async () => {
    const page = await openIncome('13800000062');
    await page.getByTestId('income.no_open').getByTestId('bottom.button').tap();
    await routeShown(page, 'income/bankAccountOpeningPage');
    expect(await page.getByTestId('bank_open.kind').textContent()).toBe('企业商户');

    // The returned value is what openDoor must later carry as businessLicenseImg, so the upload
    // has to finish before the form is submitted.
    const licence = await uploadPicture(page, 'bank_open.licence', '#19b37a');
    await field(page, '请输入统一社会信用代码').fill('91330110MA2C000001');
    await field(page, '请输入身份证名字').fill(' 王磊 ');
    await field(page, '请输入身份证号码').fill('330106199001011234');
    await field(page, '请输入电子邮箱').fill('store@example.com');
    await settled(page);
    await screenshot(page, 'bank-open-company');

    await page.getByTestId('bank_open').getByRole('button', { name: '立即提交' }).tap();
    await routeShown(page, 'income/addCardOpeningPage');
    // empty photo slots are not sent; the name is sent as typed
    expect(await bodies(`${door}/openDoor`)).toEqual([
      {
        businessLicenseImg: licence,
        cardName: ' 王磊 ',
        cardNo: '330106199001011234',
        email: 'store@example.com',
        socialCreditCode: '91330110MA2C000001',
      },
    ]);

    expect(await page.getByText('添加银行卡', { exact: true }).count()).toBe(1);
    // Submitted with the card fields still empty, to provoke the refusal.
    await page.getByTestId('add_card').getByRole('button', { name: '确定' }).tap();
    await toastShown(page, '信息有误,请检查');
    // outside production a refused check opens the SMS step all the same
    await routeShown(page, 'verifyPhonePage');
    // The step opened without asking for a code. This zero is also the baseline for the check
    // further down, where exactly one request must exist after the valid submit.
    expect(await bodies(`${door}/sendOpenAccountMsg`)).toEqual([]);
    await page.goBack();
    await routeShown(page, 'income/addCardOpeningPage');

    // The surrounding spaces are deliberate input: addBankInfo below must carry 955880100200300
    // without them, unlike the holder's name, which openDoor received untrimmed.
    await field(page, '请输入银行卡号或存折号').fill(' 955880100200300 ');
    // The picker is confirmed without choosing anything, so its preselected pair is taken. The row
    // shows the two names joined, 北京市北京市, while addBankInfo sends them apart as branchProvinceName
    // and branchCityName.
    await page.getByTestId('add_card.region').tap();
    await page.getByTestId('city_picker.confirm').waitFor();
    await settled(page);
    await page.getByTestId('city_picker.confirm').tap();
    await expect.poll(() => page.getByTestId('add_card.region').textContent()).toContain('北京市北京市');
    await field(page, '请输入开户支行完整名称').fill('中国工商银行北京西单支行');
    await field(page, '请输入开户支行银行号').fill('102100099996');
    // The toast of the refused submit may still be up; it has to leave the page before the
    // screenshot is taken.
    await page.getByTestId('toast').first().waitFor({ state: 'detached' });
    await settled(page);
    await screenshot(page, 'bank-card-company');
    // the account holder of a company is its credential name
    expect(await page.getByTestId('add_card').textContent()).toContain('对公银行账户名张建国');

    await page.getByTestId('add_card').getByRole('button', { name: '确定' }).tap();
    await routeShown(page, 'verifyPhonePage');
    expect(await bodies(`${door}/sendOpenAccountMsg`)).toEqual([{}]);
    // The number is masked to its first three and last four digits: 13800000062 becomes
    // 138****0062.
    expect(await page.getByTestId('verify_phone.phone').textContent()).toBe('已发送验证码至138****0062');
    // The seconds keep running while the test reads them, so the pattern accepts any count.
    expect(await page.getByTestId('verify_phone.count').textContent()).toMatch(/^\d+s 后重新发送$/);
    await screenshot(page, 'bank-sms-step');

    await typeCode(page);
    await routeShown(page, 'income/bankAccountSubmitSuccessPage');
    expect(await bodies(`${door}/addBankInfo`)).toEqual([
      {
        msgCode: '123456',
        bankCardNo: '955880100200300',
        branchName: '中国工商银行北京西单支行',
        contactLine: '102100099996',
        branchProvinceName: '北京市',
        branchCityName: '北京市',
      },
    ]);
    const store = app.standIn.db.collection<any[]>('stores').find((s) => s.id === 1062);
    expect(store.openAuditStatus).toBe(1);
    await screenshot(page, 'bank-submitted');

    await page.getByTestId('bank_submitted').getByRole('button', { name: '确认并退出' }).tap();
    await routeShown(page, 'mainPage');
    await page.getByTestId('me.page').waitFor();
    // "我的" is the tab selected, not "学院" beside it
    expect(
      await page.getByTestId('main.tab_bar').locator('[data-selected="true"]').getAttribute('data-testid'),
    ).toBe('main.tab.2');
  }, 90_000);

  // The first column serves the test title alone. The same store 1062 is labelled 企业商户 in the test
  // above, so the label here comes from the changed type, and a missing type must fall back to the
  // personal one.
  it.each([
    ['7', 7],
    ['none', null],
  ])('a store of the kind %s is labelled a personal merchant', async (_name, type) => {
    // The record is changed before signing in, so the app never loads the store with its former
    // type.
    app.standIn.db.collection<any[]>('stores').find((s) => s.id === 1062).type = type;
    const page = await openIncome('13800000062');
    await page.getByTestId('income.no_open').getByTestId('bottom.button').tap();
    await routeShown(page, 'income/bankAccountOpeningPage');
    await expect.poll(() => page.getByTestId('bank_open.kind').textContent()).toBe('个人商户');
  });

  it('a personal merchant opens with its three fields only and hands its trimmed name on', async () => {
    const page = await openIncome('13800000068');
    await page.getByTestId('income.no_open').getByTestId('bottom.button').tap();
    await routeShown(page, 'income/bankAccountOpeningPage');
    expect(await page.getByTestId('bank_open.kind').textContent()).toBe('个人商户');
    expect(await page.getByTestId('bank_open.licence').count()).toBe(0);
    await field(page, '请输入身份证名字').fill(' 王芳 ');
    await field(page, '请输入身份证号码').fill('330106199202021234');
    await field(page, '请输入电子邮箱').fill('wf@example.com');
    await settled(page);
    await screenshot(page, 'bank-open-personal');
    // The contract is opened in the middle of the form on purpose. The openDoor body checked after
    // the return still has to hold the three values typed before leaving, so the form must survive
    // the detour.
    await page.getByRole('button', { name: '《订单账款管理服务合同》' }).tap();
    await routeShown(page, 'webViewPage');
    const frame = page.locator('[data-route="webViewPage"] iframe');
    expect(await frame.getAttribute('src')).toBe(`${app.standIn.url}/20181015invitation/accountOforder.html`);
    expect(await page.frameLocator('[data-route="webViewPage"] iframe').locator('#title').textContent()).toBe(
      '订单账款管理服务合同',
    );
    await page.goBack();
    await routeShown(page, 'income/bankAccountOpeningPage');
    await page.getByTestId('bank_open').getByRole('button', { name: '立即提交' }).tap();
    await routeShown(page, 'income/addCardOpeningPage');
    expect(await bodies(`${door}/openDoor`)).toEqual([
      { cardName: ' 王芳 ', cardNo: '330106199202021234', email: 'wf@example.com' },
    ]);
    // The same name travels in two shapes: openDoor got it with its spaces, the card page shows it
    // without them.
    expect(await page.getByTestId('add_card').textContent()).toContain('持卡人姓名王芳');

    // outside production a card the service did not name still walks on to the SMS step, without a bank
    await field(page, '请输入银行卡号或存折号').fill('6200000000000000001');
    await page.getByTestId('add_card').getByRole('button', { name: '确定' }).tap();
    await toastShown(page, '银行卡信息有误');
    await routeShown(page, 'verifyPhonePage');
    await typeCode(page);
    // No page change is awaited after the code here, so the arrival of the request itself is the
    // signal that the body can be read.
    await expect.poll(async () => (await bodies(`${door}/addBankInfo`)).length).toBe(1);
    const [added] = await bodies(`${door}/addBankInfo`);
    expect(added.bankCardNo).toBe('6200000000000000001');
    // The prompt shown in place of a bank must not leak into the request as if it were a bank
    // name. Searching the whole serialized body catches it under any key.
    expect(JSON.stringify(added)).not.toContain('请先输入银行卡号');
  }, 60_000);

  it('a sole trader replaces its card with a looked-up personal card; both screens show the new tail', async () => {
    const page = await openWithdrawal('13800000067');
    expect(await page.getByTestId('withdraw.tail').textContent()).toBe('尾号8866银行卡');
    await page.getByTestId('withdraw.card').tap();
    await routeShown(page, 'income/replaceWithdrawalBankCardPage');
    await expect.poll(() => page.getByTestId('replace_card.tail').textContent()).toBe('尾号8866');
    await page.getByTestId('replace_card').getByRole('button', { name: '更换提现银行卡' }).tap();
    await routeShown(page, 'income/addCardOpeningPage');
    expect(await page.getByText('更换银行卡', { exact: true }).count()).toBe(1);
    expect(await page.getByTestId('add_card').textContent()).toContain('持卡人姓名李小明');

    // The bank name comes from a lookup of the number, so it is polled before submitting;
    // updateBankCard below has to carry that name as branchName.
    await field(page, '请输入银行卡号或存折号').fill(ICBC_CARD);
    await expect.poll(() => page.getByTestId('add_card.bank').textContent()).toBe('开户行中国工商银行');
    await screenshot(page, 'bank-card-personal');
    await page.getByTestId('add_card').getByRole('button', { name: '确定' }).tap();
    await routeShown(page, 'verifyPhonePage');
    await typeCode(page);

    await routeShown(page, 'income/replaceWithdrawalBankCardPage');
    expect(await bodies(`${door}/updateBankCard`)).toEqual([
      { msgCode: '123456', bankCardNo: ICBC_CARD, branchName: '中国工商银行' },
    ]);
    // The tail is the last four digits of the new card, 6212261202011234567, so 8866 turns into
    // 4567 once the page has the replaced card.
    await expect.poll(() => page.getByTestId('replace_card.tail').textContent()).toBe('尾号4567');
    // The lookup carries its data in the query string, so the bodies helper would show nothing
    // useful. The last entry is taken because filling in the number may cause more than one
    // lookup.
    const lookups = (await app.standIn.requests()).filter((e) => e.path === '/validateAndCacheCardInfo.json');
    expect(lookups.at(-1)!.query).toEqual({
      _input_charset: 'utf-8',
      cardNo: ICBC_CARD,
      cardBinCheck: 'true',
    });

    // The withdrawal page was opened while the old card was in place, so this checks that a page
    // returned to also drops the old tail.
    await page.goBack();
    await routeShown(page, 'income/withdrawalPage');
    await expect.poll(() => page.getByTestId('withdraw.tail').textContent()).toBe('尾号4567银行卡');
  }, 90_000);

  it('withdraws 12.5 after a resend at 60 s, confirms with the new order and shows what is left to withdraw and the record', async () => {
    const page = await openWithdrawal('13800000061');
    // Installed before the SMS step opens, so that its countdown runs on the controlled clock and
    // the minute need not be waited out.
    await page.clock.install();
    expect(await page.getByTestId('withdraw.balances').textContent()).toBe(
      '账户余额 ¥12860.5，可提现余额 ¥9860.5',
    );
    expect(await page.getByTestId('withdraw.pending').textContent()).toBe('剩余 ¥1000待入帐后可提现');
    await page.getByTestId('withdraw.all').tap();
    await expect.poll(() => page.getByTestId('withdraw.amount').inputValue()).toBe('9860.5');
    // Replaces the 9860.5 filled in by the "all" button; the requests below must carry the typed
    // amount.
    await page.getByTestId('withdraw.amount').fill('12.5');
    await screenshot(page, 'withdraw-normal');

    await page.getByTestId('withdraw.normal').getByRole('button', { name: '提现', exact: true }).tap();
    await routeShown(page, 'verifyPhonePage');
    // the code goes to the store's own contact
    expect(await page.getByTestId('verify_phone.phone').textContent()).toBe('已发送验证码至138****0061');
    // While the countdown runs there is no resend control at all, not merely a disabled one.
    expect(await page.getByTestId('verify_phone.resend').count()).toBe(0);
    await page.clock.runFor(60_000);
    await page.getByTestId('verify_phone.resend').tap();
    await expect.poll(async () => (await bodies(`${withDraw}/withdrawApply`)).length).toBe(2);
    // The first request comes from the withdraw button, the second from the resend. Amounts travel
    // in fen: 12.5 yuan is 1250.
    expect(await bodies(`${withDraw}/withdrawApply`)).toEqual([{ money: 1250 }, { money: 1250 }]);
    await page.getByTestId('verify_phone.count').waitFor();

    // Each apply leaves its own pending order, and the confirmation must name the newest, whose
    // code was sent last. It is read before the code is typed, because typing it confirms.
    const second = app.standIn.db.collection<any>('cash').pending.at(-1).orderNo;
    await typeCode(page);
    await toastShown(page, '提现成功~');
    // Fires any timer due within a second of the toast, so the move to the record page does not
    // depend on real time.
    await page.clock.runFor(1_000);
    await routeShown(page, 'withdrawRecordPage');
    expect(await bodies(`${withDraw}/withdrawConfirm`)).toEqual([
      { orderNo: second, smsCode: '123456', money: 1250, merchantId: 'M330100001001' },
    ]);
    await expect.poll(() => page.getByTestId('withdraw_record.row').first().textContent()).toContain('12.5');

    await page.goBack();
    await routeShown(page, 'income/withdrawalPage');
    // the account holds the 12.5 until the bank has paid it out
    await expect
      .poll(() => page.getByTestId('withdraw.balances').textContent())
      .toBe('账户余额 ¥12860.5，可提现余额 ¥9848');
    // The pending part is untouched by the withdrawal; just the withdrawable sum drops, 9860.5 -
    // 12.5 = 9848.
    expect(await page.getByTestId('withdraw.pending').textContent()).toBe('剩余 ¥1000待入帐后可提现');
  }, 90_000);

  it('after withdrawing 7.5 the income page, shown again, asks for the balance again', async () => {
    const page = await openWithdrawal('13800000061');
    expect(await page.getByTestId('withdraw.balances').textContent()).toContain('账户余额 ¥12860.5，');
    await page.getByTestId('withdraw.amount').fill('7.5');
    await page.getByTestId('withdraw.normal').getByRole('button', { name: '提现', exact: true }).tap();
    await routeShown(page, 'verifyPhonePage');
    await typeCode(page);
    await routeShown(page, 'withdrawRecordPage');
    await page.goBack();
    await routeShown(page, 'income/withdrawalPage');
    await expect
      .poll(() => page.getByTestId('withdraw.balances').textContent())
      .toBe('账户余额 ¥12860.5，可提现余额 ¥9853');
    // Counted before going back. The account balance stays 12860.5 after the withdrawal, so the
    // text on the income page cannot tell a fresh answer from a stale one; one more request can.
    const asked = (await bodies(`${withDraw}/queryAccountBalance`)).length;

    await page.goBack();
    await routeShown(page, 'myIncomePage');
    await expect.poll(() => page.getByTestId('income.balance').textContent()).toBe('12860.5');
    expect(await bodies(`${withDraw}/queryAccountBalance`)).toHaveLength(asked + 1);
    await settled(page);
    await screenshot(page, 'income-after-withdrawal');
  }, 60_000);

  it('the amount takes at most 8 digits and 2 decimals, refuses a paste that does not fit, and sends fen', async () => {
    const page = await openWithdrawal('13800000061');
    const amount = page.getByTestId('withdraw.amount');
    // Typed key by key, so each character is judged against what the field already holds: in 1e5
    // the e is dropped and 15 remains, in 12.345 the final 5 is refused and 12.34 remains.
    for (const [typed, shown] of [
      ['-100', '100'],
      ['abc', ''],
      ['1e5', '15'],
      [' 7', '7'],
      ['12.345', '12.34'],
      ['1234567890', '12345678'],
    ]) {
      await amount.fill('');
      await amount.pressSequentially(typed);
      expect(await amount.inputValue(), typed).toBe(shown);
    }
    // a paste at the caret: one edit, taken whole or not at all
    const paste = async (text: string) => {
      // insertText delivers the text as a single input event without key presses, unlike
      // pressSequentially above. That is why 12.345 leaves the field empty here instead of being
      // cut to 12.34.
      await amount.focus();
      await page.keyboard.insertText(text);
    };
    // The order matters: the last row leaves 7.5 in the field, and that is the amount submitted
    // after the loop.
    for (const [before, pasted, shown] of [
      ['', '12.345', ''],
      ['', '1234567890123456789012', ''],
      ['7', '12.345', '7'],
      ['7', '.5', '7.5'],
    ]) {
      await amount.fill(before);
      await paste(pasted);
      expect(await amount.inputValue(), `${before} + ${pasted}`).toBe(shown);
    }
    await page.getByTestId('withdraw.normal').getByRole('button', { name: '提现', exact: true }).tap();
    await routeShown(page, 'verifyPhonePage');
    const sent = await app.standIn.requests();
    // The raw body is compared instead of a parsed one, so 750 must be written as a plain integer,
    // neither quoted nor with decimals.
    expect(sent.filter((e) => e.path === `${withDraw}/withdrawApply`).map((e) => e.body)).toEqual([
      '{"money":750}',
    ]);
  }, 60_000);

  it('a frozen store gets the frozen view and no SMS step', async () => {
    app.standIn.db.collection<any>('cash').frozenStores.push(1061);
    const page = await openWithdrawal('13800000061');
    await page.getByTestId('withdraw.amount').fill('1');
    await page.getByTestId('withdraw.normal').getByRole('button', { name: '提现', exact: true }).tap();
    await page.getByTestId('withdraw.frozen').waitFor();
    expect(await page.getByTestId('withdraw.frozen_reason').textContent()).toBe('门店资质复核中');
    expect(await page.getByTestId('withdraw.frozen_time').textContent()).toBe(
      app.standIn.db.laid('2026-12-20 10:00:00'),
    );
    await settled(page);
    await screenshot(page, 'withdraw-frozen');
    // Checked after the frozen view is up and the page has settled, so a late jump to the SMS step
    // would still be noticed.
    expect(await page.locator('[data-route="verifyPhonePage"]').count()).toBe(0);
  }, 60_000);

  // Columns: title, balance in fen, text expected in the field, toast if there is one, and fen
  // sent. 9999999999 fen is 99999999.99 yuan, exactly 8 digits and 2 decimals; 12345678901 fen is
  // 123456789.01, one digit too many. The last balance exceeds Number.MAX_SAFE_INTEGER, so it is
  // kept as a string.
  it.each([
    ['the largest the field holds', '9999999999', '99999999.99', null, 9999999999],
    ['a negative balance', '-500', '12.5', null, 1250],
    [
      'more than 8 digits of yuan',
      '12345678901',
      '12.5',
      '可提现余额超过99999999.99元，请手动输入提现金额',
      1250,
    ],
    [
      'a balance beyond a safe number',
      '9007199254740993123',
      '12.5',
      '可提现余额超过99999999.99元，请手动输入提现金额',
      1250,
    ],
  ])(
    '"全部提现" with %s fills only what the amount rule takes, and sends its fen',
    async (_name, all, shown, toast, money) => {
      app.standIn.db.collection<any>('cash').balance.availableBalance = Number(all);
      // openIncome is not used here because the route handler below must be in place before the
      // income page opens, which asks for the balance as well.
      const { page } = await startSignedIn(app, '13800000061');
      // the balance as its digits, which no number of the test could carry
      await page.route('**/withDraw/queryAccountBalance', async (route) => {
        const response = await route.fetch();
        // The digits are replaced in the text of the answer. Parsing and serializing the JSON
        // would round 9007199254740993123 before the app ever saw it.
        const body = (await response.text()).replace(/"availableBalance":-?\d+/, `"availableBalance":${all}`);
        await route.fulfill({ response, body });
      });
      await openRoute(page, 'myIncomePage');
      await page.getByTestId('income.withdraw').tap();
      await routeShown(page, 'income/withdrawalPage');
      await expect.poll(() => page.getByTestId('withdraw.balances').textContent()).not.toContain('¥0，');
      const amount = page.getByTestId('withdraw.amount');
      // A known amount goes in first, so a refused fill shows as 12.5 left standing, while the
      // accepted one overwrites it.
      await amount.fill('12.5');
      await page.getByTestId('withdraw.all').tap();
      if (toast) await toastShown(page, toast);
      expect(await amount.inputValue()).toBe(shown);
      // the field still takes an edit
      await amount.press('End');
      await amount.press('Backspace');
      // One character goes from the end: 99999999.99 becomes 99999999.9, and 12.5 becomes "12.",
      // so a trailing point is allowed while editing. The full amount is then put back for the
      // submit.
      expect(await amount.inputValue()).toBe(shown.slice(0, -1));
      await amount.fill(shown);
      if (toast) await screenshot(page, 'withdraw-fill-all-too-large');

      await page.getByTestId('withdraw.normal').getByRole('button', { name: '提现', exact: true }).tap();
      // Keeps whole requests rather than parsed bodies, because the token header is needed below.
      const applied = async () =>
        (await app.standIn.requests()).filter((e) => e.path === `${withDraw}/withdrawApply`);
      await expect.poll(async () => (await applied()).length).toBe(1);
      const [sent] = await applied();
      // The token leads to a session and its userId, which must equal that of the account with
      // this phone. An unknown token gives undefined and fails the comparison instead of throwing.
      const sessions = app.standIn.db.collection<Array<{ token: string; userId: string }>>('sessions');
      const accounts = app.standIn.db.collection<Array<{ phone: string; userId: string }>>('accounts');
      expect([sent!.body, sessions.find((x) => x.token === sent!.headers.token)?.userId]).toEqual([
        `{"money":${money}}`,
        accounts.find((a) => a.phone === '13800000061')!.userId,
      ]);
    },
    60_000,
  );
});
