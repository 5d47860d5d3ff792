import { useBuildContext } from '../../../router/navigator';
import { useProvider } from '../../../util/provider_util';
import { useSelector } from '../../../vm/change_notifier';
import { BottomButton } from '../../widget/bottom_button';
import { ClearFocus } from '../../widget/clear_focus';
import { KovScaffold } from '../../widget/scaffold';
import { ReplaceBatteryProvider } from './replace_battery_provider';
import { scanInto, ToolActions, ToolFieldCard, toolBackground } from './tool_widgets';

/** "更换车辆绑定电池": the vehicle's frame number and the new battery's SN, scanned or typed. */
export function ReplaceBatteryPage() {
  const context = useBuildContext();
  const provider = useProvider(ReplaceBatteryProvider);
  const ready = useSelector(provider, (p) => p.ready);

  return (
    <KovScaffold title="更换车辆绑定电池" backgroundColor={toolBackground}>
      <ClearFocus>
        <div data-testid="replace_battery_page">
          <ToolFieldCard
            label="车架号"
            hint="请扫描车架号条码"
            controller={provider.frameVinController}
            onScan={() => void scanInto(context, provider.frameVinController)}
            testId="replace_battery.frame"
          />
          <ToolFieldCard
            label="新电池SN号"
            hint="请输入新电池SN号"
            controller={provider.batteryCodeController}
            onScan={() => void scanInto(context, provider.batteryCodeController)}
            testId="replace_battery.battery"
          />
          <ToolActions>
            <BottomButton text="确认" onTap={ready ? () => void provider.changeCarBattery() : undefined} />
          </ToolActions>
        </div>
      </ClearFocus>
    </KovScaffold>
  );
}
