import { px } from '../../../config/auto_size';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { useProvider } from '../../../util/provider_util';
import { useSelector } from '../../../vm/change_notifier';
import { BottomButton } from '../../widget/bottom_button';
import { ClearFocus } from '../../widget/clear_focus';
import { KovScaffold } from '../../widget/scaffold';
import { CheckCarInfoProvider } from './check_car_info_provider';
import { scanInto, ToolActions, ToolFieldCard, toolBackground } from './tool_widgets';

/** "售后查询": a vehicle found by its frame number and the phone its owner bound it with. */
export function CheckCarInfoPage() {
  const context = useBuildContext();
  const provider = useProvider(CheckCarInfoProvider);
  const ready = useSelector(provider, (p) => p.ready);

  const query = async () => {
    const model = await provider.getBikeInfo();
    if (model) void RouterHelper.instance.navToCheckedInfoPage(context, model);
  };

  return (
    <KovScaffold title="售后查询" backgroundColor={toolBackground}>
      <ClearFocus>
        <div data-testid="check_car_info_page">
          <div
            style={{
              background: 'rgba(79, 95, 250, 0.7)',
              color: '#ffffff',
              fontSize: px(28),
              padding: `${px(24)} ${px(40)}`,
            }}
          >
            请输入用户登录电动APP绑定车辆的手机号
          </div>
          <ToolFieldCard
            label="车架号"
            hint="请扫描车架号条码"
            controller={provider.frameController}
            onScan={() => void scanInto(context, provider.frameController)}
            testId="check_car_info.frame"
          />
          <ToolFieldCard
            label="用户手机号"
            hint="请输入用户手机号"
            controller={provider.phoneController}
            testId="check_car_info.phone"
          />
          <ToolActions>
            <BottomButton text="查询" onTap={ready ? () => void query() : undefined} />
          </ToolActions>
        </div>
      </ClearFocus>
    </KovScaffold>
  );
}
