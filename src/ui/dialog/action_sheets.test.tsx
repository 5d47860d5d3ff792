/*
 * Tests the map-app sheet and the picture-source sheet by opening them through DialogUtil under a
 * mounted dialog root, tapping rows by test id, and watching the returned promise and the
 * observer's list of routes. Fakes take the place of the map apps, the launcher and the picture
 * slot. Timers are faked in each test, and what a test replaces globally is put back after it.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLauncher } from '../../platform/launcher/launcher';
import { GPSUtil } from '../../util/gps_util';
import { MapUtil } from '../../util/map_util';
import { TakePictureProvider } from '../../vm/take_picture_provider';
import { Toast } from '../widget/toast';
import { mountDialogRoot, opened, resetDialogRoot, settle, tap, tapBarrier } from './dialog_test_support';
import { DialogUtil } from './dialog_util';
import { launcherMapApps, type MapApps } from './map_apps';
import { SelectMapDialog } from './sel_map_dialog';

/**
 * Taken when the module loads, before a test replaces it, so that afterEach can restore it.
 */
const defaultPlatform = MapUtil.platform;
/**
 * Names of the dialog routes the observer still holds; an empty list means the sheet is gone or
 * never opened.
 */
const tracked = () => DialogUtil.dialogObserver.routes.map((r) => r.name);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  resetDialogRoot();
  SelectMapDialog.mapApps = launcherMapApps;
  MapUtil.platform = defaultPlatform;
  setLauncher(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('map-app sheet', () => {
  // Installs fake map apps and returns the log of calls to them. A fake answers true only if its
  // name is in `installed`, which the sheet takes as the app having started.
  const apps = (installed: string[]) => {
    const calls: string[] = [];
    const app =
      (name: string) =>
      async (lon: unknown, lat: unknown): Promise<boolean> => {
        calls.push(`${name} ${lon} ${lat}`);
        return installed.includes(name);
      };
    SelectMapDialog.mapApps = {
      gotoAMap: app('amap'),
      gotoTencentMap: app('tencent'),
      gotoBaiduMap: app('baidu'),
    } satisfies MapApps;
    return calls;
  };

  it('stays open while the chosen app is missing, closes once one starts', async () => {
    const calls = apps(['baidu']);
    const { context } = mountDialogRoot();
    // The sheet takes latitude then longitude, but the apps are called with longitude first:
    // 30.27, 120.15 arrives as 120.15 30.27.
    const p = opened(() => DialogUtil.showSelMapDialog(context, 30.27, 120.15));
    await tap('sel_map_dialog.amap');
    await tap('sel_map_dialog.tencent');
    expect(tracked()).toEqual(['SelectMapDialog']);
    await tap('sel_map_dialog.baidu');
    await expect(p).resolves.toBeUndefined();
    expect(tracked()).toEqual([]);
    expect(calls).toEqual(['amap 120.15 30.27', 'tencent 120.15 30.27', 'baidu 120.15 30.27']);
  });

  it('"取消" and a tap outside close it', async () => {
    apps([]);
    const { context } = mountDialogRoot();
    const a = opened(() => DialogUtil.showSelMapDialog(context, 1, 2));
    await tap('sel_map_dialog.cancel');
    await expect(a).resolves.toBeUndefined();
    const b = opened(() => DialogUtil.showSelMapDialog(context, 1, 2));
    await tapBarrier();
    await expect(b).resolves.toBeUndefined();
  });

  // 0 counts as no position, just like null, undefined, an empty text or a text that is no number.
  // The promise still resolves, so a caller needs no special case.
  it.each([
    ['no latitude', null, 120.15],
    ['no longitude', 30.27, undefined],
    ['latitude 0', 0, 120.15],
    ['longitude 0', 30.27, 0],
    ['a text that is no number', 'abc', '120.15'],
    ['an empty text', '', '120.15'],
  ])('opens no sheet for %s', async (_case, lat, lng) => {
    const calls = apps(['amap']);
    const { context } = mountDialogRoot();
    await expect(DialogUtil.showSelMapDialog(context, lat, lng)).resolves.toBeUndefined();
    // Lets pending work run before looking, so that a sheet opening late would be noticed too.
    act(() => settle());
    expect(tracked()).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('opens the navigation links of MapUtil through the launcher, with a toast for each missing app', async () => {
    const asked: string[] = [];
    const toasts = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    setLauncher({
      canOpen: async (url) => {
        // Logs each URL asked about and lets only the Baidu one pass, so the first two calls give
        // false with a toast and the third gives true.
        asked.push(url);
        return url.startsWith('baidumap:');
      },
      open: async () => true,
    });
    // Fixes the platform, as the links expected below are the Android ones.
    MapUtil.platform = () => 'android';
    expect(await launcherMapApps.gotoAMap(120.15, 30.27)).toBe(false);
    expect(await launcherMapApps.gotoTencentMap('120.15', '30.27')).toBe(false);
    expect(await launcherMapApps.gotoBaiduMap(120.15, 30.27)).toBe(true);
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['未检测到高德地图~', '未检测到腾讯地图~']);
    expect(asked[0]).toBe('androidamap://navi?sourceApplication=amap&lat=30.27&lon=120.15&dev=0&style=2');
    expect(asked[1]).toMatch(
      /^qqmap:\/\/map\/routeplan\?type=drive&fromcoord=CurrentLocation&tocoord=30.27,120.15&referer=/,
    );
    // The Baidu link is in bd09ll coordinates, so it must hold the converted point and not 30.27,
    // 120.15 itself.
    const [lat, lng] = GPSUtil.gaodeToBaidu(30.27, 120.15);
    expect(asked[2]).toBe(
      `baidumap://map/direction?destination=${lat},${lng}&coord_type=bd09ll&mode=driving`,
    );
  });
});

describe('picture-source sheet', () => {
  // The number in each entry is the count of open dialogs, so "camera 1" proves the action ran
  // before the sheet closed.
  class Slot extends TakePictureProvider {
    calls: string[] = [];
    onTakePhoto() {
      // the sheet is still open when the action starts, and closes right after
      this.calls.push(`camera ${tracked().length}`);
    }
    onGallery() {
      this.calls.push(`gallery ${tracked().length}`);
    }
  }

  it('starts the slot action, then closes at once', async () => {
    const { context } = mountDialogRoot();
    const slot = new Slot();
    const a = opened(() => DialogUtil.showSelPicDialog(context, slot));
    await tap('sel_pic_dialog.camera');
    await expect(a).resolves.toBeUndefined();
    const b = opened(() => DialogUtil.showSelPicDialog(context, slot));
    await tap('sel_pic_dialog.gallery');
    await expect(b).resolves.toBeUndefined();
    expect(slot.calls).toEqual(['camera 1', 'gallery 1']);
    expect(tracked()).toEqual([]);
  });

  it('closes without an action on "取消", and for a slot without actions', async () => {
    const { context } = mountDialogRoot();
    // A provider that overrides nothing: the tap runs only inherited behaviour and must still
    // close the sheet.
    const bare = new (class extends TakePictureProvider {})();
    const a = opened(() => DialogUtil.showSelPicDialog(context, bare));
    await tap('sel_pic_dialog.camera');
    await expect(a).resolves.toBeUndefined();
    const slot = new Slot();
    opened(() => DialogUtil.showSelPicDialog(context, slot));
    await tap('sel_pic_dialog.cancel');
    act(() => settle());
    expect(slot.calls).toEqual([]);
    expect(tracked()).toEqual([]);
  });
});
