/*
 * Drives a harness page in the browser, where window.bluetoothHook plays the adapter and the
 * devices around it. Each test opens the page with the hook reset, sets up its peers, taps the
 * handshake button and then judges the outcome by the visible log, the recorded writes and the
 * connection state. Peers must be added after open, since the reset comes last in it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';

describe('the Bluetooth central against a simulated cabinet', () => {
  const app = useApp();

  async function open(): Promise<Page> {
    const { page } = await app.open('/?harness=bluetooth');
    await page.getByTestId('bluetooth.home').waitFor({ timeout: 30_000 });
    await page.evaluate(() => window.bluetoothHook!.reset());
    return page;
  }

  const log = (page: Page) => page.getByTestId('bluetooth.log');
  // The name is handed over as an argument because the callback runs inside the page and cannot
  // see the test's variables.
  const writes = (page: Page, name: string) => page.evaluate((n) => window.bluetoothHook!.writes(n), name);

  it('finds the cabinet by its box code, wakes it, shakes hands and reads the reply', async () => {
    const page = await open();
    await page.evaluate(() => {
      const hook = window.bluetoothHook!;
      // near misses advertise first; the wanted cabinet only after a while
      hook.addPeer('K4A00011');
      hook.addPeer('K4A000');
      hook.addCabinet('K4A0002');
      hook.addCabinet('K4A0001', { advertiseAfterMs: 400 });
    });
    const before = Math.floor(Date.now() / 1000);
    await page.getByTestId('bluetooth.handshake').tap();
    await log(page).getByText('回复 ee0100ef 握手成功').waitFor();
    const after = Math.floor(Date.now() / 1000);

    const sent = await writes(page, 'K4A0001');
    expect(sent.map((w) => [w.hex.slice(0, 6), w.withResponse])).toEqual([
      ['aabbcc', false],
      ['ee0110', false],
    ]);
    const handshake = sent[1]!.hex;
    // The four bytes after the three-byte start hold the Unix time, lowest byte first: 78563412 is
    // turned round to 12345678 before parsing.
    const seconds = Number.parseInt(handshake.slice(6, 14).match(/../g)!.reverse().join(''), 16);
    expect(seconds).toBeGreaterThanOrEqual(before);
    expect(seconds).toBeLessThanOrEqual(after);
    // Eleven ASCII digits and a zero byte make 12 bytes, or 24 hex characters. With 3 + 4 bytes
    // before and one after, the frame has 20 bytes.
    expect(handshake.slice(14, 38)).toBe(`${Buffer.from('13800000001').toString('hex')}00`);
    expect(handshake).toHaveLength(40);
    expect(await writes(page, 'K4A0002')).toEqual([]);
    expect(await page.evaluate(() => window.bluetoothHook!.connected('K4A0001'))).toBe(true);
    await expect
      .poll(() => log(page).locator('li').allTextContents())
      .toEqual(['搜索 K4A0001', '已连接 MTU 247', '已唤醒', '已发送握手', '回复 ee0100ef 握手成功']);
    await screenshot(page, 'bluetooth_1_handshake');
  });

  it('a refused permission shows the tips dialog; a link too small for the open command fails to connect', async () => {
    const page = await open();
    await page.evaluate(() => {
      window.bluetoothHook!.adapter('unauthorized');
      window.bluetoothHook!.addCabinet('K4A0001', { mtu: 23 });
    });
    await page.getByTestId('bluetooth.handshake').tap();
    await page.getByText('连接蓝牙设备需要您的蓝牙权限，请到手机的系统设置中打开').waitFor();
    await screenshot(page, 'bluetooth_2_permission');
    await page.getByTestId('common_dialog.left').tap();
    await page.getByTestId('common_dialog.left').waitFor({ state: 'detached' });
    await log(page).getByText('未获得蓝牙权限').waitFor();

    // granted in the settings: the next try asks again and gets through to the connection
    await page.evaluate(() => window.bluetoothHook!.adapter('on'));
    await page.getByTestId('bluetooth.handshake').tap();
    await log(page).getByText('失败 BluetoothMtuError').waitFor();
    // The link is given up before anything is written, the wake-up included.
    expect(await page.evaluate(() => window.bluetoothHook!.connected('K4A0001'))).toBe(false);
    expect(await writes(page, 'K4A0001')).toEqual([]);

    await page.evaluate(() => window.bluetoothHook!.adapter('off'));
    await page.getByTestId('bluetooth.handshake').tap();
    await log(page).getByText('请先打开蓝牙').waitFor();
  });
});
