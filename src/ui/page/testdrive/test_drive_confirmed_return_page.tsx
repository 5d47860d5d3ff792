import { px } from '../../../config/auto_size';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { BottomButton, BottomButtonBar } from '../../widget/bottom_button';
import { KovScaffold } from '../../widget/scaffold';
import { TestDriveConfirmedReturnProvider } from './test_drive_confirmed_return_provider';
import { TextItem } from './test_drive_info';
import { GreyGap, PhotoHint, ReportCard, ReportRemarkBox, ReportSlots } from './test_drive_report_parts';

/** The return report of a test drive; route "testDriveConfirmedReturnPage". */
export function TestDriveConfirmedReturnPage() {
  const provider = useListenable(useProvider(TestDriveConfirmedReturnProvider));
  const context = useBuildContext();
  const m = provider.model;
  const submit = async () => {
    if (await provider.commit()) RouterHelper.instance.pop(context, { result: true });
  };
  return (
    <KovScaffold
      title="待还车订单"
      bottomNavigationBar={
        <BottomButtonBar>
          <BottomButton text="确认提交" onTap={() => void submit()} />
        </BottomButtonBar>
      }
    >
      <div data-testid="test_drive_return" style={{ height: '100%', overflowY: 'auto' }}>
        <ReportCard heading="车辆照片" testId="test_drive_return.vehicle">
          <TextItem title="车牌号：" content={m.bikeCardId ?? ''} />
          <TextItem title="车架号：" content={m.frameVinCode ?? ''} />
          <TextItem title="电池SN号：" content={m.batteryCode ?? ''} />
          <PhotoHint text="请先核对车辆再拍照" />
          <ReportSlots slots={provider.slots} />
        </ReportCard>
        <GreyGap />
        <ReportCard heading="取回车辆备注" testId="test_drive_return.remark_card">
          <ReportRemarkBox controller={provider.remarkController} testId="test_drive_return.remark" />
        </ReportCard>
        <div style={{ height: px(20) }} />
      </div>
    </KovScaffold>
  );
}
