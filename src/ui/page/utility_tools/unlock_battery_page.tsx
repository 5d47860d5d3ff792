import { px } from '../../../config/auto_size';
import { useBuildContext } from '../../../router/navigator';
import { useProvider } from '../../../util/provider_util';
import { useSelector } from '../../../vm/change_notifier';
import { BottomButton } from '../../widget/bottom_button';
import { CellInput } from '../../widget/business/edit_vertical_cell';
import { ClearFocus } from '../../widget/clear_focus';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { ScanIcon, scanInto, ToolActions, ToolFieldCard, ToolLabel, toolBackground } from './tool_widgets';
import { UnlockBatteryProvider } from './unlock_battery_provider';

/** "电池解锁": the binding found by phone or frame number, then a new battery SN bound by hand. */
export function UnlockBatteryPage() {
  const context = useBuildContext();
  const provider = useProvider(UnlockBatteryProvider);
  const canSearch = useSelector(provider, (p) => p.canSearch);
  const ready = useSelector(provider, (p) => p.ready);

  return (
    <KovScaffold title="电池解锁" backgroundColor={toolBackground}>
      <ClearFocus>
        <div data-testid="unlock_battery_page">
          <div style={{ background: '#ffffff', marginTop: px(20), padding: `${px(30)} ${px(40)}` }}>
            <div style={{ fontSize: px(28), fontWeight: 'bold', color: WidgetColors.grey9 }}>
              输入车架号或手机号进行搜索
            </div>
            <div style={{ marginTop: px(30) }}>
              <ToolLabel text="手机号" />
              <div style={{ minHeight: px(68), marginTop: px(16), display: 'flex', alignItems: 'center' }}>
                <CellInput
                  controller={provider.phoneController}
                  hint="请输入手机号"
                  keyboardType="number"
                  testId="unlock_battery.phone"
                />
              </div>
            </div>
            <div style={{ height: px(1), background: WidgetColors.line, margin: `${px(20)} 0` }} />
            <ToolLabel text="车架号" />
            <div style={{ display: 'flex', alignItems: 'center', marginTop: px(16), minHeight: px(68) }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <CellInput
                  controller={provider.frameVinController}
                  hint="请输入或扫码车架号条码"
                  keyboardType="number"
                  testId="unlock_battery.frame"
                />
              </div>
              <ScanIcon
                testId="unlock_battery.frame.scan"
                onTap={() => void scanInto(context, provider.frameVinController)}
              />
            </div>
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: px(30) }}>
              <BottomButton
                text="搜索"
                width={360}
                onTap={canSearch ? () => void provider.searchBattery() : undefined}
              />
            </div>
          </div>
          <ToolFieldCard
            label="新电池SN号"
            hint="请输入新电池SN号"
            controller={provider.batteryCodeController}
            testId="unlock_battery.battery"
          />
          <ToolActions>
            <BottomButton text="确认" onTap={ready ? () => void provider.unlockBattery() : undefined} />
          </ToolActions>
        </div>
      </ClearFocus>
    </KovScaffold>
  );
}
