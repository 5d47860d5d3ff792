// The label and value row of every test-drive block, the contact and address rows, and the booking block.
import type { ReactNode } from 'react';
import { px } from '../../../config/auto_size';
import { type TestDriveDetailModel, TestDriveDetailModelExt } from '../../../model/test_drive_detail_model';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { primaryTextTheme } from '../../../util/context_extension';
import { ParseNumbers } from '../../../util/num_util';
import { PhoneUtil } from '../../../util/phone_util';
import { DialogUtil } from '../../dialog/dialog_util';
import { WidgetColors } from '../../widget/widget_colors';
import { TestDriveIcons } from './test_drive_assets';

/** A coordinate text as a number (0 when it is none); no text passes no value. */
export function coordinateOf(text: string | null | undefined): number | undefined {
  return text == null ? undefined : ParseNumbers.tryDouble(text);
}

export function TextItem({
  title,
  content,
  child,
  alignTop = false,
  testId,
}: {
  title: string;
  content?: unknown;
  child?: ReactNode;
  alignTop?: boolean;
  testId?: string;
}) {
  const tt = primaryTextTheme();
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: alignTop ? 'flex-start' : 'center', marginTop: px(10) }}
    >
      <span
        data-testid={testId ? `${testId}.title` : undefined}
        style={{ ...tt.subtitle2, fontWeight: 700, width: px(210), flex: 'none', lineHeight: 1.6 }}
      >
        {title}
      </span>
      <div
        data-testid={testId ? `${testId}.value` : undefined}
        style={{
          ...tt.bodyText1,
          fontWeight: 400,
          flex: 1,
          minWidth: 0,
          lineHeight: 1.6,
          wordBreak: 'break-all',
        }}
      >
        {child ?? String(content ?? '')}
      </div>
    </div>
  );
}

/** The chip that calls the contact. */
export function CallChip({ phone, testId }: { phone: string | null; testId?: string }) {
  return (
    <button
      type="button"
      data-testid={testId ?? 'test_drive.call'}
      onClick={(e) => {
        e.stopPropagation();
        PhoneUtil.toCall(phone ?? '');
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flex: 'none',
        padding: `${px(4)} ${px(14)}`,
        border: `1px solid ${WidgetColors.accent}`,
        borderRadius: px(6),
        background: argb(0xfff5f6ff),
        color: WidgetColors.accent,
        fontSize: px(24),
        lineHeight: 1.4,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <img src={TestDriveIcons.call} alt="" style={{ width: px(24), height: px(24), marginRight: px(7) }} />
      联系车主
    </button>
  );
}

/** "联系人：" with the name and the call chip. */
export function ContactRow({
  name,
  phone,
  testId,
}: {
  name: string | null;
  phone: string | null;
  testId?: string;
}) {
  return (
    <TextItem
      title="联系人："
      testId={testId}
      child={
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flexShrink: 1, minWidth: 0 }}>{name ?? ''}</span>
          <span style={{ width: px(18), flex: 'none' }} />
          <CallChip phone={phone} testId={testId ? `${testId}.call` : undefined} />
        </div>
      }
    />
  );
}

/** An address with the map icon, which offers the navigation apps for the point. */
export function AddressRow({
  title,
  address,
  latitude,
  longitude,
  testId,
}: {
  title: string;
  address: string | null;
  latitude: string | null;
  longitude: string | null;
  testId?: string;
}) {
  const context = useBuildContext();
  return (
    <TextItem
      title={title}
      alignTop
      testId={testId}
      child={
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <span style={{ flex: 1, minWidth: 0 }}>{address ?? ''}</span>
          <span style={{ width: px(25), flex: 'none' }} />
          <img
            src={TestDriveIcons.map}
            alt="导航"
            data-testid={testId ? `${testId}.map` : undefined}
            onClick={() =>
              void DialogUtil.showSelMapDialog(context, coordinateOf(latitude), coordinateOf(longitude))
            }
            style={{ width: px(50), height: px(50), flex: 'none', cursor: 'pointer' }}
          />
        </div>
      }
    />
  );
}

/** The confirmed delivery window, else the booked one. */
export function getWindowOf(model: TestDriveDetailModel | null): string {
  if (!model) return '';
  const sure = TestDriveDetailModelExt.sureGetTime(model);
  return sure !== '' ? sure : TestDriveDetailModelExt.subscribeGetTime(model);
}

/** Contact, delivery address, window and visit remark of a booked order. */
export function ServiceOrderInfo({ model }: { model: TestDriveDetailModel | null }) {
  const remark = model?.subscribeGetRemark ?? '';
  return (
    <div
      data-testid="service_order_info"
      style={{ display: 'flex', flexDirection: 'column', paddingBottom: px(20) }}
    >
      <ContactRow
        name={model?.trialUserName ?? null}
        phone={model?.trialUserPhone ?? null}
        testId="info.contact"
      />
      <AddressRow
        title="地址："
        address={model?.subscribeGetAddress ?? null}
        latitude={model?.subscribeGetLatitude ?? null}
        longitude={model?.subscribeGetLongitude ?? null}
        testId="info.address"
      />
      <TextItem title="预约时间：" content={getWindowOf(model)} testId="info.window" />
      {remark !== '' && <TextItem title="上门备注：" content={remark} alignTop testId="info.remark" />}
    </div>
  );
}
