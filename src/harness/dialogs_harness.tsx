// Test-only page of the kit's dialogs and sheets (developer builds, "?harness=dialogs"): the browser tests
// open each one, read what it gave back and take screenshots.

import { type ReactNode, useMemo, useState } from 'react';
import { App } from '../app';
import { routerMap } from '../app_routes/router_map';
import { px } from '../config/auto_size';
import { AppVersionEntity } from '../model/app_version_entity';
import { Navigator, useBuildContext } from '../router/navigator';
import { RouterConfig } from '../router/router_config';
import { RouterHelper } from '../router/router_helper';
import { userService } from '../service/user_service';
import { DialogUtil } from '../ui/dialog/dialog_util';
import type { MapApps } from '../ui/dialog/map_apps';
import { SelectMapDialog } from '../ui/dialog/sel_map_dialog';
import { showAppUpdateDialog } from '../ui/widget/app_update_view';
import { CityPicker } from '../ui/widget/city_picker/city_picker';
import { LoadingViewHost } from '../ui/widget/loading_view_host';
import { PhotoViewImage } from '../ui/widget/photo_view_image';
import { ToastHost } from '../ui/widget/toast_host';
import { useListenable } from '../vm/change_notifier';
import { KovUploadPictureProvider } from '../vm/take_picture_provider';
import { userProvider } from '../vm/user_provider';
import { mountHarness } from './harness_host';

declare global {
  interface Window {
    /** Map apps the harness pretends are installed. */
    harnessMapApps?: Set<string>;
  }
}

/**
 * Each answer reads `window.harnessMapApps` at the moment of the call, so a test may set or change
 * the set after the page is mounted. With no set at all, every app counts as not installed.
 */
const fakeMapApps: MapApps = {
  gotoAMap: async () => window.harnessMapApps?.has('amap') ?? false,
  gotoTencentMap: async () => window.harnessMapApps?.has('tencent') ?? false,
  gotoBaiduMap: async () => window.harnessMapApps?.has('baidu') ?? false,
};

const PREFERENCES = ['P6租电', 'V5', 'P+租电'];
/**
 * Three rows, as many as there are preferences. The spaces around some names are part of the
 * strings: rows 0 and 2 have them and row 1 does not, and trimming would make the three rows
 * identical.
 */
const EDITIONS = [
  ['疾风版', ' 街巷版 ', ' 劲跑版 '],
  ['疾风版', '街巷版', '劲跑版'],
  ['疾风版', ' 街巷版 ', ' 劲跑版 '],
];

/**
 * Builds a fresh entity for each call with only `forceUpdate` varying. The page passes null for
 * the forced button and 0 for the optional one, so the two values must stay distinct: defaulting
 * null to 0 here would make both buttons open the same dialog.
 */
function version(forceUpdate: number | null): AppVersionEntity {
  const v = new AppVersionEntity();
  v.title = '发现新版本 V2.6.0';
  v.describe =
    '1. 新增试驾订单到店提醒\n2. 优化换电柜蓝牙连接速度\n3. 修复部分机型拍照上传失败的问题\n4. 其他体验优化';
  v.forceUpdate = forceUpdate;
  v.updateUrl = 'https://example.com/download';
  return v;
}

/**
 * Each button starts one dialog and hands its promise to `show`, so a single result line serves
 * them all. The time bucket picker also reports through a callback, which goes to a line of its
 * own, and the picture sheet works on `slot`, whose `imgUrl` is shown on a third.
 */
function DialogsPage() {
  const context = useBuildContext();
  const [result, setResult] = useState('');
  const [picked, setPicked] = useState('');
  // Created once and kept across renders; a new provider on each render would lose the picture
  // already taken. The `useListenable` call redraws the page when the provider notifies, which is
  // how the picture line keeps up with `imgUrl`.
  const slot = useMemo(() => new KovUploadPictureProvider(), []);
  useListenable(slot);
  // Writes '…' at once, so a test can tell a dialog still open from one that has answered.
  // `undefined` is spelled out because JSON.stringify would return no text for it, while other
  // values appear as JSON, so a string ok shows with its quotes. A rejection is caught here and
  // shown by its error name. If two promises overlap, the one that settles last decides the text.
  const show = (p: Promise<unknown>) => {
    setResult('…');
    p.then(
      (r) => setResult(r === undefined ? 'undefined' : JSON.stringify(r)),
      (e) => setResult(`rejected: ${(e as Error).name}`),
    );
  };
  // The id becomes the test id with the `harness.` prefix, so 'update.force' is found as
  // harness.update.force. Renaming an id breaks the tests that look it up.
  const b = (id: string, text: string, onClick: () => void): ReactNode => (
    <button
      type="button"
      data-testid={`harness.${id}`}
      onClick={onClick}
      style={{ fontSize: px(26), padding: px(12) }}
    >
      {text}
    </button>
  );
  // the stand-in draws a placeholder for any picture name it does not hold
  const thumbs = ['/standin/pictures/a.jpg', '/standin/pictures/b.jpg', '/standin/pictures/c.jpg'];
  return (
    <div
      style={{
        padding: px(24),
        display: 'flex',
        flexDirection: 'column',
        gap: px(16),
        background: '#f5f5f5',
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: px(12) }}>
        {b('common', '通用弹窗', () =>
          show(
            DialogUtil.showCommonDialog(context, {
              title: '确认提交',
              contentTxt: '提交后订单信息将不能修改，是否继续？',
              rightTxt: '确定',
              showRightClose: true,
              // The click handler closes the dialog itself and passes the value along with the
              // pop, which is where the text on the result line comes from.
              onRightClick: () => DialogUtil.popDialog(context, { result: 'ok' }),
            }),
          ),
        )}
        {b('tips', '提示弹窗', () =>
          show(DialogUtil.showCommonTipsDialog(context, { content: '当前门店暂无库存' })),
        )}
        {b('scroll', '单列选择', () =>
          show(DialogUtil.showScrollPickerDialog(context, ['全款', '分期', '租电'], { initIndex: 1 })),
        )}
        {b('second', '双列选择', () =>
          show(DialogUtil.showSecondScrollPickerDialog(context, PREFERENCES, EDITIONS)),
        )}
        {b('time', '时间选择', () => show(DialogUtil.showTimePicker(context, '9:5')))}
        {b('bucket', '时间段', () =>
          show(
            DialogUtil.showTimeBucketPicker(context, '2026-12-28', '09:00', '18:00', (s, e) =>
              setPicked(`${s} ${e}`),
            ),
          ),
        )}
        {b('city', '省市区', () =>
          show(
            CityPicker.showCityPicker(CityPicker.actionText('确定'), context, window.innerHeight * 0.382, {
              cancelWidget: CityPicker.actionText('取消'),
            }),
          ),
        )}
        {b('map', '导航', () => show(DialogUtil.showSelMapDialog(context, 30.27415, 120.15515)))}
        {b('pic', '上传图片', () => show(DialogUtil.showSelPicDialog(context, slot)))}
        {b('update.force', '强制更新', () => show(showAppUpdateDialog(context, version(null))))}
        {b('update.optional', '可选更新', () => show(showAppUpdateDialog(context, version(0))))}
        {b('sheet.missing', '未接入的弹层', () => show(DialogUtil.showInputCancelReasonDialog(context)))}
        {b('signin', '登录', () =>
          show(
            userService.loginIn({ phone: '13800000001', code: '123456' }).then((user) => {
              // The user is stored before the promise settles, so once the result line shows the
              // operator id the rest of the app already sees the signed-in user. A login that
              // gives no user clears the stored one and shows undefined.
              userProvider.userModel = user;
              return user?.operatorId;
            }),
          ),
        )}
      </div>
      <div>
        结果：<span data-testid="harness.result">{result}</span>
      </div>
      <div>
        回调：<span data-testid="harness.callback">{picked}</span>
      </div>
      <div>
        图片：<span data-testid="harness.img_url">{slot.imgUrl ?? ''}</span>
      </div>
      <div style={{ display: 'flex', gap: px(16) }}>
        {thumbs.map((u) => (
          <div
            key={u}
            style={{
              width: px(140),
              height: px(140),
              borderRadius: px(8),
              overflow: 'hidden',
              background: '#fff',
            }}
          >
            <PhotoViewImage url={u} commentImgs={thumbs} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Does the mounting by hand instead of through `mountRouteHarness`, because the navigator here
 * carries the key and the observer of `RouterHelper`, next to the dialog observer. Code that
 * navigates through that helper, without a build context, then acts on this navigator.
 */
export function mountDialogsHarness(): void {
  // The map apps are a static field shared by every use of the dialog, so the replacement lasts
  // until the page is reloaded.
  SelectMapDialog.mapApps = fakeMapApps;
  // The route has to be in the map before mounting, since the navigator asks for it as its initial
  // route on the first render.
  routerMap().set('harness/dialogs', () => <DialogsPage />);
  mountHarness(
    <App
      navigator={
        <Navigator
          navigatorKey={RouterHelper.instance.navigatorKey}
          initialRoute="harness/dialogs"
          onGenerateRoute={RouterConfig.onGenerateRoute}
          observers={[DialogUtil.dialogObserver, RouterHelper.instance.observer]}
        />
      }
      overlays={
        <>
          <ToastHost />
          <LoadingViewHost />
        </>
      }
    />,
    { strict: false, designWidth: 750 },
  );
}
