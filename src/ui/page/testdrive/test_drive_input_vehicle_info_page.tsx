import scanIcon from '../../../assets/testdrive/ic_saomao.svg';
import orderIcon from '../../../assets/testdrive/icon_yuyue_shijia.svg';
import { px } from '../../../config/auto_size';
import { appTheme } from '../../../res/app_theme';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { useProvider } from '../../../util/provider_util';
import type { ValueNotifier } from '../../../vm/change_notifier';
import { BottomButton, BottomButtonBar } from '../../widget/bottom_button';
import { useFieldBinding } from '../../widget/business/edit_vertical_cell';
import { MontantTitle } from '../../widget/business/montant_title';
import { KovScaffold } from '../../widget/scaffold';
import { codeFormatters, TestDriveInputVehicleInfoProvider } from './test_drive_input_vehicle_info_provider';
import { plainField } from './test_drive_report_parts';

function CodeRow({
  label,
  hint,
  field,
  testId,
  onScan,
}: {
  label: string;
  hint: string;
  field: ValueNotifier<string>;
  testId: string;
  onScan: () => void;
}) {
  const { ref, ctl } = useFieldBinding<HTMLInputElement>(field, codeFormatters);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: px(110),
        margin: `0 ${px(50)}`,
        borderBottom: `1px solid ${argb(0xffeeeeee)}`,
        gap: px(20),
      }}
    >
      <span style={{ fontSize: px(30), color: argb(0xff333333), flex: 'none' }}>{label}</span>
      <input
        ref={ref}
        data-testid={testId}
        defaultValue={ctl.value}
        placeholder={hint}
        style={{ ...plainField, flex: 1, minWidth: 0, textAlign: 'right' }}
      />
      <button
        type="button"
        aria-label="扫码"
        data-testid={`${testId}.scan`}
        onClick={onScan}
        style={{ border: 0, padding: 0, background: 'transparent', flex: 'none' }}
      >
        <img src={scanIcon} alt="" style={{ width: px(48), height: px(48), display: 'block' }} />
      </button>
    </div>
  );
}

function VehicleMatch({ plate, frame, bikeType }: { plate: string; frame: string; bikeType: string }) {
  return (
    <div
      data-testid="vehicle_match"
      style={{
        padding: `${px(20)} ${px(50)} ${px(40)}`,
        fontSize: px(30),
        color: argb(0xff333333),
        lineHeight: 1.8,
      }}
    >
      <div>{`匹配的车辆车牌号：${plate}`}</div>
      <div>{`车架号：${frame}`}</div>
      <div>{`车型：${bikeType}`}</div>
    </div>
  );
}

/** The demo vehicle of an order being prepared; route "testDriveInputVehicleInfoPage". */
export function TestDriveInputVehicleInfoPage() {
  const provider = useProvider(TestDriveInputVehicleInfoProvider);
  const context = useBuildContext();
  const bikeType = provider.model.bikeType ?? '';
  const rows = [
    {
      label: '车架号',
      hint: '请扫码或输入车架号',
      field: provider.frameController,
      testId: 'test_drive_vehicle.frame',
    },
    {
      label: '电池SN号',
      hint: '请扫码或输入电池SN号',
      field: provider.batteryController,
      testId: 'test_drive_vehicle.battery',
    },
  ];
  const commit = () =>
    void provider.commit(context, (plate) => (
      <VehicleMatch plate={plate} frame={provider.frameController.value} bikeType={bikeType} />
    ));
  return (
    <KovScaffold
      title="备车中订单"
      bottomNavigationBar={
        <BottomButtonBar>
          <BottomButton text="确认提交" onTap={commit} />
        </BottomButtonBar>
      }
    >
      <div data-testid="test_drive_vehicle" style={{ height: '100%', background: appTheme.primaryColor }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: `${px(50)} 0 ${px(30)}`,
          }}
        >
          <img src={orderIcon} alt="" style={{ width: px(60), height: px(60) }} />
          <div style={{ marginTop: px(20), fontSize: px(50), fontWeight: 700, color: argb(0xff333333) }}>
            {`预约试驾${bikeType}`}
          </div>
        </div>
        <MontantTitle title="车辆信息" />
        {rows.map((r) => (
          <CodeRow key={r.testId} {...r} onScan={() => void provider.scanInto(context, r.field)} />
        ))}
      </div>
    </KovScaffold>
  );
}
