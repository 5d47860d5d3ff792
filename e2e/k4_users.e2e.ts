import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { openRoute, startSignedIn } from './session';
import { settled } from './waits';

const userList = '/dealer/api/merchant/k4user/getuserlist';

/** Opens the validity menu at the label and picks the entry, or looks at it and closes it untouched. */
async function chooseFilter(page: Page, label: string, entry: string, shot?: string) {
  // The label is the test id of the button that opens the menu, not its text, so the same steps
  // serve the list and the search bar.
  await page.getByTestId(label).tap();
  const menu = page.getByTestId('pup');
  await menu.waitFor();
  await settled(page);
  if (shot) await screenshot(page, shot);
  await menu.getByText(entry, { exact: true }).tap();
  // The menu has to be gone before returning, or the next tap could land on it while it closes.
  await menu.waitFor({ state: 'detached' });
}

/** Room for a machine under load. */
const wait = { timeout: 5000 };

describe('swap users', () => {
  const app = useApp();
  const bodies = async () =>
    (await app.standIn.requests()).filter((r) => r.path === userList).map((r) => r.body);

  it('lists every user and filters by validity through the menu', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'k4UserListPage');
    const screen = page.getByTestId('k4_user_list_page');
    // Ten rows match the rows value of the first request. Polled, because they appear after the
    // answer has come.
    await expect.poll(() => screen.getByTestId('user.row').count(), wait).toBe(10);
    await settled(page);
    await screenshot(page, 'k4_user_list');
    // ten users and a line above, between and below them
    expect(await screen.getByTestId('list.divider').count()).toBe(11);

    await chooseFilter(page, 'user_list.filter', '有效', 'k4_user_filter_menu');
    await expect.poll(() => screen.getByTestId('user_list.filter').textContent(), wait).toBe('有效');
    await expect.poll(() => screen.getByTestId('user.row').count(), wait).toBe(5);
    expect(await screen.getByTestId('user.row.status').allTextContents()).toEqual(Array(5).fill('有效'));

    // the filter that holds already asks for nothing
    await chooseFilter(page, 'user_list.filter', '有效');
    await chooseFilter(page, 'user_list.filter', '已过期');
    await expect.poll(() => screen.getByTestId('user_list.filter').textContent(), wait).toBe('已过期');
    await chooseFilter(page, 'user_list.filter', '全部');
    // Four requests for four picks and the first load: picking 有效 a second time adds none. The
    // bodies show status 0 for 有效, 1 for 已过期 and no status at all for 全部.
    await expect.poll(() => bodies(), wait).toHaveLength(4);
    expect(await bodies()).toEqual([
      '{"page":1,"rows":10}',
      '{"page":1,"rows":10,"status":0}',
      '{"page":1,"rows":10,"status":1}',
      '{"page":1,"rows":10}',
    ]);
  });

  it('searches by the phone on done, and reloads on a new filter with an empty phone', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'k4UserListPage');
    await page.getByTestId('k4_user_list_page').getByTestId('user.row').first().waitFor();
    await settled(page);
    await page.getByTestId('user_list.search').tap();
    const screen = page.getByTestId('k4_user_search_page');
    await screen.waitFor();
    await settled(page);
    expect(await screen.getByTestId('kov.empty').textContent()).toBe('没有搜索到对应用户');
    await screenshot(page, 'k4_user_search_empty');

    const input = page.getByTestId('appbar.search.input');
    // The field is expected to take the focus by itself once the search page is open.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement), wait).toBe(true);
    // The letter among the digits must be dropped while typing, so "1391111000a1" leaves
    // 13911110001.
    await input.pressSequentially('1391111000a1');
    expect(await input.inputValue()).toBe('13911110001');
    await input.press('Enter');
    await expect.poll(() => screen.getByTestId('user.row').count(), wait).toBe(1);
    await settled(page);
    await screenshot(page, 'k4_user_search');

    // Emptying the field sends nothing by itself. The filter picked next does, and its body has no
    // phone key instead of an empty one.
    await input.fill('');
    await chooseFilter(page, 'appbar.search.filter', '已过期');
    await expect.poll(() => screen.getByTestId('user.row').count(), wait).toBe(10);
    expect(await page.getByTestId('appbar.search.filter').textContent()).toBe('全部');
    // The first body is the list page's own load and is cut off. Two remain, so opening the search
    // page made no request.
    expect((await bodies()).slice(1)).toEqual([
      '{"page":1,"phone":"13911110001","rows":10}',
      '{"page":1,"rows":10,"status":1}',
    ]);
  });
});
