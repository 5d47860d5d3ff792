// The customer profile against the stand-in, as a new member of staff uses it: opened from the list,
// read under a fixed clock, edited field by field, and left with or without a change.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addProfileCustomers } from '../server/factories/customers';
import type { Row } from '../server/factories/factory';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { chooseOption } from './gestures';
import { watchPath } from './path_requests';
import { openRoute, pushHarnessSignedIn, startSignedIn, storeSwitchedByPush } from './session';
import { overlayGone, routeShown, settled, toastShown } from './waits';

const LIST = '/dealer/api/customer/getCustomerList';
const INFO = '/dealer/api/customer/getCustomerInfoById';
const RECORDS = '/dealer/api/customer/getCustomerRecord';
const STAFF = '/dealer/api/dealerAccount/getAccountListByToken';
const UPDATE = '/dealer/api/customer/updateCustomerById';

/**
 * Reads the text a picker row displays, not a form value, so a row with nothing chosen yields its
 * prompt '请选择' rather than an empty string. The free-text fields (name, otherNeed, noDealReason)
 * are inputs and are read with inputValue() instead.
 */
const value = (page: Page, row: string) =>
  page.getByTestId(`customer_edit.${row}`).getByTestId('cell.select_content.value').textContent();
const pillText = (page: Page) => page.getByTestId('customer_edit.pill.text').textContent();
/**
 * Position of the first tab whose aria-selected is 'true'. With none selected findIndex gives -1,
 * so a check for tab 0 fails instead of passing by accident.
 */
const selectedTab = (page: Page) =>
  page
    .getByTestId('customer_edit.tabs')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true'));

/**
 * Returns once the option has been chosen, without waiting for the save or the new row text.
 * Callers poll for the result themselves, and the test that picks an age twice depends on being
 * able to pick again before the first answer.
 */
async function pick(page: Page, row: string, option: string): Promise<void> {
  await page.getByTestId(`customer_edit.${row}`).tap();
  await chooseOption(page, option);
}

describe('the customer profile in the browser', () => {
  const app = useApp();

  // Bodies stay as raw text here, so comparisons must match the JSON exactly, whereas `bodies`
  // gives values that are compared as objects. Entries are cut down to path and body so that
  // toEqual sees nothing else.
  const journal = async () => (await app.standIn.requests()).map((e) => ({ path: e.path, body: e.body }));
  const bodies = (path: string) => app.standIn.bodies(path);

  /** Signed in, both clocks stopped at the same instant, the profile customers added. */
  async function start(): Promise<{ page: Page; customers: Row[] }> {
    const { page } = await startSignedIn(app, '13800000001');
    const now = Date.now();
    await app.standIn.control('clock', { now });
    await page.clock.setFixedTime(now);
    return { page, customers: addProfileCustomers(app.standIn.db) };
  }

  async function openList(page: Page): Promise<void> {
    await openRoute(page, 'customer/listPage', { map: {} });
    await page.getByTestId('customer_list.cell').first().waitFor();
    await settled(page);
  }

  // `name` must match exactly one card: hasText is a substring filter and tap() refuses several
  // matches. The name input is polled because the route can be showing before the customer record
  // has filled the form; an edit made earlier could be overwritten by that load.
  async function openCard(page: Page, name: string): Promise<void> {
    await page.getByTestId('customer_list.cell').filter({ hasText: name }).tap();
    await routeShown(page, 'customer/editPage');
    await overlayGone(page);
    await expect.poll(() => page.getByTestId('customer_edit.name').inputValue()).toBe(name);
    await settled(page);
  }

  // Waits for the list page to show, not for a list request. Whether a request follows is what the
  // callers test, by polling for one more or by pausing and counting.
  async function back(page: Page): Promise<void> {
    await page.getByTestId('customer_edit.back').tap();
    await routeShown(page, 'customer/listPage');
    await settled(page);
  }

  it('a card opens the profile with its three loads; the pill counts from the clock; back without a change', async () => {
    const { page, customers } = await start();
    const lin = customers[0]!;
    await openList(page);
    // Taken after the list has settled, so slicing the journal from here leaves out sign-in and
    // list traffic and keeps what opening the card sent.
    const before = (await journal()).length;
    await openCard(page, '林先生');
    await expect.poll(async () => (await journal()).length - before).toBe(3);
    // arrayContaining accepts the three requests in whatever order they were sent but would also
    // tolerate extra ones; the poll for a difference of 3 just above is what fixes the number.
    expect((await journal()).slice(before)).toEqual(
      expect.arrayContaining([
        { path: INFO, body: JSON.stringify({ id: lin.id }) },
        { path: RECORDS, body: JSON.stringify({ id: lin.id }) },
        { path: STAFF, body: '{}' },
      ]),
    );

    expect(await pillText(page)).toBe('2天后回访');
    expect(await page.getByTestId('customer_edit.pill.text').evaluate((e) => getComputedStyle(e).color)).toBe(
      'rgb(235, 66, 87)',
    );
    // textContent() does not trim, so the space at the end of '来源：朋友介绍 ' is part of the expected
    // text. Phone and creation time are compared with the seeded row instead of literals.
    expect([
      await page.getByTestId('customer_edit.phone').textContent(),
      await page.getByTestId('customer_edit.created').textContent(),
      await page.getByTestId('customer_edit.resource').textContent(),
      await page.getByTestId('customer_edit.scene').textContent(),
      await page.getByTestId('customer_edit.badge').getAttribute('data-level'),
    ]).toEqual([
      `手机号：${lin.phone}`,
      `创建时间：${lin.createTime}`,
      '来源：朋友介绍 ',
      '来源场景：门店活动',
      '1',
    ]);
    expect([
      await value(page, 'age'),
      await value(page, 'arriveStore'),
      await value(page, 'expectTime'),
      await value(page, 'bicycling'),
      await value(page, 'buyCar'),
      await value(page, 'favouriteBikeType'),
    ]).toEqual(['50岁以上', '预约到店', '一周内', '是', '是', 'P7疾风版']);
    // A stored reason appears as the input's placeholder, not as its value. The refused-save test
    // relies on the same arrangement for otherNeed, where the value goes back to '' and the stored
    // text is found in the placeholder.
    expect(await page.getByTestId('customer_edit.noDealReason').getAttribute('placeholder')).toBe('价格偏高');
    await screenshot(page, 'customer-edit-head');
    await page.getByTestId('customer_edit.section.1').scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'customer-edit-sections');

    // nothing saved: the arrow says so and the list stays as it was
    const lists = (await bodies(LIST)).length;
    await back(page);
    // Proving that no request comes needs a real pause: a poll for an unchanged count would
    // succeed at once, before a late reload had a chance to be sent.
    await page.waitForTimeout(300);
    expect(await bodies(LIST)).toHaveLength(lists);

    await openCard(page, '何女士');
    expect(await pillText(page)).toBe('已过期1分钟');
    expect(await page.getByTestId('customer_edit.badge').getAttribute('data-level')).toBe('2');
    // a booked visit without its time yet: the row is there, empty
    expect(await value(page, 'expectTime')).toBe('请选择');
    await back(page);

    await openCard(page, '吕先生');
    expect(await pillText(page)).toBe('未设置回访');
    expect(await page.getByTestId('customer_edit.pill').getAttribute('data-due')).toBe('none');
    // This customer has no expectTime row at all, unlike 何女士, whose row exists but is empty. The
    // next test makes the row appear for 吕先生 by choosing '预约到店'.
    expect(await page.getByTestId('customer_edit.expectTime').count()).toBe(0);
  });

  it('each change sends the id and that field only; the back arrow then reloads the list from page 1', async () => {
    const { page, customers } = await start();
    // The factory's order matters: index 0 is 林先生 and index 2 is 吕先生, the card opened below.
    // Reordering the seeded customers would compare the requests with the wrong id.
    const lv = customers[2]!;
    await openList(page);
    await openCard(page, '吕先生');
    const lists = (await bodies(LIST)).length;

    const name = page.getByTestId('customer_edit.name');
    await name.fill('吕志强');
    await name.press('Enter');
    // Each edit waits for its request or its visible result before the next begins, which keeps
    // the journal in the order that the six-body comparison below expects.
    await expect.poll(async () => (await bodies(UPDATE)).length).toBe(1);

    await page.getByTestId('customer_edit.location').tap();
    await page.getByTestId('city_picker.confirm').waitFor();
    await settled(page);
    await screenshot(page, 'customer-edit-city-picker');
    await page.getByTestId('city_picker.confirm').tap();
    await expect.poll(() => value(page, 'location')).toMatch(/^北京市-/);
    // The picker is confirmed on the selection it opened with, so only the province is known
    // beforehand. The row text 'province-city-district' is split at the hyphens and the parts are
    // compared with the request, tying what is shown to what is sent without naming a city or
    // district.
    const [province, city, district] = (await value(page, 'location'))!.split('-');

    await pick(page, 'arriveStore', '预约到店');
    await page.getByTestId('customer_edit.expectTime').waitFor();
    expect(await value(page, 'expectTime')).toBe('请选择');
    await pick(page, 'expectTime', '两周内');
    await expect.poll(() => value(page, 'expectTime')).toBe('两周内');

    await pick(page, 'buyCar', '否');
    await expect.poll(() => value(page, 'buyCar')).toBe('否');

    const reason = page.getByTestId('customer_edit.noDealReason');
    await reason.fill('等年底活动');
    await reason.press('Enter');
    await expect.poll(async () => (await bodies(UPDATE)).length).toBe(6);

    // toEqual rejects additional keys, so this proves that an edit does not resend the other
    // fields. It also pins the label-to-code mapping: '预约到店' goes out as 2, '两周内' as 2 and '否' as
    // 0, while the name, the place and the reason travel as text.
    expect(await bodies(UPDATE)).toEqual([
      { id: lv.id, name: '吕志强' },
      { id: lv.id, province, city, district },
      { id: lv.id, arriveStore: 2 },
      { id: lv.id, expectTime: 2 },
      { id: lv.id, buyCar: 0 },
      { id: lv.id, noDealReason: '等年底活动' },
    ]);
    // the typed reason stays, and is the hint too once the save has been answered
    await expect
      .poll(async () => [await reason.inputValue(), await reason.getAttribute('placeholder')])
      .toEqual(['等年底活动', '等年底活动']);

    await back(page);
    // Exactly one more list request than before the edits, although six saves were made: the
    // reload belongs to going back, not to each save.
    await expect.poll(async () => (await bodies(LIST)).length).toBe(lists + 1);
    expect((await bodies(LIST)).at(-1)).toEqual({ page: 1, rows: 10 });
    await expect
      .poll(() => page.getByTestId('customer_list.cell').filter({ hasText: '吕志强' }).count())
      .toBe(1);
  });

  it('a refused save is toasted and the row shows the stored value again', async () => {
    const { page } = await start();
    await openList(page);
    await openCard(page, '林先生');
    // Each call arms one refusal, used up by the next update request. It therefore has to be
    // awaited before the edit it is meant for and called again for a second refusal.
    const refuse = () =>
      app.standIn.fault({ path: UPDATE, kind: 'errcode', errcode: 1, message: '客户信息已被修改' });

    await refuse();
    const name = page.getByTestId('customer_edit.name');
    await name.fill('林总');
    await name.press('Enter');
    await toastShown(page, '客户信息已被修改');
    await expect.poll(() => name.inputValue()).toBe('林先生');

    await refuse();
    const other = page.getByTestId('customer_edit.otherNeed');
    await other.fill('送头盔');
    await other.press('Enter');
    // The request count marks the second refusal, because its toast carries the same text as the
    // first and could not tell the two apart.
    await expect.poll(async () => (await bodies(UPDATE)).length).toBe(2);
    await expect.poll(() => other.inputValue()).toBe('');
    expect(await other.getAttribute('placeholder')).toBe('想要分期');
    await screenshot(page, 'customer-edit-refused');

    // nothing was saved: the arrow reports no change
    const lists = (await bodies(LIST)).length;
    await back(page);
    await page.waitForTimeout(300);
    expect(await bodies(LIST)).toHaveLength(lists);
  });

  /** Types each text into the field and takes the done action, all in one task: faster than any answer. */
  async function saveEachInOneTask(page: Page, row: string, texts: string[]): Promise<void> {
    // The callback runs in the page as one synchronous block, so no response can be handled
    // between two texts. Assigning input.value fires no event by itself, hence the explicit input
    // event before Enter; both bubble so that listeners on ancestors receive them. `texts` is
    // passed as an argument because the callback cannot see variables of the test process.
    await page.getByTestId(`customer_edit.${row}`).evaluate((el, texts) => {
      const input = el as HTMLInputElement;
      for (const t of texts) {
        input.value = t;
        input.dispatchEvent(new InputEvent('input', { bubbles: true }));
        input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      }
    }, texts);
  }

  describe('saves of one field in quick succession end on what the backend holds', () => {
    /** 林先生's profile opened from the list, its saves watched from then on. */
    async function openLin() {
      const { page, customers } = await start();
      await openList(page);
      await openCard(page, '林先生');
      return { page, lin: customers[0]!, saves: await watchPath(page, app.standIn, UPDATE) };
    }
    const refuse = () =>
      app.standIn.fault({ path: UPDATE, kind: 'errcode', errcode: 1, message: '客户信息已被修改' });

    it('the first name refused, the second taken slowly: the field shows the second', async () => {
      const { page, lin, saves } = await openLin();
      // Faults are used in the order they are armed: the refusal meets '林总' and the delay meets
      // '林志远'. Swapping these two lines would refuse the second name and turn the scenario round.
      await refuse();
      await app.standIn.fault({ path: UPDATE, kind: 'delay', ms: 500 });

      await saveEachInOneTask(page, 'name', ['林总', '林志远']);
      await toastShown(page, '客户信息已被修改');
      await saves.answered(2);
      const name = page.getByTestId('customer_edit.name');
      await expect.poll(() => name.inputValue()).toBe('林志远');
      expect(lin.name).toBe('林志远');
      await saves.expectSent(2);
      expect(await bodies(UPDATE)).toEqual([
        { id: lin.id, name: '林总' },
        { id: lin.id, name: '林志远' },
      ]);
      await settled(page);
      await screenshot(page, 'customer-edit-saves-in-turn');
    });

    it('two names taken, the first answer late, then a third refused: the field shows the second', async () => {
      const { page, lin, saves } = await openLin();
      await app.standIn.fault({ path: UPDATE, kind: 'late', ms: 800 });

      await saveEachInOneTask(page, 'name', ['林总', '林志远']);
      await saves.answered(2);
      // Armed only after both earlier saves are answered, otherwise one of them could take the
      // refusal. The rollback then has three candidates: '林先生' from opening, '林总' from the late
      // answer and '林志远', the last name stored. Only the last is right.
      await refuse();
      const name = page.getByTestId('customer_edit.name');
      await name.fill('林某');
      await name.press('Enter');
      await toastShown(page, '客户信息已被修改');
      await expect.poll(() => name.inputValue()).toBe('林志远');
      expect(lin.name).toBe('林志远');
      await saves.expectSent(3);
      expect((await bodies(UPDATE)).map((b) => b.name)).toEqual(['林总', '林志远', '林某']);
    });

    it('a picker row picked twice, the first answer late: the row shows the second', async () => {
      const { page, lin, saves } = await openLin();
      // long enough for the second pick to be made before the first is answered
      await app.standIn.fault({ path: UPDATE, kind: 'late', ms: 3000 });

      await pick(page, 'age', '22岁以下');
      await pick(page, 'age', '40岁以上');
      await saves.answered(2);
      await expect.poll(() => value(page, 'age')).toBe('40岁以上');
      expect(lin.age).toBe('40岁以上');
      await saves.expectSent(2);
      expect(await bodies(UPDATE)).toEqual([
        { id: lin.id, age: '22岁以下' },
        { id: lin.id, age: '40岁以上' },
      ]);
    });
  });

  it('"车型偏好" keeps a rental model on its one edition and saves the two joined', async () => {
    const { page, customers } = await start();
    // Opens the profile directly by id, with no list behind it, so openCard's wait for the name
    // does not apply and the overlay and settle waits stand in for it.
    await openRoute(page, 'customer/editPage', { customerId: customers[0]!.id });
    await overlayGone(page);
    await settled(page);
    await page.getByTestId('customer_edit.favouriteBikeType').tap();
    const picker = page.getByTestId('scroll_picker');
    await picker.waitFor();
    await settled(page);
    await picker.getByTestId('wheel.0').getByText('P6租电', { exact: true }).tap();
    // the tap scrolled the clipped wheel to bring the item into view: undo that for the picture
    await picker.getByTestId('wheel.0').evaluate((w) => {
      // Any element inside the wheel may be the one that scrolled, so the wheel and all its
      // descendants are reset; setting 0 on an element that never scrolled changes nothing.
      for (const e of [w, ...w.querySelectorAll('*')]) e.scrollTop = 0;
    });
    await settled(page);
    // '劲跑版' is tapped on the second wheel, yet the saved value ends in '疾风版': the rental model has
    // that single edition, so the tap must not stick. The result is 'P6租电' + '疾风版', joined without
    // a separator.
    await picker.getByTestId('wheel.1').getByText('劲跑版').tap();
    await settled(page);
    await screenshot(page, 'customer-edit-bike-picker');
    await page.getByTestId('picker.confirm').tap();
    await expect.poll(() => value(page, 'favouriteBikeType')).toBe('P6租电疾风版');
    expect(await bodies(UPDATE)).toEqual([{ id: customers[0]!.id, favouriteBikeType: 'P6租电疾风版' }]);
  });

  it('"复制" waits for a late record, then copies; " 联系客户" dials the digits', async () => {
    const { page, customers } = await start();
    const lin = customers[0]!;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.standIn.url });
    // Armed before the route opens, so the record is still outstanding when the next checks run.
    // Those checks are not polled: they have to catch the button disabled and the pill absent
    // during this wait.
    await app.standIn.fault({ path: INFO, kind: 'delay', ms: 1500 });
    await page.evaluate(() => {
      const w = window as unknown as { dialled: string[] };
      w.dialled = [];
      // Dialling goes through a click on an anchor, so the prototype's click is replaced to record
      // the href instead of following a tel: link. The replacement lives in this window and would
      // be lost on a page reload, so openRoute has to stay within the same document.
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        w.dialled.push(this.href);
      };
    });
    await openRoute(page, 'customer/editPage', { customerId: lin.id });
    const copy = page.getByTestId('customer_edit.copy');
    expect(await copy.isDisabled()).toBe(true);
    expect(await page.getByTestId('customer_edit.pill.text').count()).toBe(0);
    await overlayGone(page);
    await expect.poll(() => copy.isDisabled()).toBe(false);
    await settled(page);
    await copy.tap();
    await toastShown(page, '复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(lin.phone);

    await page.getByTestId('customer_edit.call').tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled))
      .toEqual([`tel:${lin.phone}`]);
    expect(lin.phone).toMatch(/^\d{11}$/);
  });

  /** How far the section's top stands below the pinned tab bar. */
  const gap = (page: Page, section: number) =>
    page.evaluate((k) => {
      const scroller = document.querySelector<HTMLElement>('[data-testid="customer_edit.scroll"]')!;
      const bar = scroller.querySelector<HTMLElement>('[data-testid="kov.pinned_header"]')!;
      const top = document.querySelector(`[data-testid="customer_edit.section.${k}"]`)!;
      return top.getBoundingClientRect().top - bar.getBoundingClientRect().bottom;
    }, section);

  // The second case taps the tab that is already selected. Nothing changes in the selection then,
  // so scrolling tied only to a change of tab would leave the section where it was.
  it.each([
    ['"营销情况"', 2, 'customer-edit-tab-tap'],
    ['the selected "基本信息"', 0, 'customer-edit-tab-tap-selected'],
  ])('tapping %s with the head in view brings the section up under the tab bar', async (_, tab, shot) => {
    const { page, customers } = await start();
    await openRoute(page, 'customer/editPage', { customerId: customers[0]!.id });
    await overlayGone(page);
    await settled(page);
    expect(await selectedTab(page)).toBe(0);
    // Confirms there is a distance to cover; without it the case for tab 0 could pass with no
    // scrolling at all.
    expect(await gap(page, 0)).toBeGreaterThan(10);
    await page.getByTestId(`customer_edit.tabs.${tab}`).tap();
    await expect.poll(() => selectedTab(page)).toBe(tab);
    await expect.poll(async () => Math.abs(await gap(page, tab))).toBeLessThan(1);
    await settled(page);
    await screenshot(page, shot);
    expect(await selectedTab(page)).toBe(tab);
  });

  it('after a notification switched the store, the staff of the store before are not offered the customer', async () => {
    const page = await pushHarnessSignedIn(app);
    const lin = addProfileCustomers(app.standIn.db)[0]!;
    await openRoute(page, 'customer/editPage', { customerId: lin.id });
    await overlayGone(page);
    await expect.poll(() => page.getByTestId('customer_edit.name').inputValue()).toBe('林先生');
    // The staff list must already be loaded for the first store before the switch, since the test
    // is about that list no longer being offered afterwards.
    await expect.poll(async () => (await bodies(STAFF)).length).toBe(1);
    await storeSwitchedByPush(page, '1002');
    await settled(page);
    await page.getByTestId('customer_edit.followUpPerson').getByTestId('cell.select_content.value').tap();
    await toastShown(page, '当前门店已切换，请返回后重新进入再提交');
    await settled(page);
    await screenshot(page, 'customer-edit-store-switched');
    // The toast alone would not show that the choice was withheld, so the test also checks that no
    // picker opened and that no request to change the customer's staff member was sent.
    expect(await page.getByTestId('scroll_picker').count()).toBe(0);
    expect(await bodies('/dealer/api/customer/changeCustomerAccountId')).toEqual([]);
  });
});
