import { useRef } from 'react';
import { useBuildContext } from '../../router/navigator';
import { ActionSheetView } from './action_sheet';
import { DialogUtil } from './dialog_util';
import { launcherMapApps, type MapApps } from './map_apps';

type Coordinate = number | string | null | undefined;

/** The map-app sheet: closes once an app has started; stays open when the chosen app is missing. */
export function SelectMapDialog({ latitude, longitude }: { latitude: Coordinate; longitude: Coordinate }) {
  const context = useBuildContext();
  const busy = useRef(false);
  const go = (start: (apps: MapApps) => Promise<boolean>) => async () => {
    // one app at a time: a second tap while the first is being asked does nothing
    if (busy.current) return;
    busy.current = true;
    try {
      const started = await start(SelectMapDialog.mapApps);
      // the sheet may have been closed meanwhile; then nothing else is closed in its place
      if (started && DialogUtil.dialogObserver.newest === context.route) DialogUtil.popDialog(context);
    } finally {
      busy.current = false;
    }
  };
  return (
    <ActionSheetView
      testId="sel_map_dialog"
      actions={[
        {
          text: '高德地图',
          testId: 'sel_map_dialog.amap',
          onPress: go((m) => m.gotoAMap(longitude, latitude)),
        },
        {
          text: '腾讯地图',
          testId: 'sel_map_dialog.tencent',
          onPress: go((m) => m.gotoTencentMap(longitude, latitude)),
        },
        {
          text: '百度地图',
          testId: 'sel_map_dialog.baidu',
          onPress: go((m) => m.gotoBaiduMap(longitude, latitude)),
        },
      ]}
      cancel={{ text: '取消', testId: 'sel_map_dialog.cancel', onPress: () => DialogUtil.popDialog(context) }}
    />
  );
}

/** The apps the sheet starts. */
SelectMapDialog.mapApps = launcherMapApps as MapApps;
