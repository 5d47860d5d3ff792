// The store's steps on a test drive: preparing the vehicle, the visit window and remark, the delivery
// and the return reports, each checked in the request journal. The fake camera films a battery code.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { GPSUtil } from '../src/util/gps_util';
import { screenshot } from './browser';
import { cameraArgs, writeFakeCamera } from './fake_camera';
import { useApp } from './fixture';
import { fillPhotoSlots } from './photo_slots';
import { openRoute, startSignedIn } from './session';
import { routeShown, settled, toastShown } from './waits';

const owner = '13800000001';
const tryDrive = '/dealer/api/tryDrive';
const battery = 'BT60V600201TD';
/**
 * Written while the module loads, because the path goes into the browser's launch arguments below.
 * The filmed text is the same constant that the scan test later expects in the battery field.
 */
const y4m = writeFakeCamera('test_drive_battery', 640, 480, [{ text: battery, x: 250, y: 55, side: 140 }]);
// near the seeded places of 西湖区 (GCJ-02 as the map works in; the browser reports WGS-84)
const [lat, lng] = GPSUtil.gcj02ToWgs84(30.2592, 120.13);

type App = ReturnType<typeof useApp>;

/**
 * Gives the bodies sent to one endpoint in journal order. A body may be recorded as JSON text or
 * already parsed, and both come out as objects. With no matching request the result is an empty
 * array, which the tests use to show that nothing was sent.
 */
const bodies = async (app: App, path: string) =>
  (await app.standIn.requests())
    .filter((e) => e.path === `${tryDrive}/${path}`)
    .map((e) => (typeof e.body === 'string' ? JSON.parse(e.body) : e.body));

/**
 * Permissions and position are set before the route opens, so the page finds them on its first
 * use. The wait for the bar means that this helper suits only orders the store can act on: an
 * order in its test ride has no bar and would time out here.
 */
async function openDetail(app: App, orderId: string, options: { geolocation?: boolean } = {}) {
  const phone = await startSignedIn(app, owner);
  await phone.context.grantPermissions(options.geolocation ? ['camera', 'geolocation'] : ['camera']);
  if (options.geolocation) await phone.context.setGeolocation({ latitude: lat, longitude: lng });
  await openRoute(phone.page, 'testDriveDetailPage', { orderId: app.standIn.db.laidNumber(orderId) });
  await phone.page.getByTestId('test_drive_detail.bar').waitFor();
  await settled(phone.page);
  return phone;
}

/**
 * The bar's `data-state` names the step the order is at, which the tests read instead of the
 * button texts.
 */
const bar = (page: Page) => page.getByTestId('test_drive_detail.bar');

/** Fills every photo slot of the screen from the gallery, last slot first. */
function fillSlots(page: Page, count: number) {
  // Counts down, so 4 slots give 3, 2, 1, 0. Filling backwards lets the later checks of `imgList`
  // show that pictures are sent in slot order and not in the order they were added.
  const slots = Array.from({ length: count }, (_, i) => count - 1 - i);
  // Each slot gets its own colour: slot 0 is #203040, slot 1 #304050 and slot 6 #8090a0. The sums
  // stay at six hex digits, so no padding is needed.
  return fillPhotoSlots(
    page,
    slots.map((slot) => [slot, `#${(0x203040 + slot * 0x101010).toString(16)}`] as const),
  );
}

/**
 * The title is matched because the checklists before preparing and before taking back share one
 * dialog. Its left button is the one that goes on, whereas the vehicle match dialog submits with
 * the right one.
 */
async function confirmChecklist(page: Page, title: string) {
  await page.getByTestId('common_dialog.title').filter({ hasText: title }).waitFor();
  await page.getByTestId('common_dialog.left').tap();
}

describe('test-drive actions', () => {
  const app = useApp({ browserArgs: cameraArgs(y4m) });

  it('prepares an order: checklist, typed and scanned codes, the plate dialog, then waiting delivery', async () => {
    const { page } = await openDetail(app, 'SJ202612168800');
    expect(await bar(page).getAttribute('data-state')).toBe('testDrive.prepareing');
    await screenshot(page, 'test_drive_bar_prepareing');

    // the close icon opens nothing
    await page.getByRole('button', { name: '配备车辆' }).tap();
    await page.getByTestId('common_dialog.close').tap();
    // The first dialog must be gone before the button is tapped again, or the checks below could
    // find the old dialog instead of a new one.
    await page.getByTestId('common_dialog').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '配备车辆' }).tap();
    await page.getByTestId('test_drive.checklist').waitFor();
    await settled(page);
    await screenshot(page, 'test_drive_prepare_checklist');
    await confirmChecklist(page, '配车前确认项');
    await routeShown(page, 'testDriveInputVehicleInfoPage');
    await settled(page);

    const frame = page.getByTestId('test_drive_vehicle.frame');
    await frame.fill('');
    // Typed key by key so that the field filters each character as it would for a user. The hyphen
    // and the space are dropped and the case is kept, giving "lvd2026T00201".
    await frame.pressSequentially('lvd-2026 T00201');
    expect(await frame.inputValue()).toBe('lvd2026T00201');
    await frame.fill('');
    await frame.pressSequentially('LVD202601000201');
    await page.getByTestId('test_drive_vehicle.battery.scan').tap();
    await routeShown(page, 'qrReadPage');
    // The scanner closes by itself once it has read the filmed code. Reading takes a varying
    // number of frames, hence the 20 seconds.
    await routeShown(page, 'testDriveInputVehicleInfoPage', 20_000);
    await expect.poll(() => page.getByTestId('test_drive_vehicle.battery').inputValue()).toBe(battery);
    await settled(page);
    await screenshot(page, 'test_drive_vehicle');

    await page.getByRole('button', { name: '确认提交' }).tap();
    await page.getByTestId('vehicle_match').waitFor();
    // `innerText` keeps the line breaks as rendered, which `textContent` would lose if the lines
    // are separate elements.
    expect(await page.getByTestId('vehicle_match').innerText()).toBe(
      '匹配的车辆车牌号：浙A30201\n车架号：LVD202601000201\n车型：岚行 P7',
    );
    await settled(page);
    await screenshot(page, 'test_drive_vehicle_match');
    // Exactly one check was sent. It carries the frame number typed before the scan, so that field
    // survived the trip to the scanner, and the vehicle type, which nobody entered here.
    expect(await bodies(app, 'checkBike')).toEqual([
      { bikeType: '岚行 P7', frameVinCode: 'LVD202601000201', batteryCode: battery },
    ]);
    await page.getByTestId('common_dialog.right').tap();
    await toastShown(page, '提交成功');
    await routeShown(page, 'testDriveDetailPage');
    // The plate was never typed either. It is the one the match dialog showed, passed on together
    // with the two codes.
    expect(await bodies(app, 'saveBikeInfo')).toEqual([
      {
        orderNo: app.standIn.db.laidNumber('SJ202612168800'),
        frameVinCode: 'LVD202601000201',
        batteryCode: battery,
        bikeCardId: '浙A30201',
        bikeType: '岚行 P7',
      },
    ]);
    // The detail needs a moment to show the saved order, so its state is polled instead of read
    // once.
    await expect.poll(() => bar(page).getAttribute('data-state')).toBe('testDrive.waitingDelivery');
  });

  it('keeps both fields after a refused check, and refuses an empty battery code before asking', async () => {
    const { page } = await openDetail(app, 'SJ202612168800');
    await page.getByRole('button', { name: '配备车辆' }).tap();
    await confirmChecklist(page, '配车前确认项');
    await routeShown(page, 'testDriveInputVehicleInfoPage');
    await settled(page);
    await page.getByTestId('test_drive_vehicle.frame').fill('LVD202601000201');
    await page.getByRole('button', { name: '确认提交' }).tap();
    await toastShown(page, '请输入电池SN号');
    // Read after the toast, so the empty battery field was refused in the page before any request
    // went out.
    expect(await bodies(app, 'checkBike')).toEqual([]);

    // Filled this time, but with a code that doesn't belong to the frame number, so the refusal is
    // about the pair and not about an empty field.
    await page.getByTestId('test_drive_vehicle.battery').fill('BT00000000000');
    await page.getByRole('button', { name: '确认提交' }).tap();
    await toastShown(page, '车架号与电池编号不匹配');
    expect(await page.getByTestId('test_drive_vehicle.frame').inputValue()).toBe('LVD202601000201');
    expect(await page.getByTestId('test_drive_vehicle.battery').inputValue()).toBe('BT00000000000');
    // A refused check must not open the match dialog, since that is where the vehicle can be
    // submitted.
    expect(await page.getByTestId('vehicle_match').count()).toBe(0);
  });

  it('delivers with seven pictures and a located address, then returns with four after the ride', async () => {
    const { page } = await openDetail(app, 'SJ202612188802', { geolocation: true });
    await screenshot(page, 'test_drive_bar_waiting_delivery');
    await page.getByRole('button', { name: '确认交付车辆' }).tap();
    await routeShown(page, 'testDriveConfirmedDeliveryPage');
    const address = page.getByTestId('test_drive_delivery.address');
    // The address is looked up from the position and arrives later. Only the part down to the
    // district is compared, as the rest depends on the lookup.
    await expect.poll(() => address.inputValue(), { timeout: 15_000 }).toMatch(/^浙江省杭州市西湖区/);
    await settled(page);
    await screenshot(page, 'test_drive_delivery_empty');
    await page.getByRole('button', { name: '确认提交' }).tap();
    // Submitting with nothing filled names the first picture slot, not the whole list of what is
    // required.
    await toastShown(page, '请上传身份证正面照片');
    await fillSlots(page, 7);
    await page.getByTestId('test_drive_delivery.remark').fill('车辆已验收😀');
    // The emoji is removed as the field is filled, so the request further down carries the remark
    // without it.
    expect(await page.getByTestId('test_drive_delivery.remark').inputValue()).toBe('车辆已验收');
    await settled(page);
    await screenshot(page, 'test_drive_delivery');

    await page.getByRole('button', { name: '确认提交' }).tap();
    await toastShown(page, '提交成功');
    await routeShown(page, 'testDriveDetailPage');
    const [sent] = await bodies(app, 'deliveryBike');
    // Both sides are sorted, so only the set of field names counts. An extra or absent field fails
    // the check.
    expect(Object.keys(sent).sort()).toEqual(
      ['deliverRemark', 'imgList', 'orderNo', 'realGetAddress', 'realGetLatitude', 'realGetLongitude'].sort(),
    );
    expect(sent.orderNo).toBe(app.standIn.db.laidNumber('SJ202612188802'));
    expect(sent.realGetAddress).toMatch(/^浙江省杭州市西湖区/);
    // The browser reports WGS-84 while the expected figure is GCJ-02, so a match shows that the
    // page converted the position. Three digits allow a difference of less than 0.0005 degrees.
    expect(Number(sent.realGetLatitude)).toBeCloseTo(30.2592, 3);
    // `toMatch` accepts only strings, so this also fixes that the coordinate is sent as text and
    // not as a number.
    expect(sent.realGetLatitude).toMatch(/^\d+\.\d+$/);
    expect(Number(sent.realGetLongitude)).toBeCloseTo(120.13, 3);
    expect(sent.deliverRemark).toBe('车辆已验收');
    // The slot number is the image type on delivery. The order is ascending although `fillSlots`
    // started with the last slot.
    expect(sent.imgList.map((i: { imageType: number }) => i.imageType)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // The pictures are sent as addresses of finished uploads, so each upload has to end before the
    // report goes out.
    for (const i of sent.imgList) expect(i.imageUrl).toMatch(/^\/standin\/pictures\/up_\d+\.jpg$/);
    await page.getByTestId('detail.testing').waitFor();
    // During the ride the store has nothing to do, so the detail shows no bar.
    expect(await bar(page).count()).toBe(0);

    // the rider ends the ride
    await app.standIn.control('orders/status', {
      orderNo: app.standIn.db.laidNumber('SJ202612188802'),
      status: 4,
    });
    // The status was changed on the server only, so the detail is opened anew to load it.
    // `openDetail` would start a second session here.
    await openRoute(page, 'testDriveDetailPage', { orderId: app.standIn.db.laidNumber('SJ202612188802') });
    await expect.poll(() => bar(page).getAttribute('data-state')).toBe('testDrive.waitingReturn');
    await settled(page);
    await screenshot(page, 'test_drive_bar_waiting_return');
    await page.getByRole('button', { name: '确认取回车辆' }).tap();
    // Taking the vehicle back asks for a checklist first, while the delivery button led straight
    // to its page.
    await confirmChecklist(page, '取车前确认项');
    await routeShown(page, 'testDriveConfirmedReturnPage');
    await settled(page);
    await fillSlots(page, 4);
    await settled(page);
    await screenshot(page, 'test_drive_return');
    await page.getByRole('button', { name: '确认提交' }).tap();
    await toastShown(page, '提交成功');
    await routeShown(page, 'testDriveDetailPage');
    const [back] = await bodies(app, 'returnBike');
    // Unlike the delivery, the return sends no address, coordinates or remark, only the order and
    // its pictures.
    expect(Object.keys(back).sort()).toEqual(['imgList', 'orderNo']);
    // The types continue after the seven of the delivery, so slots 0 to 3 of this screen become 7
    // to 10.
    expect(back.imgList.map((i: { imageType: number }) => i.imageType)).toEqual([7, 8, 9, 10]);
    await page.getByTestId('detail.done').waitFor();
  });
});

/** "修改备注" on the waiting-delivery order, narrowed to start an hour later, in the browser's zone. */
async function narrowRemark(app: App, startHour: string) {
  // Leaves the remark sheet open with the new text and window but not submitted, so each caller
  // decides how the request ends.
  const { page } = await openDetail(app, 'SJ202612188802');
  const loads = async () =>
    (await app.standIn.requests()).filter(
      (e) => e.path === `${tryDrive}/get/${app.standIn.db.laidNumber('SJ202612188802')}`,
    ).length;
  // Taken once the detail has settled. Callers compare against this number, because opening the
  // detail loads the order as well.
  const before = await loads();
  await page.getByRole('button', { name: '修改备注' }).tap();
  await page.getByTestId('to_door_remark').waitFor();
  await settled(page);
  await page.getByTestId('to_door_remark.remark').fill('改到晚一点');
  await page.getByTestId('to_door_remark.window').tap();
  const picker = page.getByTestId('time_bucket');
  await picker.waitFor();
  // The exact match keeps a short hour such as "11" from hitting a longer text that contains it.
  await picker.getByTestId('wheel.0').getByText(startHour, { exact: true }).tap();
  // Index 0 is the hour the window began with, so index 1 is one hour later. The wheel needs time
  // to come to rest, and confirming earlier could take the old hour.
  await expect.poll(() => picker.getByTestId('wheel.0').getAttribute('data-index')).toBe('1');
  await picker.getByTestId('picker.confirm').tap();
  await picker.waitFor({ state: 'detached' });
  // the typed remark survived the picker (the keyboard went away)
  expect(await page.getByTestId('to_door_remark.remark').inputValue()).toBe('改到晚一点');
  await settled(page);
  return { page, loads, before };
}

describe('visit window and remark, Asia/Shanghai', () => {
  const app = useApp();

  it('sends the picked local times as epoch ms; a refusal keeps the sheet and reloads nothing', async () => {
    const { page, loads, before } = await narrowRemark(app, '11');
    // `laid` moves the written date in the same way as the seeded orders, so the text stays right
    // on whatever day the suite runs.
    expect(await page.getByTestId('to_door_remark.window').textContent()).toBe(
      app.standIn.db.laid('2026/12/19 11:00-12:00'),
    );
    await screenshot(page, 'test_drive_remark_sheet');

    await app.standIn.fault({
      path: `${tryDrive}/editOrderInfo`,
      kind: 'errcode',
      errcode: 500,
      message: '服务繁忙，请稍后再试',
    });
    await page.getByRole('button', { name: '已确认' }).tap();
    await toastShown(page, '服务繁忙，请稍后再试');
    expect(await page.getByTestId('to_door_remark.remark').inputValue()).toBe('改到晚一点');
    expect(await page.getByTestId('to_door_remark.window').textContent()).toBe(
      app.standIn.db.laid('2026/12/19 11:00-12:00'),
    );
    // Read after the toast of the refusal. An equal count shows that the detail did not load the
    // order again for a change that was not saved.
    expect(await loads()).toBe(before);

    // The planned failure was spent on the first attempt, so the same sheet can now be submitted
    // without typing anything again.
    await page.getByRole('button', { name: '已确认' }).tap();
    await toastShown(page, '提交成功');
    await page.getByTestId('to_door_remark').waitFor({ state: 'detached' });
    // The journal keeps refused requests too, so there are two bodies and the accepted one is the
    // second.
    const sent = await bodies(app, 'editOrderInfo');
    expect(sent).toHaveLength(2);
    // The times are epoch milliseconds: 1797649200000 is 03:00 UTC on 19 December 2026, which is
    // 11:00 in Shanghai. The end lies 3,600,000 ms later, one hour. `laidAt` moves both with the
    // seeded orders.
    expect(sent[1]).toEqual({
      orderNo: app.standIn.db.laidNumber('SJ202612188802'),
      sureGetStartTime: app.standIn.db.laidAt(1797649200000),
      sureGetEndTime: app.standIn.db.laidAt(1797652800000),
      subscribeGetRemark: '改到晚一点',
    });
    // once on the event, once under the overlay
    await expect.poll(loads).toBe(before + 2);
  });
});

describe('visit window and remark, America/New_York', () => {
  const app = useApp({ timezoneId: 'America/New_York' });

  it('reads the window in the local zone and sends the same instants', async () => {
    const { page } = await narrowRemark(app, '22');
    // 03:00 UTC on 19 December is 22:00 on the 18th in New York, so the window falls on the
    // previous calendar day there.
    expect(await page.getByTestId('to_door_remark.window').textContent()).toBe(
      app.standIn.db.laid('2026/12/18 22:00-23:00'),
    );
    await page.getByRole('button', { name: '已确认' }).tap();
    await page.getByTestId('to_door_remark').waitFor({ state: 'detached' });
    // The same two instants as in the Shanghai suite, although the hour picked was 22 and not 11.
    // A page that assumed a fixed zone would send other numbers.
    expect(await bodies(app, 'editOrderInfo')).toEqual([
      {
        orderNo: app.standIn.db.laidNumber('SJ202612188802'),
        sureGetStartTime: app.standIn.db.laidAt(1797649200000),
        sureGetEndTime: app.standIn.db.laidAt(1797652800000),
        subscribeGetRemark: '改到晚一点',
      },
    ]);
  });
});
