// The customer's portrait and prizes, opened from the profile: the stored options chosen in the group
// they are stored under, an untouched save giving back what was stored, the save's body and the profile's reload, a slow and a refused save, and the prize
// cards of each redemption status.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addProfileCustomers } from '../server/factories/customers';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { openRoute, startSignedIn } from './session';
import { overlayGone, routeShown, settled, toastShown } from './waits';

const GROUPS = '/dealer/api/customer/getCustomerPreferencesManageList';
const SAVE = '/dealer/api/customer/addCustomerPreferences';
const INFO = '/dealer/api/customer/getCustomerInfoById';
const PRIZES = '/dealer/api/discount/getDrainageListByPhone';
const PROFILE = 'customer/editPage';
const PORTRAIT = 'customer/preferencesPage';
const RIGHTS = 'customer/customerRightsListPage';
// 周先生 of store 1001: "通勤代步" stored under "用途", "换电" under "关注点" (also offered by "补能方式"),
// "家用充电" under "补能方式"; phone 13911110001 with five prizes
const ZHOU = 301;
// 周先生's portrait as stored: per group its title, its note and the options shown chosen
const ZHOU_STORED: Array<[string, string, string[]]> = [
  ['用途', '（可多选）', ['通勤代步']],
  ['关注点', '（可多选）', ['换电']],
  ['补能方式', '', ['家用充电']],
];
// 吴女士: a phone without prizes
const WU = 302;

/**
 * Scopes a lookup to one route, so equal test ids on another screen are not picked up. The locator
 * is resolved again at each use, so it can be built before the route is shown.
 */
const top = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/**
 * `k` is the group's position from 0, while the ids in the save body start at '1': position 1 is
 * "关注点" with id '2'.
 */
const group = (page: Page, k: number) => top(page, PORTRAIT).getByTestId(`preferences.group.${k}`);
/**
 * `hasText` matches any chip containing the name, so a name that is part of another in the same
 * group would match both and the tap would fail. The group has to be given because "换电" is offered
 * in two of them.
 */
const chip = (page: Page, k: number, name: string) =>
  group(page, k).getByTestId('preferences.chip').filter({ hasText: name });

/** Per group: its title, its note and the options shown chosen. */
async function portrait(page: Page): Promise<Array<[string, string, string[]]>> {
  // `all()` below does not wait: with nothing drawn yet the result is an empty array. Callers
  // therefore wait for group 0 first or poll this function.
  const sections = top(page, PORTRAIT).locator('[data-testid^="preferences.group."]');
  const all: Array<[string, string, string[]]> = [];
  for (const s of await sections.all()) {
    const title = (await s.getByTestId('preferences.title').locator('span').first().textContent()) ?? '';
    const hint = (await s.getByTestId('preferences.hint').textContent()) ?? '';
    // The texts come in the order the chips stand on the screen, not the order they were tapped
    // in.
    const chosen = await s
      .locator('[data-testid="preferences.chip"][data-selected="true"]')
      .allTextContents();
    all.push([title, hint, chosen]);
  }
  return all;
}

/**
 * Per prize card its name and its info lines from top to bottom. Like `portrait` it does not wait
 * for cards to appear, so a first card must be there or the call must be polled.
 */
async function cards(page: Page): Promise<Array<[string, string[]]>> {
  const all: Array<[string, string[]]> = [];
  for (const card of await top(page, RIGHTS).getByTestId('rights.card').all()) {
    const name = (await card.getByTestId('rights.card.name').textContent()) ?? '';
    all.push([name, await card.getByTestId('order_info_cell').allTextContents()]);
  }
  return all;
}

/**
 * Reads label and selection together as one text such as "全部:true", so a single comparison covers
 * the pills, their order and which is selected. A pill without the attribute would read "null".
 */
const pillsSelected = (bar: Locator) =>
  bar
    .locator('[data-testid^="rights.pill."]')
    .evaluateAll((pills) => pills.map((p) => `${p.textContent}:${p.getAttribute('data-selected')}`));

describe('the customer portrait and prizes in the browser', () => {
  // Several checks compare the whole list of bodies sent to a path, which holds only if the
  // journal starts each test without entries from the one before.
  const app = useApp();

  // The paths in the order they were journalled. Tests note the length before a step and slice
  // from there, which leaves just the requests that step caused.
  const paths = async () => (await app.standIn.requests()).map((e) => e.path);
  const bodies = (path: string) => app.standIn.bodies(path);

  // Returns once the overlay is gone and the page has settled, so that a journal length taken
  // right afterwards already includes the profile's own loading.
  async function openProfile(customerId: unknown): Promise<Page> {
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, PROFILE, { customerId });
    await overlayGone(page);
    await settled(page);
    return page;
  }

  // The value reads "已选择" for a customer with stored preferences and "请选择" for one without.
  const portraitRow = (page: Page) =>
    top(page, PROFILE).getByTestId('customer_edit.portrait').getByTestId('cell.select_content.value');

  // Waits for group 0, so `portrait` can be read straight afterwards. It cannot be used when the
  // groups are made to fail, as that group would not appear.
  async function openPortrait(page: Page): Promise<void> {
    const row = top(page, PROFILE).getByTestId('customer_edit.portrait');
    await row.scrollIntoViewIfNeeded();
    await row.tap();
    await routeShown(page, PORTRAIT);
    await group(page, 0).waitFor();
    await settled(page);
  }

  /** The screen's error view shows the fault's message; its "重新加载" is tapped. */
  async function retryFromErrorView(page: Page, route: string, message: string): Promise<void> {
    const screen = top(page, route);
    await screen.getByTestId('kov.error.retry').waitFor();
    expect(await screen.getByTestId('kov.error.message').textContent()).toBe(message);
    await screen.getByTestId('kov.error.retry').tap();
  }

  it('"用户画像" marks a stored option only in its own group; back sends and reloads nothing', async () => {
    const page = await openProfile(ZHOU);
    expect(await portraitRow(page).textContent()).toBe('已选择');
    await openPortrait(page);
    // "换电" is offered at positions 1 and 2 but stored under "关注点" alone. Matching by name without
    // the group would show it chosen twice.
    await expect.poll(() => portrait(page)).toEqual(ZHOU_STORED);
    await screenshot(page, 'customer-preferences');

    // a full group takes no further option; the other group keeps its own "换电"
    await chip(page, 2, '换电').tap();
    // Tapping a chosen chip clears it, so position 1 goes from ['换电'] to []. The tap before it
    // changed nothing, as position 2 already held "家用充电".
    await chip(page, 1, '换电').tap();
    await expect
      .poll(() => portrait(page))
      .toEqual([
        ['用途', '（可多选）', ['通勤代步']],
        ['关注点', '（可多选）', []],
        ['补能方式', '', ['家用充电']],
      ]);

    const before = (await paths()).length;
    await top(page, PORTRAIT).getByTestId('kov.leading').tap();
    await routeShown(page, PROFILE);
    // A request that must not come cannot be polled for. The pause gives a late one time to reach
    // the journal before the comparison with an empty list.
    await page.waitForTimeout(500);
    expect((await paths()).slice(before)).toEqual([]);
    expect(await bodies(SAVE)).toEqual([]);
    expect(await portraitRow(page).textContent()).toBe('已选择');
  });

  it('an untouched "完成" sends back exactly what was stored, a name no group offers any more included', async () => {
    const customers = app.standIn.db.collection<Array<Record<string, unknown>>>('customers');
    const zhou = customers.find((c) => c.id === ZHOU)!;
    // Group '9' with option '91' is offered by no group of the screen. It makes the stored data
    // hold something the customer's portrait cannot show but the save still has to carry.
    const preferences = [
      ...(zhou.preferences as unknown[]),
      { id: '9', name: '车型', preferencesValueQueries: [{ id: '91', name: '岚行 P7' }] },
    ];
    // This has to be in place before the profile opens, because the app works from what it loads
    // then.
    zhou.preferences = preferences;
    const page = await openProfile(ZHOU);
    await openPortrait(page);
    // The same three groups as without the extra entry. Waiting for them also makes sure the
    // stored choice is on the screen before "完成" is tapped.
    await expect.poll(() => portrait(page)).toEqual(ZHOU_STORED);
    await top(page, PORTRAIT).getByTestId('bottom.button').tap();
    await routeShown(page, PROFILE);
    // The comparison covers the order of groups and options as well as the ids, and the
    // one-element list shows that a single save went out.
    expect(await bodies(SAVE)).toEqual([{ id: ZHOU, preferences }]);
  });

  it('"完成" sends exactly the choice, closes, and the profile reloads and reads "已选择"', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    // The customer is added before the profile is opened, and its id is taken from the factory's
    // result because the save body must repeat it.
    const lin = addProfileCustomers(app.standIn.db)[0]!;
    await openRoute(page, PROFILE, { customerId: lin.id });
    await overlayGone(page);
    await settled(page);
    expect(await portraitRow(page).textContent()).toBe('请选择');
    await openPortrait(page);
    expect(await portrait(page)).toEqual([
      ['用途', '（可多选）', []],
      ['关注点', '（可多选）', []],
      ['补能方式', '', []],
    ]);

    // "补能方式" has no "（可多选）" note and takes one option: "家用充电" fills it, so the "换电" tapped next is
    // ignored. At position 1 "外观" is deliberately tapped before "续航", against their order on the
    // screen.
    await chip(page, 2, '家用充电').tap();
    await chip(page, 2, '换电').tap();
    await chip(page, 1, '外观').tap();
    await chip(page, 1, '续航').tap();
    await settled(page);
    await screenshot(page, 'customer-preferences-chosen');
    const before = (await paths()).length;
    await top(page, PORTRAIT).getByTestId('bottom.button').tap();
    await routeShown(page, PROFILE);

    // "用途" is left out because nothing is chosen in it. Options go out in the order they were
    // tapped, '22' before '21'.
    expect(await bodies(SAVE)).toEqual([
      {
        id: lin.id,
        preferences: [
          {
            id: '2',
            name: '关注点',
            preferencesValueQueries: [
              { id: '22', name: '外观' },
              { id: '21', name: '续航' },
            ],
          },
          { id: '3', name: '补能方式', preferencesValueQueries: [{ id: '32', name: '家用充电' }] },
        ],
      },
    ]);
    // The route can be shown before the reloaded profile has arrived, so the value is polled. Once
    // it has changed, the journal can be compared: the save first, then one reload.
    await expect.poll(() => portraitRow(page).textContent()).toBe('已选择');
    expect((await paths()).slice(before)).toEqual([SAVE, INFO]);

    // opened again, the saved options come back chosen
    await openPortrait(page);
    // The chips stand in the group's own order again, "续航" before "外观", although the save listed
    // them the other way round.
    await expect
      .poll(() => portrait(page))
      .toEqual([
        ['用途', '（可多选）', []],
        ['关注点', '（可多选）', ['续航', '外观']],
        ['补能方式', '', ['家用充电']],
      ]);
  });

  it('a refused save is toasted and keeps the screen and the choice; with the save slow a double tap sends one', async () => {
    const page = await openProfile(ZHOU);
    await openPortrait(page);
    await chip(page, 0, '接送孩子').tap();
    // `times: 1` refuses the first save and lets the next one through.
    await app.standIn.fault({ path: SAVE, kind: 'errcode', errcode: 1, message: '客户已被转移', times: 1 });
    await top(page, PORTRAIT).getByTestId('bottom.button').tap();
    await toastShown(page, '客户已被转移');
    await routeShown(page, PORTRAIT);
    expect((await portrait(page))[0]).toEqual(['用途', '（可多选）', ['通勤代步', '接送孩子']]);

    // The delay keeps the save pending for 1500 ms, so the second click of the double tap lands
    // while the first one's request is still open.
    await app.standIn.fault({ path: SAVE, kind: 'delay', ms: 1500, times: 1 });
    await top(page, PORTRAIT).getByTestId('bottom.button').dblclick();
    await routeShown(page, PROFILE);
    const sent = await bodies(SAVE);
    // The refused save is journalled too: one refused plus one from the double tap makes two. A
    // double tap that sent both would make three.
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[1]).toEqual({
      id: ZHOU,
      preferences: [
        {
          id: '1',
          name: '用途',
          preferencesValueQueries: [
            { id: '11', name: '通勤代步' },
            { id: '12', name: '接送孩子' },
          ],
        },
        { id: '2', name: '关注点', preferencesValueQueries: [{ id: '24', name: '换电' }] },
        { id: '3', name: '补能方式', preferencesValueQueries: [{ id: '32', name: '家用充电' }] },
      ],
    });
  });

  it('failed groups show the error view; "重新加载" brings them with the stored choice', async () => {
    const page = await openProfile(ZHOU);
    // Set after the profile has loaded and before the portrait opens, so the single failure falls
    // on the portrait's own request.
    await app.standIn.fault({
      path: GROUPS,
      kind: 'errcode',
      errcode: 1,
      message: '偏好配置读取失败',
      times: 1,
    });
    // Opened by hand, since `openPortrait` would wait for a group that the failed request never
    // brings.
    await top(page, PROFILE).getByTestId('customer_edit.portrait').scrollIntoViewIfNeeded();
    await top(page, PROFILE).getByTestId('customer_edit.portrait').tap();
    await routeShown(page, PORTRAIT);
    await retryFromErrorView(page, PORTRAIT, '偏好配置读取失败');
    await expect.poll(() => portrait(page)).toEqual(ZHOU_STORED);
    // One request failed and one came from "重新加载"; more would mean the screen retried on its own.
    expect((await paths()).filter((p) => p === GROUPS)).toHaveLength(2);
  });

  it('"权益兑换记录" lists each status\'s rows under inert pills; back reloads nothing', async () => {
    const page = await openProfile(ZHOU);
    const before = (await paths()).length;
    await top(page, PROFILE).getByTestId('customer_edit.rights').tap();
    await routeShown(page, RIGHTS);
    const screen = top(page, RIGHTS);
    await screen.getByTestId('rights.card').first().waitFor();
    await settled(page);
    const laid = (text: string) => app.standIn.db.laid(text);
    // The line "兑奖时间" appears on the raincoat alone. The phone holder is also "已使用" but has no
    // such line, so the status by itself does not bring it.
    expect(await cards(page)).toEqual([
      ['购车立减 200 元', [laid('获奖时间：2026-12-10 12:00:00'), '兑奖状态：未开始']],
      ['骑行头盔一个', [laid('获奖时间：2026-12-05 20:00:00'), '兑奖状态：待使用']],
      [
        '原厂雨衣一件',
        [laid('获奖时间：2026-10-05 10:00:00'), laid('兑奖时间：2026-10-10 11:00:00'), '兑奖状态：已使用'],
      ],
      ['手机支架一个', [laid('获奖时间：2026-10-06 10:00:00'), '兑奖状态：已使用']],
      ['保养券 50 元', [laid('获奖时间：2026-07-01 10:00:00'), '兑奖状态：已过期']],
    ]);
    expect(await bodies(PRIZES)).toEqual([{ phone: '13911110001' }]);
    const bar = screen.getByTestId('rights.pills');
    const pills = ['全部:true', '未兑奖:false', '已兑奖:false', '已过期:false'];
    expect(await pillsSelected(bar)).toEqual(pills);
    await screenshot(page, 'customer-rights');

    // The pill's tap must change neither the selection nor the cards nor the number of requests.
    // All three are checked after a pause, so a delayed reaction would show.
    await screen.getByTestId('rights.pill.1').tap();
    await page.waitForTimeout(300);
    expect(await pillsSelected(bar)).toEqual(pills);
    expect(await cards(page)).toHaveLength(5);
    expect(await bodies(PRIZES)).toHaveLength(1);

    await screen.getByTestId('kov.leading').tap();
    await routeShown(page, PROFILE);
    await page.waitForTimeout(500);
    // The slice starts before the screen was opened, so the one entry is the prizes' own request
    // and going back added none.
    expect((await paths()).slice(before)).toEqual([PRIZES]);
  });

  it('a phone without prizes shows the empty view without pills', async () => {
    const page = await openProfile(WU);
    await top(page, PROFILE).getByTestId('customer_edit.rights').tap();
    await routeShown(page, RIGHTS);
    const screen = top(page, RIGHTS);
    await expect.poll(() => bodies(PRIZES)).toEqual([{ phone: '13911110002' }]);
    await screen.getByTestId('kov.empty').waitFor();
    await settled(page);
    expect(await screen.getByTestId('kov.empty').textContent()).toBe('列表为空');
    // Checked after the empty view has appeared; before that, zero pills could just mean that the
    // answer had not come.
    expect(await screen.getByTestId('rights.pills').count()).toBe(0);
    // `exact` compares the whole text, so a longer one such as "权益兑换记录" does not count as a match.
    expect(await screen.getByText('权益兑换', { exact: true }).count()).toBe(1);
    await screenshot(page, 'customer-rights-empty');
  });

  it('failed prizes show the error view; "重新加载" lists them', async () => {
    const page = await openProfile(ZHOU);
    await app.standIn.fault({ path: PRIZES, kind: 'errcode', errcode: 1, message: '活动服务繁忙', times: 1 });
    await top(page, PROFILE).getByTestId('customer_edit.rights').tap();
    await routeShown(page, RIGHTS);
    await retryFromErrorView(page, RIGHTS, '活动服务繁忙');
    await expect.poll(() => cards(page)).toHaveLength(5);
    // The retry repeats the request with the same phone as the failed one.
    expect(await bodies(PRIZES)).toEqual([{ phone: '13911110001' }, { phone: '13911110001' }]);
  });
});
