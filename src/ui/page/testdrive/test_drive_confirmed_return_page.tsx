import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { TestDriveConfirmedReturnProvider } from './test_drive_confirmed_return_provider';
import { TextItem } from './test_drive_info';
import {
  GreyGap,
  PhotoHint,
  ReportCard,
  ReportRemarkBox,
  ReportScaffold,
  ReportSlots,
} from './test_drive_report_parts';

/** The return report of a test drive; route "testDriveConfirmedReturnPage". */
export function TestDriveConfirmedReturnPage() {
  const provider = useListenable(useProvider(TestDriveConfirmedReturnProvider));
  const m = provider.model;
  return (
    <ReportScaffold title="待还车订单" testId="test_drive_return" commit={() => provider.commit()}>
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
      <GreyGap />
    </ReportScaffold>
  );
}
