// The read-only blocks of a repair order: the order, its service, its cost lines and the rows they are
// made of.
import type { ReactNode } from 'react';
import callIcon from '../../../assets/icon/ic_lianxichezhu.svg';
import mapIcon from '../../../assets/icon/icon_dizhi.svg';
import { dp, px } from '../../../config/auto_size';
import { StringExtensions } from '../../../extension/string_extension';
import {
  type ToDoorDetailModel,
  ToDoorDetailModelExt,
  type ToDoorMaterial,
} from '../../../model/to_door_detail_model';
import { Clipboard } from '../../../platform/clipboard';
import { appTheme } from '../../../res/app_theme';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { primaryTextTheme } from '../../../util/context_extension';
import { IntExt } from '../../../util/num_util';
import { PhoneUtil } from '../../../util/phone_util';
import { DialogUtil } from '../../dialog/dialog_util';
import { Picture } from '../../widget/picture';
import { Toast } from '../../widget/toast';
import { OrderPhotos, ServicePhotos } from './photo_grid';

export const labelStyle = () => ({ ...primaryTextTheme().subtitle2, fontWeight: 700 });
export const valueStyle = () => ({ ...primaryTextTheme().bodyText1, fontWeight: 400 });

/** What a row shows of any value: its text, nothing for none. */
export const textOf = (content: unknown) => (content == null ? '' : String(content));

/** A label in its column (190 units unless given, in pixels) and the value, `gap` units below the last. */
export function TextItem({
  title,
  content,
  titleWidth,
  child,
  gap = 30,
}: {
  title: unknown;
  content?: unknown;
  titleWidth?: number;
  child?: ReactNode;
  gap?: number;
}) {
  return (
    <div data-testid="text_item" style={{ display: 'flex', alignItems: 'center', marginTop: px(gap) }}>
      <span
        data-testid="text_item.title"
        style={{ ...labelStyle(), width: titleWidth ?? dp(190), flex: 'none' }}
      >
        {textOf(title)}
      </span>
      <div
        data-testid="text_item.value"
        style={{
          ...valueStyle(),
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          wordBreak: 'break-all',
        }}
      >
        {child ?? textOf(content)}
      </div>
    </div>
  );
}

/** A label and the value at the row's end, 30 units below the last. */
export function TextSpaceItem({
  title,
  content,
  titleWidth,
}: {
  title: string;
  content?: unknown;
  titleWidth: number;
}) {
  return (
    <div data-testid="text_space_item" style={{ display: 'flex', alignItems: 'center', marginTop: px(30) }}>
      <span style={{ ...labelStyle(), width: titleWidth, flex: 'none' }}>{title}</span>
      <span style={{ flex: 1 }} />
      <span data-testid="text_space_item.value" style={valueStyle()}>
        {textOf(content)}
      </span>
    </div>
  );
}

/** The small framed action beside a value ("复制", "联系车主"). */
export function Chip({
  onTap,
  testId,
  children,
}: {
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...primaryTextTheme().bodyText2,
        marginLeft: px(18),
        padding: `0 ${px(12)}`,
        border: `1px solid ${appTheme.accentColor}`,
        borderRadius: px(6),
        background: argb(0xfff5f6ff),
        display: 'inline-flex',
        alignItems: 'center',
        gap: px(6),
        flex: 'none',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

function copy(text: string | null) {
  Clipboard.write(text ?? '').then(
    () => Toast.show('复制成功'),
    () => Toast.show('复制失败'),
  );
}

export function CallChip({ phone }: { phone: string | null }) {
  return (
    <Chip testId="service_order.call" onTap={() => PhoneUtil.toCall(phone ?? '')}>
      <Picture src={callIcon} style={{ width: px(24), height: px(24) }} />
      联系车主
    </Chip>
  );
}

export function MapButton({ info }: { info: ToDoorDetailModel }) {
  const context = useBuildContext();
  return (
    <img
      data-testid="service_order.map"
      src={mapIcon}
      alt="导航"
      onClick={() => {
        DialogUtil.showSelMapDialog(context, info.serviceLatitude, info.serviceLongitude).catch(
          () => undefined,
        );
      }}
      style={{ width: px(50), height: px(50), marginLeft: px(25), flex: 'none', cursor: 'pointer' }}
    />
  );
}

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

/** The repair order's own block: number, owner, address, vehicle, order time, note and pictures. */
export function ServiceOrderInfo({ info }: { info: ToDoorDetailModel }) {
  return (
    <div data-testid="service_order_info">
      <TextItem
        title="订单编号："
        child={
          <>
            <span>{info.orderNo ?? ''}</span>
            <Chip testId="service_order.copy_no" onTap={() => copy(info.orderNo)}>
              复制
            </Chip>
          </>
        }
      />
      <TextItem
        title="联系人："
        child={
          <>
            <span>{info.serviceUserName ?? ''}</span>
            <CallChip phone={info.servicePhone} />
          </>
        }
      />
      <TextItem
        title="地址："
        child={
          <>
            <span>{info.serviceAddress ?? ''}</span>
            <MapButton info={info} />
          </>
        }
      />
      <TextItem title="服务类型：" content={info.serviceTypeName} />
      <TextItem title="车型：" content={ToDoorDetailModelExt.carTypeTxt(info)} />
      <TextItem
        title="车架号："
        child={
          <>
            <span style={oneLine}>{info.vehicleCode ?? ''}</span>
            <Chip testId="service_order.copy_code" onTap={() => copy(info.vehicleCode)}>
              复制
            </Chip>
          </>
        }
      />
      <TextItem title="下单时间：" content={ToDoorDetailModelExt.createTimeTxt(info)} />
      <TextItem title="订单备注：" content={info.serviceMsg} />
      <div style={{ height: px(20) }} />
      <OrderPhotos urls={info.serviceImgs} />
    </div>
  );
}

/** How the order was served, or its service type, then address, visit time, note and service pictures. */
export function ServiceInfo({
  info,
  showServiceMode,
}: {
  info: ToDoorDetailModel;
  showServiceMode: boolean;
}) {
  const w = dp(206);
  return (
    <div data-testid="service_info">
      {showServiceMode ? (
        <TextItem
          title="服务方式："
          content={ToDoorDetailModelExt.afterSalesServiceType(info)}
          titleWidth={w}
        />
      ) : (
        <TextItem title="服务类型：" content={info.serviceTypeName} titleWidth={w} />
      )}
      <TextItem title="服务地址：" content={ToDoorDetailModelExt.serviceAddressTxt(info)} titleWidth={w} />
      <TextItem
        title="上门时间："
        content={ToDoorDetailModelExt.afterSalesServiceTimeTxt(info)}
        titleWidth={w}
      />
      <TextItem
        title="故障描述："
        content={StringExtensions.isNotBlank(info.serviceRemark) ? info.serviceRemark : '待补充'}
        titleWidth={w}
      />
      <TextItem
        title="服务照片："
        content={info.serviceImage != null && info.serviceImage !== '' ? '' : '待补充'}
        titleWidth={w}
      />
      <div style={{ height: px(20) }} />
      <ServicePhotos info={info} />
      <div style={{ height: px(20) }} />
    </div>
  );
}

const grey30 = () => ({ color: argb(0xff999999), fontSize: px(30) });

function Halves({ left, right }: { left: string; right: string }) {
  return (
    <div data-testid="fee_info.row" style={{ display: 'flex', justifyContent: 'space-between', gap: px(20) }}>
      <span style={{ flex: 1 }}>{left}</span>
      <span style={{ flex: 1 }}>{right}</span>
    </div>
  );
}

/** One material line's name and amounts; the free-form line "其他" has no warranty. */
export function FeeInfoContainer({ material }: { material: ToDoorMaterial }) {
  const other = material.materialName === '其他';
  return (
    <div data-testid="fee_info" style={{ padding: `${px(40)} 0` }}>
      <div data-testid="fee_info.name" style={{ color: argb(0xff333333), fontSize: px(30) }}>
        {material.materialName ?? ''}
      </div>
      <div
        style={{
          ...grey30(),
          marginTop: px(18),
          background: argb(0xfff9f9f9),
          padding: px(30),
          display: 'flex',
          flexDirection: 'column',
          gap: px(20),
        }}
      >
        <Halves
          left={`材料费：￥${IntExt.formatMoney(material.materialMoney ?? 0)}`}
          right={`工时费：￥${IntExt.formatMoney(material.timeMoney ?? 0)}`}
        />
        <Halves
          left={`数量：${textOf(material.materialCount)}`}
          right={other ? '' : `保修期：${textOf(material.warrantyTime)}个月`}
        />
        {!other && (
          <Halves
            left={`是否三包：${material.ableWarranty != null && Number(material.ableWarranty) === 0 ? '否' : '是'}`}
            right=""
          />
        )}
      </div>
    </div>
  );
}
