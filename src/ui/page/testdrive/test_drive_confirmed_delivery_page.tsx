/*
 * Draws the form with which the store reports a vehicle as handed over: the address, the
 * customer's and the vehicle's photos, and a remark. The provider holds all state; the page
 * listens to it and redraws when it notifies, while the text fields are bound to the provider's
 * own notifiers. Names and codes come from the order's model and are only displayed, for checking
 * before the photos are taken. The scaffold's commit hands over to the provider, which checks the
 * input and sends the report.
 */
import addressIcon from '../../../assets/icon/icon_dizhi.svg';
import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { useFieldBinding } from '../../widget/business/edit_vertical_cell';
import { TestDriveConfirmedDeliveryProvider } from './test_drive_confirmed_delivery_provider';
import { TextItem } from './test_drive_info';
import {
  GreyGap,
  PhotoHint,
  plainField,
  ReportCard,
  ReportRemarkBox,
  ReportScaffold,
  ReportSlots,
} from './test_drive_report_parts';

/**
 * The address can be typed or picked on the map. Typing changes only the controller's text,
 * whereas a pick goes through the provider and sets the coordinates as well, so typing alone does
 * not give the report a point.
 */
function AddressField({ provider }: { provider: TestDriveConfirmedDeliveryProvider }) {
  const context = useBuildContext();
  // The textarea is uncontrolled: defaultValue gives only its first text, and the binding connects
  // it with the controller for later changes, such as an address found by the location chain.
  const { ref, ctl } = useFieldBinding<HTMLTextAreaElement>(provider.addressController, undefined);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(20), marginTop: px(10) }}>
      <textarea
        ref={ref}
        data-testid="test_drive_delivery.address"
        defaultValue={ctl.value}
        rows={2}
        style={{ ...plainField, flex: 1, resize: 'none' }}
      />
      <button
        type="button"
        aria-label="选择位置"
        data-testid="test_drive_delivery.map"
        onClick={() => void provider.pickOnMap(context)}
        style={{ border: 0, padding: 0, background: 'transparent', flex: 'none' }}
      >
        <img src={addressIcon} alt="" style={{ width: px(50), height: px(50), display: 'block' }} />
      </button>
    </div>
  );
}

/** The delivery report of a test drive; route "testDriveConfirmedDeliveryPage". */
export function TestDriveConfirmedDeliveryPage() {
  // useProvider finds the provider and useListenable subscribes to it.
  const provider = useListenable(useProvider(TestDriveConfirmedDeliveryProvider));
  // Missing fields of the model are shown as empty text. The slots are split by position: the
  // first three are the identity card's two sides and the agreement, the other four the vehicle,
  // so reordering them in the provider would move photos between cards.
  const m = provider.model;
  return (
    <ReportScaffold title="待配送订单" testId="test_drive_delivery" commit={() => provider.commit()}>
      <ReportCard heading="交付位置信息" testId="test_drive_delivery.place">
        <div style={{ fontSize: px(28), fontWeight: 700, color: argb(0xff333333) }}>交付地址：</div>
        <AddressField provider={provider} />
      </ReportCard>
      <GreyGap />
      <ReportCard heading="用户信息照片" testId="test_drive_delivery.customer">
        <TextItem title="姓名：" content={m.trialUserName ?? ''} />
        <TextItem title="身份证号码：" content={m.trialUserCardId ?? ''} />
        <PhotoHint text="请先核对信息再拍照" />
        <ReportSlots slots={provider.slots.slice(0, 3)} />
      </ReportCard>
      <GreyGap />
      <ReportCard heading="车辆照片" testId="test_drive_delivery.vehicle">
        <TextItem title="车牌号：" content={m.bikeCardId ?? ''} />
        <TextItem title="车架号：" content={m.frameVinCode ?? ''} />
        <TextItem title="电池SN号：" content={m.batteryCode ?? ''} />
        <PhotoHint text="请先核对车辆再拍照" />
        <ReportSlots slots={provider.slots.slice(3)} />
      </ReportCard>
      <GreyGap />
      <ReportCard heading="交付车辆备注" testId="test_drive_delivery.remark_card">
        <ReportRemarkBox controller={provider.remarkController} testId="test_drive_delivery.remark" />
      </ReportCard>
      <GreyGap />
    </ReportScaffold>
  );
}
