import success from '../../../assets/icon/ic_hexiao_chenggong.svg';
import { px } from '../../../config/auto_size';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { BottomButton } from '../../widget/bottom_button';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { toolBackground } from './tool_widgets';
import { operatedText } from './vehicle_operation_provider';

/** What a freeze (10) or unfreeze (any other state) did; "返回首页" goes back to the form. */
export function VehicleOperationResultPage({ state }: { state: number }) {
  const context = useBuildContext();
  const frozen = state === 10;
  return (
    <KovScaffold title={frozen ? '冻结结果' : '解冻结果'} backgroundColor={toolBackground}>
      <div
        data-testid="vehicle_operation_result_page"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: px(120) }}
      >
        <img src={success} alt="" style={{ width: px(132), height: px(132) }} />
        <div style={{ marginTop: px(40), fontSize: px(34), fontWeight: 'bold', color: WidgetColors.dark }}>
          {operatedText(frozen ? 10 : 11)}
        </div>
        <div style={{ marginTop: px(100) }}>
          <BottomButton text="返回首页" onTap={() => RouterHelper.instance.pop(context)} />
        </div>
      </div>
    </KovScaffold>
  );
}
