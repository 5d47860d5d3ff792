import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addStaff } from '../server/factories/staff';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { chooseOption } from './gestures';
import { openRoute, startSignedIn } from './session';
import { browserBack, overlayGone, routeShown, settled, toastShown } from './waits';

const sales = '/dealer/api/sales';

describe('staff', () => {
  const app = useApp();
  // Returns the raw bodies in the order they arrived. Comparing them unparsed also fixes the order
  // of the keys and the type of each value, such as unitId being a string in one request and a
  // number in another.
  const sent = async (name: string) =>
    (await app.standIn.requests()).filter((r) => r.path === `${sales}/${name}`).map((r) => r.body);
  const rows = (page: Page) => page.getByTestId('employee_list.row');

  // The staff are added before the list is opened, so its first load already includes them.
  // Together with the four seeded ones, 21 make 25, which is three pages of ten, ten and five.
  async function openList() {
    addStaff(app.standIn.db, 21);
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'employee/managePage');
    await page.getByText('员工列表', { exact: true }).tap();
    await routeShown(page, 'employee/listPage');
    await rows(page).first().waitFor();
    return page;
  }

  // The filter matches part of a row's text and a tap needs exactly one match, so the name must
  // belong to a single loaded row.
  async function openMember(page: Page, name: string) {
    await rows(page).filter({ hasText: name }).tap();
    await routeShown(page, 'employee/detailPage');
  }

  const right = (page: Page, code: string) => page.getByTestId(`employee_detail.right.${code}`);
  // Reads the state at once, without waiting for a change. The result follows the fixed order of
  // the codes and not the order of the taps, so it can be compared directly.
  const checked = async (page: Page) => {
    const out: string[] = [];
    for (const code of ['00', '01', '02', '03'])
      if ((await right(page, code).getAttribute('data-checked')) === 'true') out.push(code);
    return out;
  };

  // Stays on the detail page. Waiting for the overlay to go keeps it from catching the next tap.
  async function save(page: Page) {
    await page.getByRole('button', { name: '保存修改' }).tap();
    await toastShown(page, '修改成功');
    await overlayGone(page);
  }

  // The comma after the 1 keeps pages such as 10 out. It relies on the body being compact JSON
  // with another key after page.
  const pageOnes = async () => (await sent('getSalesList')).filter((b) => b.includes('"page":1,'));

  it('lists the staff ten a page with the manager marked, up to the last', async () => {
    const page = await openList();
    // the first page leaves room below it, so the list fills the screen with the second at once
    await expect.poll(() => rows(page).count()).toBe(20);
    expect(await rows(page).first().getByTestId('employee_list.manager').textContent()).toBe('店长');
    expect(await page.getByTestId('employee_list.manager').count()).toBe(1);
    await settled(page);
    await screenshot(page, 'staff_list');
    // Scrolling to the very end asks for the third page. It brings only five rows, and the list of
    // requests below shows that no fourth page was asked for.
    await page
      .getByTestId('employee_list_page')
      .getByTestId('refresh.list')
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    await expect.poll(() => rows(page).count()).toBe(25);
    expect((await sent('getSalesList')).map((b) => JSON.parse(b).page)).toEqual([1, 2, 3]);
  });

  it('adds a staff member after the confirmation, and the search finds the row', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await page.getByTestId('main.tab.2').tap();
    await page.getByTestId('me.page').getByText('员工管理', { exact: true }).tap();
    await routeShown(page, 'employee/managePage');
    await screenshot(page, 'staff_manage');
    await page.getByText('新增员工', { exact: true }).tap();
    await routeShown(page, 'employee/addPage');
    await page.getByRole('button', { name: '提交' }).tap();
    await toastShown(page, '员工姓名不能为空');

    await page.getByPlaceholder('手动录入').first().fill(' 赵雪 ');
    const phone = page.getByPlaceholder('手动录入').nth(1);
    // The letter is dropped and the digits are grouped for display only: the field shows 137 0000
    // 0009, while the request below carries 13700000009.
    await phone.pressSequentially('137a00000009');
    expect(await phone.inputValue()).toBe('137 0000 0009');
    await page.getByTestId('employee_add.sex').tap();
    await chooseOption(page, '女');
    await page.getByTestId('employee_add.test_drive').tap();
    await chooseOption(page, '是');
    await page.getByTestId('employee_add.after_sales').tap();
    await chooseOption(page, '是');
    await settled(page);
    await screenshot(page, 'staff_add');

    await page.getByRole('button', { name: '提交' }).tap();
    const dialog = page.getByTestId('message.dialog');
    await dialog.waitFor();
    // the line break stands as drawn, not only in the text
    expect(await dialog.getByTestId('message.dialog.message').innerText()).toBe(
      '是否添加姓名赵雪，\n电话137 0000 0009的信息?',
    );
    await settled(page);
    await screenshot(page, 'staff_add_confirm');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await toastShown(page, '新增成功');
    await routeShown(page, 'employee/managePage');
    // A single entry shows that the first submit, refused for its empty name, sent nothing. The
    // auth text joins the codes of the two questions answered 是, and the name has lost its outer
    // spaces.
    expect(await sent('insertSales')).toEqual([
      '{"auth":"01,03","mobile":"13700000009","salesName":"赵雪","sex":1,"type":"2","unitId":"1001"}',
    ]);

    await page.getByText('员工列表', { exact: true }).tap();
    await routeShown(page, 'employee/listPage');
    const search = page.getByTestId('employee_list.search');
    await search.fill(' 赵 雪');
    await search.press('Enter');
    await expect.poll(() => rows(page).allTextContents()).toEqual(['赵雪']);
    expect((await sent('getSalesList')).at(-1)).toBe('{"keyword":"赵雪","page":1,"rows":10,"unitId":1001}');
  });

  it('saves toggled rights, then every right off as an empty text', async () => {
    const page = await openList();
    await openMember(page, '王磊');
    expect(await checked(page)).toEqual(['00', '01']);
    await right(page, '03').tap();
    await settled(page);
    await screenshot(page, 'staff_detail');
    await save(page);
    // The member began with 00 and 01, and 03 was saved above, so one tap on each of the three
    // turns every right off.
    for (const code of ['00', '01', '03']) await right(page, code).tap();
    expect(await checked(page)).toEqual([]);
    await save(page);
    // the first save's toast may still be up, so the journal is polled for the second
    await expect
      .poll(() => sent('updateSales'))
      .toEqual([
        '{"accountId":9002,"auth":"00,01,03","id":502,"mobile":"13800000004","salesName":"王磊","sex":0}',
        '{"accountId":9002,"auth":"","id":502,"mobile":"13800000004","salesName":"王磊","sex":0}',
      ]);
  });

  it('leaving after toggling keeps the saved rights; the list is not reloaded', async () => {
    const page = await openList();
    await openMember(page, '李娜');
    await right(page, '00').tap();
    await right(page, '03').tap();
    // Starting from 01 and 03, the taps turn 00 on and 03 off. Reading this first proves that the
    // toggles took effect before they are abandoned.
    expect(await checked(page)).toEqual(['00', '01']);
    await browserBack(page);
    await routeShown(page, 'employee/listPage');
    await openMember(page, '李娜');
    expect(await checked(page)).toEqual(['01', '03']);
    expect(await sent('updateSales')).toEqual([]);
    expect(await pageOnes()).toHaveLength(1);
  });

  it('deletes a staff member after the confirmation, and the list reloads from page 1', async () => {
    const page = await openList();
    await openMember(page, '张敏');
    // 张敏 is the name this account is signed in under, and that detail page offers no delete
    // button.
    expect(await page.getByTestId('employee_detail.delete').count()).toBe(0);
    await browserBack(page);
    await routeShown(page, 'employee/listPage');

    await openMember(page, '陈晨');
    await page.getByTestId('employee_detail.delete').tap();
    const dialog = page.getByTestId('message.dialog');
    await dialog.waitFor();
    expect(await dialog.getByTestId('message.dialog.message').innerText()).toBe(
      '是否删除姓名陈晨，\n电话137 0000 0004的员工信息?',
    );
    await settled(page);
    await screenshot(page, 'staff_delete_confirm');
    await dialog.getByRole('button', { name: '确定' }).tap();
    await routeShown(page, 'employee/listPage');
    // One request for page 1 came from opening the list, the second from the reload after the
    // removal.
    await expect.poll(async () => (await pageOnes()).length).toBe(2);
    expect((await pageOnes()).at(-1)).toBe('{"page":1,"rows":10,"unitId":1001}');
    // 24 members remain, so the reloaded list again fills with two pages of ten.
    await expect.poll(() => rows(page).count()).toBe(20);
    expect(await rows(page).allTextContents()).not.toContain('陈晨');
    expect(await sent('deleteSales')).toEqual(['{"mobile":"13700000004","salesName":"陈晨"}']);
  });

  it('a failed search or reload after a removal shows the error view, never the rows before', async () => {
    const page = await openList();
    // Both automatic pages must have arrived before the fault is set; otherwise the request for
    // the second page could use it up and the search would succeed.
    await expect.poll(() => rows(page).count()).toBe(20);
    const list = page.getByTestId('employee_list_page');
    await app.standIn.fault({
      path: `${sales}/getSalesList`,
      kind: 'errcode',
      errcode: 500,
      message: '服务繁忙',
    });
    const search = page.getByTestId('employee_list.search');
    await search.fill('赵雪');
    await search.press('Enter');
    await list.getByTestId('kov.error').waitFor();
    expect(await list.getByTestId('kov.error.message').textContent()).toBe('服务繁忙');
    expect(await rows(page).count()).toBe(0);
    expect((await sent('getSalesList')).at(-1)).toBe('{"keyword":"赵雪","page":1,"rows":10,"unitId":1001}');
    await settled(page);
    await screenshot(page, 'staff_search_failed');
    // "重新加载" asks for the search again
    await list.getByTestId('kov.error.retry').tap();
    await list.getByTestId('kov.error').waitFor({ state: 'detached' });
    expect((await sent('getSalesList')).at(-1)).toBe('{"keyword":"赵雪","page":1,"rows":10,"unitId":1001}');

    await search.fill('');
    await search.press('Enter');
    // Waiting for twenty rows again keeps the next fault from being spent on the second page of
    // this load.
    await expect.poll(() => rows(page).count()).toBe(20);
    await openMember(page, '陈晨');
    await page.getByTestId('employee_detail.delete').tap();
    // Armed before the confirmation, because the list reloads straight after the removal. This one
    // fails as an HTTP status, whereas the earlier one was an error code with a message.
    await app.standIn.fault({ path: `${sales}/getSalesList`, kind: 'status', status: 500 });
    await page.getByTestId('message.dialog').getByRole('button', { name: '确定' }).tap();
    await routeShown(page, 'employee/listPage');
    await list.getByTestId('kov.error').waitFor();
    expect(await rows(page).count()).toBe(0);
    // The removal itself went through once; only the reload after it failed.
    expect(await sent('deleteSales')).toEqual(['{"mobile":"13700000004","salesName":"陈晨"}']);
  });
});
