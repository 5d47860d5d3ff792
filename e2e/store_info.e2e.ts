import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GPSUtil } from '../src/util/gps_util';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { pickMapPlace } from './gestures';
import { uploadPicture } from './photo_slots';
import { replaceData } from './reply_data';
import { openRoute, startSignedIn } from './session';
import { routeShown, settled, toastShown } from './waits';

const door = '/dealer/api/myDoorRest';
const owner = '13800000006';
const [lat, lng] = GPSUtil.gcj02ToWgs84(30.2592, 120.13);

describe('store information', () => {
  const app = useApp();
  const sent = async (name: string) =>
    (await app.standIn.requests()).filter((r) => r.path === `${door}/${name}`).map((r) => r.body);

  /** Signed in as the owner with `storeId` as the current store. */
  async function start(storeId: number) {
    app.standIn.db
      .collection<{ phone: string; operatorId: number }[]>('accounts')
      .find((a) => a.phone === owner)!.operatorId = storeId;
    const phone = await startSignedIn(app, owner);
    await phone.context.grantPermissions(['geolocation']);
    await phone.context.setGeolocation({ latitude: lat, longitude: lng });
    return phone.page;
  }

  async function openForm(page: Page) {
    await openRoute(page, 'store/infoEditPage');
    await page.getByTestId('store_form').waitFor();
  }

  async function pickPlace(page: Page, keyword: string) {
    await pickMapPlace(page, 'store_form.map', keyword, 'store/infoEditPage');
  }

  const submit = (page: Page) =>
    page.getByTestId('store_form').getByRole('button', { name: '提交信息' }).tap();

  it('a first-time store submits with a new picture and a map pick, then waits for review', async () => {
    const page = await start(1005);
    await page.getByTestId('home.entry').filter({ hasText: '门店信息完善' }).tap();
    await routeShown(page, 'store/infoEditPage');
    await page.getByTestId('store_form').waitFor();
    await submit(page);
    await toastShown(page, '请输入门店地址描述');

    const picture = await uploadPicture(page, 'store_form.door_head', '#4f5ffa');
    await pickPlace(page, '断桥');
    expect(await page.getByPlaceholder('请输入信息').inputValue()).toBe('浙江省杭州市西湖区北山街断桥残雪');
    await settled(page);
    await screenshot(page, 'store_info_form');

    await submit(page);
    await toastShown(page, '提交信息成功');
    await page.getByTestId('store_status.wait').waitFor();
    await screenshot(page, 'store_info_status_wait');
    const bodies = await sent('prefectDoorInfo');
    expect(bodies).toEqual([
      `{"area":"西湖区","businessEndTime":"21:00","businessLicenseImg":"/standin/pictures/license_1001.svg",` +
        `"businessStartTime":"09:00","cityName":"杭州市","detailAddress":"浙江省杭州市西湖区北山街断桥残雪",` +
        `"doorHeadImg":"${picture}","doorSceneImg":"/standin/pictures/door_scene_1001.svg","id":1005,` +
        `"latitude":30.2593,"longitude":120.1515,"provinceName":"浙江省","shopName":"拱墅新店"}`,
    ]);

    await page.getByRole('button', { name: '确认并退出' }).tap();
    await routeShown(page, 'mainPage');
    // reviewed now: the reopened screen shows the review
    await page.getByTestId('home.entry').filter({ hasText: '门店信息完善' }).tap();
    await page.getByTestId('store_status.auditing').waitFor();
    expect(await page.getByTestId('store_status.auditing').textContent()).toContain('如有疑问请拨打客服电话');
    await settled(page);
    await screenshot(page, 'store_info_status_auditing');
  });

  it('an approved store changes its Alipay account with the SMS code', async () => {
    const page = await start(1007);
    await openForm(page);
    await page.getByPlaceholder('请填写接受平台发放补贴/其他款项的账号').fill('pay@example.com');
    await submit(page);
    const dialog = page.getByTestId('store_code.dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('已发送验证码至138****0006');

    await page.getByTestId('store_code.input').fill('12345');
    await page.getByTestId('store_code.confirm').tap();
    await toastShown(page, '请输入短信验证码');
    await settled(page);
    await screenshot(page, 'store_info_code_dialog');
    expect(await sent('updateDoorById')).toEqual([]);

    // closed and opened again: the typed digits and the running countdown are still there
    await page.getByTestId('store_code.close').tap();
    await dialog.waitFor({ state: 'detached' });
    await submit(page);
    await dialog.waitFor();
    expect(await page.getByTestId('store_code.box.4').textContent()).toBe('5');
    expect(await page.getByTestId('store_code.resend').textContent()).toMatch(/^\d+s后重新发送$/);
    await page.getByTestId('store_code.input').fill('123456');
    await page.getByTestId('store_code.confirm').tap();
    await toastShown(page, '提交信息成功');
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('store_status.wait').waitFor();

    expect(await sent('sendStoreInfoMsg')).toHaveLength(2);
    const [body] = await sent('updateDoorById');
    expect(JSON.parse(body!)).toMatchObject({ id: 1007, alipayNo: 'pay@example.com', zfbMsg: '123456' });
    expect(body).toBe(
      '{"address":"浙江省杭州市拱墅区大关路店","alipayNo":"pay@example.com","alipayReceiptName":"孙建华",' +
        '"area":"西湖区","builtArea":"120","businessEndTime":"21:00",' +
        '"businessLicenseImg":"/standin/pictures/license_1001.svg","businessStartTime":"09:00",' +
        '"cardImage":"/standin/pictures/card_front_1001.svg","cardImage1":"/standin/pictures/card_back_1001.svg",' +
        '"cityName":"杭州市","detailAddress":"。","doorHeadImg":"/standin/pictures/door_head_1001.svg",' +
        '"doorSceneImg":"/standin/pictures/door_scene_1001.svg","id":1007,"latitude":30.2741,' +
        '"longitude":120.1551,"provinceName":"浙江省","shopName":"大关路店","zfbMsg":"123456"}',
    );
  });

  it('after a failed change the home page still shows the store as it was', async () => {
    const page = await start(1007);
    await openForm(page);
    await page.getByPlaceholder('请填写门店名称').fill('新名字店');
    await app.standIn.fault({
      path: `${door}/updateDoorById`,
      kind: 'errcode',
      errcode: 1,
      message: '门店资料审核中',
    });
    await submit(page);
    await toastShown(page, '门店资料审核中');
    expect(await page.getByPlaceholder('请填写门店名称').inputValue()).toBe('新名字店');
    await page.getByTestId('kov.leading').last().tap();
    await routeShown(page, 'mainPage');
    expect(await page.getByTestId('main_page.store').textContent()).toBe('大关路店');
  });

  it('a rejected store of an operator with an identity card: the review, then the form with both card slots', async () => {
    const page = await start(1006);
    await openRoute(page, 'store/infoEditPage');
    await page.getByTestId('store_status.fail').waitFor();
    await settled(page);
    await screenshot(page, 'store_info_status_fail');
    await page.getByRole('button', { name: '重新修改' }).tap();
    await page.getByTestId('store_form').waitFor();
    expect(await page.getByPlaceholder('请填写门店名称').inputValue()).toBe('运河个体店');
    expect(await page.getByTestId('store_form.card_back').count()).toBe(1);
    expect(await page.getByTestId('store_form.licence').count()).toBe(0);
    await page.getByTestId('store_form').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await settled(page);
    await screenshot(page, 'store_info_form_id_card');
  });

  it('a failed load shows the error view, and its retry the form', async () => {
    const page = await start(1007);
    await app.standIn.fault({ path: `${door}/getDoorInfoByToken`, kind: 'status', status: 502 });
    await openRoute(page, 'store/infoEditPage');
    await page.getByRole('button', { name: '重新加载' }).tap();
    await page.getByTestId('store_form').waitFor();
  });

  it('a store without a record keeps the frame with its loading view, never an empty list', async () => {
    const page = await start(1007);
    await replaceData(page, `${door}/getDoorInfoByToken`, null);
    const before = (await sent('getDoorInfoByToken')).length;
    await openRoute(page, 'store/infoEditPage');
    await expect.poll(async () => (await sent('getDoorInfoByToken')).length).toBeGreaterThan(before);
    const screen = page.getByTestId('store_info_edit_page');
    await screen.getByTestId('kov.loading').waitFor();
    await settled(page);
    expect(await screen.getByTestId('kov.empty').count()).toBe(0);
    expect(await page.getByText('列表为空').count()).toBe(0);
    await screenshot(page, 'store_info_no_record');
  });
});
