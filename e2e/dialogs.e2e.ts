import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';

const result = (page: Page) => page.getByTestId('harness.result').textContent();

async function open(page: Page, id: string) {
  await page.getByTestId(`harness.${id}`).click();
  // the sheet's rise and the dialog's fade take 250 to 300 ms
  await page.waitForTimeout(450);
}

describe('dialogs and sheets in the browser', () => {
  const app = useApp();

  it('draws each sheet and dialog at the phone viewport', async () => {
    const { page } = await app.open('/?harness=dialogs');
    await page.getByTestId('harness.common').waitFor();

    await open(page, 'common');
    await screenshot(page, 'dialogs-common');
    await page.getByTestId('common_dialog.right').click();
    await expect.poll(() => result(page)).toBe('"ok"');

    await open(page, 'scroll');
    await screenshot(page, 'dialogs-scroll');
    await page.getByTestId('picker.confirm').click();
    await expect.poll(() => result(page)).toBe('"分期"');

    await open(page, 'second');
    await screenshot(page, 'dialogs-second');
    await page.getByTestId('picker.cancel').click();
    await expect.poll(() => result(page)).toBe('undefined');

    await open(page, 'time');
    await screenshot(page, 'dialogs-time');
    await page.getByTestId('picker.confirm').click();
    await expect.poll(() => result(page)).toBe('"09:05"');

    await open(page, 'bucket');
    await screenshot(page, 'dialogs-bucket');
    await page.getByTestId('picker.confirm').click();
    await expect.poll(() => page.getByTestId('harness.callback').textContent()).toBe('09:00 18:00');

    await open(page, 'city');
    await screenshot(page, 'dialogs-city');
    await page.getByTestId('city_picker.confirm').click();
    await expect
      .poll(() => result(page))
      .toBe(
        JSON.stringify({
          provinceId: '110000',
          provinceName: '北京市',
          cityId: '110100',
          cityName: '北京市',
          areaId: '110101',
          areaName: '东城区',
        }),
      );

    await open(page, 'map');
    await screenshot(page, 'dialogs-map');
    await page.getByTestId('sel_map_dialog.cancel').click();

    await open(page, 'pic');
    await screenshot(page, 'dialogs-pic');
    await page.getByTestId('sel_pic_dialog.cancel').click();

    await open(page, 'update.optional');
    await screenshot(page, 'dialogs-update-optional');
    await page.getByTestId('app_update.close').click();
    await expect.poll(() => result(page)).toBe('false');

    await open(page, 'update.force');
    await screenshot(page, 'dialogs-update-forced');
  });
});
