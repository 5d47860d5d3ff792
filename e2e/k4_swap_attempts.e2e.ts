// A swap against the stand-in and a simulated cabinet where the screen, the backend or the phone get in
// the way: the screen left with the door open, a report the backend does not take, a refused Bluetooth
// permission or a switched-off adapter, a cabinet without a code, a cabinet held by a maintenance screen.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { chooseOption } from './gestures';
import { openRoute, startSignedIn } from './session';
import { agree, detailTitle, openOrder, recordToasts, toastsSeen } from './swap_steps';
import { browserBack, routeShown, settled, toastShown } from './waits';

const electric = '/dealer/api/merchant/k4electric';
/** Order 5001's cabinet number as seeded; the stand-in dates it by the day it runs. */
const ORDER_5001 = '720261210005001';

describe('swap attempts that something gets in the way of', () => {
  const app = useApp();
  const wire = async (path: string) =>
    (await app.standIn.requests()).filter((r) => r.path === `${electric}/${path}`).map((r) => r.body);
  const title = detailTitle;
  const veil = (page: Page) => page.getByTestId('replace_detail.connecting');
  // The callback is serialised and run inside the browser, so it cannot use variables of the test
  // around it. That is why cabinet codes are written out literally in each callback.
  const hook = <T>(page: Page, run: () => T) => page.evaluate(run);

  async function signedIn(): Promise<Page> {
    const { page } = await startSignedIn(app, '13800000001');
    // Runs before a test adds its cabinets. Where a test resets again later, it adds its cabinet
    // again as well.
    await page.evaluate(() => window.bluetoothHook!.reset());
    await recordToasts(page);
    return page;
  }

  /** A cabinet of the placeholder site, for the bare cabinet list. */
  function bindToPlaceholder(boxCode: string | null, remark: string) {
    app.standIn.db
      .collection<any[]>('cabinets')
      .unshift({ boxCode, boxRemarkName: remark, siteId: '666', batteryBoxCount: 3, status: 1 });
  }

  // Walks from the cabinet list through the danger warning to the choice of a door, and returns
  // once the choice is made. It does not wait for the Bluetooth outcome, so the caller has to wait
  // for a toast before checking writes or the connection.
  async function openDoors(page: Page, cell: string, door: string): Promise<void> {
    await openRoute(page, 'k4CabinetListPage');
    // The cell is found by text it contains, so either the code or the remark will do. The cabinet
    // without a code can be found by its remark alone.
    const c = page.getByTestId('cabinet.cell').filter({ hasText: cell });
    await c.waitFor();
    await settled(page);
    await c.getByTestId('cabinet.open').tap();
    const warning = page.getByTestId('message.dialog');
    await warning.getByText('【危险操作】！！！').waitFor();
    await warning.getByRole('button', { name: '确定' }).tap();
    await chooseOption(page, door);
  }

  it('the screen left with the door open: the report is still taken, acknowledged and sent', async () => {
    const page = await signedIn();
    // the cabinet reports only when the test says the rider is done
    await hook(page, () =>
      window.bluetoothHook!.addCabinet('4100000001', { script: { door: 3, swapReport: null } }),
    );
    await openOrder(page, '5001');
    await agree(page);
    await chooseOption(page, '4100000001(一号柜)');
    // The opening must be in the journal before the screen is left. Going back sooner would test
    // an opening cut short instead of a swap under way.
    await expect.poll(() => wire('bluetoothTradeStartSync'), { timeout: 10_000 }).toHaveLength(1);
    await browserBack(page);
    await routeShown(page, 'mainPage');
    // Leaving the detail must not drop the link: the report sent further down has to arrive over
    // it while the main page is showing.
    expect(await hook(page, () => window.bluetoothHook!.connected('4100000001'))).toBe(true);

    // reopened, the order shows its swap still under way
    await openOrder(page, '5001');
    expect(await title(page).textContent()).toBe('换电中');
    await veil(page).waitFor();
    await screenshot(page, 'k4_swap_reopened_under_way');
    await browserBack(page);
    await routeShown(page, 'mainPage');

    await hook(page, () =>
      window.bluetoothHook!.sendReport('4100000001', { rentBatteryUniqueCode: 'BT60V400000000099' }),
    );
    await toastShown(page, '开启柜门成功');
    // The battery serial is the one handed to sendReport and door "3" comes from the cabinet's
    // script. The order number goes through laidNumber because the seeded one is shifted to the
    // day of the run. Expecting a list of one also rules out a second finish call.
    expect(await wire('bluetoothFinishSync')).toEqual([
      `{"boxBatterySn":"BT60V400000000099","boxBatterySoc":98,"boxCode":"4100000001","boxDoorNo":"3","deviceCode":0,"orderId":"${app.standIn.db.laidNumber(ORDER_5001)}","status":1}`,
    ]);
    // Four hex digits are the first two bytes of each write, enough to tell the frames apart
    // without fixing their payload. The exact list holds both the order and the number of writes,
    // so a repeated or skipped frame fails here.
    const writes = await hook(page, () => window.bluetoothHook!.writes('4100000001'));
    expect(writes.map((w) => w.hex.slice(0, 4))).toEqual(['aabb', 'ee01', 'ee1c', 'ee1d']);
    // Polled, because the link may close a little after the finish call has been answered.
    await expect.poll(() => hook(page, () => window.bluetoothHook!.connected('4100000001'))).toBe(false);
    await openOrder(page, '5001');
    expect(await title(page).textContent()).toBe('已完成');
    expect(await veil(page).count()).toBe(0);
  });

  it('a finish refused three times and given up: no success, the report kept across a restart and sent', async () => {
    const page = await signedIn();
    await hook(page, () => window.bluetoothHook!.addCabinet('4200000003', { script: { door: 2 } }));
    await app.standIn.fault({
      path: `${electric}/bluetoothFinishSync`,
      kind: 'status',
      status: 503,
      times: 3,
    });
    await openOrder(page, '5008');
    await agree(page);
    const failed = page.getByTestId('message.dialog').filter({ hasText: '换电结果上报失败，请重试' });
    await failed.waitFor({ timeout: 20_000 });
    await settled(page);
    await screenshot(page, 'k4_swap_report_failed');
    await failed.getByRole('button', { name: '取消' }).tap();
    await veil(page).waitFor({ state: 'detached' });
    await expect.poll(() => title(page).textContent()).toBe('换电中');
    // Looks through the recorded toasts and not the screen, since a success toast could have come
    // and gone before this point.
    expect(await toastsSeen(page)).not.toContain('开启柜门成功');
    const finish = await wire('bluetoothFinishSync');
    expect(finish).toHaveLength(3);

    // the app starts again: signed in, it sends the kept report without a word
    await page.reload();
    await page.getByTestId('main_page').waitFor({ timeout: 20_000 });
    // The reload starts a new document, so recording is started over. The empty list expected
    // further down covers the time from here on.
    await recordToasts(page);
    // The fourth body has to equal the first one as text, which shows that the kept report is sent
    // again unchanged and not built anew.
    await expect.poll(() => wire('bluetoothFinishSync')).toEqual([...finish, finish[0]]);
    await settled(page);
    await openOrder(page, '5008');
    expect(await title(page).textContent()).toBe('已完成');
    expect(await toastsSeen(page)).toEqual([]);
    // taken once, never sent again
    await browserBack(page);
    await openOrder(page, '5008');
    expect(await wire('bluetoothFinishSync')).toHaveLength(4);
  });

  it('Bluetooth off or its permission refused: "请先打开蓝牙" before anything is claimed; allowed later, asked again', async () => {
    const page = await signedIn();
    await hook(page, () => window.bluetoothHook!.addCabinet('4200000003'));
    await hook(page, () => window.bluetoothHook!.adapter('off'));
    await openOrder(page, '5008');
    // Tapped directly and not through agree(), because here the flow must stop before any dialog
    // appears.
    await page.getByRole('button', { name: '同意换电' }).tap();
    await toastShown(page, '请先打开蓝牙');
    expect(await page.getByTestId('message.dialog').count()).toBe(0);
    // Both calls are checked because either would change the order on the backend before the phone
    // is able to reach a cabinet.
    expect([await wire('operation'), await wire('choicebox')]).toEqual([[], []]);

    // the adapter on, and the permission refused at the app's first question; the same toast again
    // while the first still shows would only restart it
    await page.getByTestId('toast').filter({ hasText: '请先打开蓝牙' }).waitFor({ state: 'detached' });
    await browserBack(page);
    await hook(page, () => {
      window.bluetoothHook!.reset();
      window.bluetoothHook!.addCabinet('4200000003');
      window.bluetoothHook!.refusePermission(1);
    });
    await openOrder(page, '5008');
    await page.getByRole('button', { name: '同意换电' }).tap();
    // The first entry comes from the adapter being off and the second from the refused permission.
    // Recording was not restarted in between, so both are in the list.
    await expect.poll(() => toastsSeen(page)).toEqual(['请先打开蓝牙', '请先打开蓝牙']);
    expect(await page.getByTestId('message.dialog').count()).toBe(0);
    expect([await wire('operation'), await wire('choicebox')]).toEqual([[], []]);

    // granted at the next question
    await agree(page);
    await toastShown(page, '开启柜门成功', 20_000);
    // One question refused and one granted make 2. A refusal that was remembered would leave the
    // count at 1 and the swap could not go on.
    expect(await hook(page, () => window.bluetoothHook!.permissionQuestions())).toBe(2);
    expect(await wire('operation')).toEqual(['{"orderCode":"5008","status":1}']);
    expect(await wire('choicebox')).toEqual(['{"boxCode":"4200000003","orderId":"5008"}']);
  });

  it('a maintenance opening asks again for a refused permission', async () => {
    const page = await signedIn();
    bindToPlaceholder('9000000001', '权限柜');
    await hook(page, () => {
      window.bluetoothHook!.addCabinet('9000000001');
      window.bluetoothHook!.refusePermission(1);
    });
    await openDoors(page, '9000000001', '1号柜门');
    await toastShown(page, '请先打开蓝牙');
    const cell = page.getByTestId('cabinet.cell').filter({ hasText: '9000000001' });
    // The cabinet list is still open, so the steps of openDoors are repeated without going to the
    // page again. The warning has to be confirmed for this opening too.
    await cell.getByTestId('cabinet.open').tap();
    await page.getByTestId('message.dialog').getByRole('button', { name: '确定' }).tap();
    await chooseOption(page, '1号柜门');
    await toastShown(page, '1号柜门已打开');
    expect(await hook(page, () => window.bluetoothHook!.permissionQuestions())).toBe(2);
  });

  it('a swap with a cabinet without a code claims nothing and opens nothing, with a nameless one in range', async () => {
    const page = await signedIn();
    // a cabinet on the air that advertises no name and would open any door it is asked to
    await hook(page, () => window.bluetoothHook!.addCabinet(''));
    // Replaced before the order is opened, so the swap finds a single cabinet whose boxCode is
    // null and has nothing to scan for.
    const site = app.standIn.db.collection<any[]>('swap_sites').find((s) => s.siteId === 13);
    site.cabinets = [{ boxCode: null, boxName: '无码柜' }];
    await openOrder(page, '5008');
    await agree(page);
    await toastShown(page, '找不到对应的蓝牙换电柜，请稍后重试');
    // The agreement itself is sent before the cabinet is looked for, hence one operation call. The
    // choicebox call, which names the cabinet, must not follow, and the order stays at 待处理.
    expect(await wire('operation')).toHaveLength(1);
    expect(await wire('choicebox')).toEqual([]);
    expect(await title(page).textContent()).toBe('待处理');
    // If a missing code were matched with the missing name, the nameless cabinet would have been
    // written to and the frames would be listed here.
    expect(await hook(page, () => window.bluetoothHook!.writes(''))).toEqual([]);
  });

  it('a maintenance opening of a cabinet without a code opens nothing, with a nameless one in range', async () => {
    const page = await signedIn();
    await hook(page, () => window.bluetoothHook!.addCabinet(''));
    bindToPlaceholder('', '无码柜');
    // Asks for all doors at once, so a wrong match would open the whole cabinet. The last check of
    // this test looks for the toast of exactly that choice.
    await openDoors(page, '无码柜', '全部柜门');
    await toastShown(page, '连接柜子失败，请重启蓝牙稍后重试');
    expect(await hook(page, () => window.bluetoothHook!.writes(''))).toEqual([]);
    expect(await hook(page, () => window.bluetoothHook!.connected(''))).toBe(false);
    expect(await toastsSeen(page)).not.toContain('柜门已经全部打开');
  });

  it('a maintenance link left up under the swap detail is given up before the swap scans', async () => {
    const page = await signedIn();
    bindToPlaceholder('4100000001', '一号柜');
    await hook(page, () => window.bluetoothHook!.addCabinet('4100000001', { script: { door: 3 } }));
    await openDoors(page, '4100000001', '1号柜门');
    await toastShown(page, '1号柜门已打开');
    // The precondition of this test: the maintenance opening has left its link up, and the swap
    // now starts at the same cabinet.
    expect(await hook(page, () => window.bluetoothHook!.connected('4100000001'))).toBe(true);

    await openOrder(page, '5001');
    await agree(page);
    await chooseOption(page, '4100000001(一号柜)');
    await toastShown(page, '开启柜门成功', 20_000);
    const writes = await hook(page, () => window.bluetoothHook!.writes('4100000001'));
    // The list spans both connections. 'ee15' belongs to the maintenance opening, and the four
    // after it are the same sequence as in an undisturbed swap, starting again from 'aabb'.
    expect(writes.map((w) => w.hex.slice(0, 4))).toEqual(['ee15', 'aabb', 'ee01', 'ee1c', 'ee1d']);
    expect(await wire('bluetoothFinishSync')).toHaveLength(1);
    await expect.poll(() => title(page).textContent(), { timeout: 10_000 }).toBe('已完成');
  });
});
