import { useState } from 'react';
import { px } from '../../../config/auto_size';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { dismissKeyboard } from '../../../util/keyboard';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { SingleAction } from '../../../vm/screen_action';
import { ClearFocus } from '../../widget/clear_focus';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { scanInto, ToolFieldCard, toolBackground } from './tool_widgets';
import { type VehicleOperation, VehicleOperationProvider } from './vehicle_operation_provider';

/** The scanned frame number, read only: only a scan fills it. */
function ScannedNumber({ provider }: { provider: VehicleOperationProvider }) {
  const text = useListenable(provider.numberController).value;
  return (
    <div
      data-testid="vehicle_operation.frame"
      style={{
        fontSize: px(30),
        lineHeight: px(68),
        color: text === '' ? WidgetColors.grey6 : WidgetColors.dark,
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {text === '' ? '请扫描车架号条码' : text}
    </div>
  );
}

/** "车辆解冻/冻结": freezes or unfreezes the scanned vehicle at once, without asking. */
export function VehicleOperationPage() {
  const context = useBuildContext();
  const provider = useProvider(VehicleOperationProvider);

  // an operation stays closed until its result page has been left: a quick second tap sends nothing
  const [action] = useState(() => new SingleAction());
  const operate = (status: VehicleOperation) =>
    action.run(async () => {
      dismissKeyboard();
      if ((await provider.lockOrUnlock(status)) !== true) return;
      await RouterHelper.instance.navToVehicleOperationResultPage(context, status).catch(() => undefined);
    });
  const pill = {
    width: px(280),
    height: px(80),
    borderRadius: px(40),
    fontSize: px(30),
    cursor: 'pointer',
  } as const;

  return (
    <KovScaffold title="车辆解冻/冻结" backgroundColor={toolBackground}>
      <ClearFocus>
        <div data-testid="vehicle_operation_page">
          <ToolFieldCard
            label="车架号"
            testId="vehicle_operation.frame"
            field={<ScannedNumber provider={provider} />}
            onScan={() => void scanInto(context, provider.numberController)}
          />
          <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${px(80)} 0` }}>
            <button
              type="button"
              onClick={() => void operate(10)}
              style={{
                ...pill,
                border: `${px(2)} solid ${WidgetColors.accent}`,
                color: WidgetColors.accent,
                background: 'rgba(79, 95, 250, 0.08)',
              }}
            >
              冻结车辆
            </button>
            <button
              type="button"
              onClick={() => void operate(11)}
              style={{ ...pill, border: 0, color: '#ffffff', background: WidgetColors.accent }}
            >
              解冻车辆
            </button>
          </div>
        </div>
      </ClearFocus>
    </KovScaffold>
  );
}
