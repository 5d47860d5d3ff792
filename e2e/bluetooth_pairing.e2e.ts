import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { VehicleOptions } from '../src/harness/bluetooth_hook';
import { screenshot } from './browser';
import { cameraArgs, writeFakeCamera, writeQrPicture } from './fake_camera';
import { useApp } from './fixture';
import { openRoute, startSignedIn } from './session';
import { overlayGone, routeShown, settled, toastShown } from './waits';

// A camera that films no code: the key's code comes as a picture chosen with "相册".
const y4m = writeFakeCamera('pairing', 640, 480, []);
const VIN = 'LVD202601100001';
const SEND = '/dealer/api/bluetooth/sendCarRandom';
const CHECK = '/dealer/api/bluetooth/checkCarRandom';
const pictures: Record<string, string> = {};

describe('Bluetooth key pairing with a simulated vehicle', () => {
  const app = useApp({ browserArgs: cameraArgs(y4m) });

  beforeAll(async () => {
    pictures.key = await writeQrPicture('pairing_key', 'KEY-00123456');
    pictures.noDigits = await writeQrPicture('pairing_no_digits', 'KEY-ABCDEF');
  });

  /** Signed in, the vehicle and its neighbours on the air, the assistant opened. */
  async function open(vehicle: VehicleOptions = {}, others: string[] = []): Promise<Page> {
    const { page, context } = await startSignedIn(app, '13800000001');
    await context.grantPermissions(['camera']);
    await page.evaluate(
      ({ vin, vehicle, others }) => {
        const hook = window.bluetoothHook!;
        hook.reset();
        for (const name of others) hook.addPeer(name);
        hook.addVehicle(vin, vehicle);
      },
      { vin: VIN, vehicle, others },
    );
    await openRoute(page, 'bluetooth/matchingPage');
    return page;
  }

  const listed = (page: Page) => page.getByTestId('pairing.device').allTextContents();
  const hook = <T>(page: Page, fn: (vin: string) => T) => page.evaluate(fn, VIN);
  const paths = async () => (await app.standIn.requests()).map((r) => r.path);

  async function tapVehicle(page: Page, name = VIN) {
    await page.getByTestId('pairing.devices').waitFor({ timeout: 15_000 });
    await page.getByTestId('pairing.device').filter({ hasText: name }).tap();
  }

  async function connected(page: Page) {
    await tapVehicle(page);
    await toastShown(page, '连接成功');
    await page.getByTestId('pairing.devices').waitFor({ state: 'detached' });
  }

  async function scanKey(page: Page, picture: string) {
    await page.getByRole('button', { name: '扫描二维码' }).tap();
    await routeShown(page, 'qrReadPage');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('qr_read.album').click();
    await (await chooser).setFiles(picture);
    await routeShown(page, 'bluetooth/matchingPage', 20_000);
  }

  async function onPairScreen(page: Page) {
    await connected(page);
    await scanKey(page, pictures.key!);
    await page.getByTestId('pairing.form').waitFor();
    await overlayGone(page);
  }

  it('pairs the key end to end', async () => {
    const page = await open({}, ['', 'LVD202601100002']);
    await page.getByTestId('pairing.searching').waitFor();
    await screenshot(page, 'pairing_1_searching');
    await page.getByTestId('pairing.devices').waitFor({ timeout: 15_000 });
    // the nameless device is not listed
    expect(await listed(page)).toEqual(['LVD202601100002', VIN]);
    await screenshot(page, 'pairing_2_devices');

    await page.getByTestId('pairing.device').filter({ hasText: VIN }).tap();
    await toastShown(page, '连接成功');
    await page.getByTestId('pairing.devices').waitFor({ state: 'detached' });
    await screenshot(page, 'pairing_3_ready');

    await scanKey(page, pictures.key!);
    await page.getByTestId('pairing.form').waitFor();
    await overlayGone(page);
    expect(await page.getByTestId('pairing.vin').textContent()).toBe(VIN);
    expect(await page.getByTestId('pairing.key_number').textContent()).toBe('00123456');
    const sent = (await app.standIn.requests()).filter((r) => r.path === SEND);
    expect(sent.map((r) => r.body)).toEqual([`{"frameVinCode":"${VIN}"}`]);

    await page.getByTestId('pairing.code').fill('  4821 ');
    await settled(page);
    await screenshot(page, 'pairing_4_code');
    await page.getByRole('button', { name: '确认配对' }).tap();
    await page.getByTestId('pairing.success').waitFor();
    const checked = (await app.standIn.requests()).filter((r) => r.path === CHECK);
    expect(checked.map((r) => r.body)).toEqual([`{"frameVinCode":"${VIN}","random":"4821"}`]);
    expect(await hook(page, (vin) => window.bluetoothHook!.keyIds(vin))).toEqual(['40e2010000']);
    await overlayGone(page);
    await screenshot(page, 'pairing_5_success');

    await page.getByRole('button', { name: '返回首页' }).tap();
    await routeShown(page, 'mainPage');
    // leaving the page let the vehicle go
    await expect.poll(() => hook(page, (vin) => window.bluetoothHook!.connected(vin))).toBe(false);
  });

  it('a vehicle not started shows the dialog over the list', async () => {
    const page = await open({ script: { status: 'err' } });
    await tapVehicle(page);
    await page.getByText('为保障安全，请启动车辆后重新尝试').waitFor();
    expect(await page.getByText('检测到车辆未启动').count()).toBe(1);
    await settled(page);
    await screenshot(page, 'pairing_6_not_started');
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByTestId('pairing.devices').waitFor();
  });

  it('a device without the pairing profile is refused and let go', async () => {
    const page = await open({}, ['LVD202601100009']);
    await tapVehicle(page, 'LVD202601100009');
    await toastShown(page, '请选择正确的蓝牙设备');
    await page.getByTestId('pairing.devices').waitFor();
    expect(await page.evaluate(() => window.bluetoothHook!.connected('LVD202601100009'))).toBe(false);
  });

  it('a refused connection shows the list again', async () => {
    const page = await open({ connect: 'fail', connectDelayMs: 300 });
    await tapVehicle(page);
    await toastShown(page, '蓝牙断开连接，请返回重试');
    await page.getByTestId('pairing.connecting').waitFor({ state: 'detached' });
    await page.getByTestId('pairing.devices').waitFor();
    await screenshot(page, 'pairing_7_refused');
  });

  it('a link lost on the code screen goes back to the first step and the list', async () => {
    const page = await open();
    await onPairScreen(page);
    await hook(page, (vin) => window.bluetoothHook!.drop(vin));
    await toastShown(page, '蓝牙断开连接，请返回重试');
    await page.getByTestId('pairing.normal').waitFor();
    await page.getByTestId('pairing.devices').waitFor();
  });

  it.each([
    ['a failed key write', { failWrites: 1 }, 0],
    ['no "SetIDOK" within 15 s', { script: { acceptKey: false } }, 14_000],
  ] as const)(
    '%s ends the wait with a toast, and the code step takes another try',
    async (_name, vehicle, silentMs) => {
      const page = await open();
      await onPairScreen(page);
      await page.evaluate(({ vin, vehicle }) => window.bluetoothHook!.update(vin, vehicle), {
        vin: VIN,
        vehicle,
      });
      await page.getByTestId('pairing.code').fill('4821');
      await page.getByRole('button', { name: '确认配对' }).tap();
      const started = Date.now();
      await toastShown(page, '钥匙配对失败，请重试', 20_000);
      expect(Date.now() - started).toBeGreaterThanOrEqual(silentMs);
      await overlayGone(page);
      expect(await page.getByTestId('pairing.success').count()).toBe(0);
      expect(await page.getByTestId('pairing.form').count()).toBe(1);
      await screenshot(page, 'pairing_key_failed');
      await page.getByRole('button', { name: '确认配对' }).tap();
      await expect.poll(async () => (await paths()).filter((p) => p === CHECK).length).toBe(2);
    },
  );

  it('a wrong code is refused by the backend and no key is written', async () => {
    const page = await open();
    await onPairScreen(page);
    await page.getByTestId('pairing.code').fill('0000');
    await page.getByRole('button', { name: '确认配对' }).tap();
    await toastShown(page, '校验码错误');
    await overlayGone(page);
    expect(await page.getByTestId('pairing.form').count()).toBe(1);
    expect(await hook(page, (vin) => window.bluetoothHook!.keyIds(vin))).toEqual([]);
    await screenshot(page, 'pairing_8_wrong_code');
  });

  it('a key QR without digits is refused before any backend call', async () => {
    const page = await open();
    await connected(page);
    await scanKey(page, pictures.noDigits!);
    await toastShown(page, '未识别到钥匙编号，请重新扫描');
    expect(await page.getByTestId('pairing.normal').count()).toBe(1);
    expect(await paths()).not.toContain(SEND);
  });

  it('the stand-alone confirmation form opens the success screen, which goes home', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'bluetooth/scanResultPage');
    await screenshot(page, 'pairing_9_scan_result');
    await page.getByRole('button', { name: '确认配对' }).tap();
    await routeShown(page, 'bluetooth/matchingResultPage');
    await page.getByRole('button', { name: '返回首页' }).tap();
    await routeShown(page, 'mainPage');
    expect(await page.locator('[data-testid="route.layer"]:not([hidden])').count()).toBe(1);
  });
});
