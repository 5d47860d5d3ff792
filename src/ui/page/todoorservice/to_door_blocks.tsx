// The read-only blocks of a to-door care order: the order and its fees and service.
import type { ComponentProps } from 'react';
import { dp, px } from '../../../config/auto_size';
import { StringExtensions } from '../../../extension/string_extension';
import { type ToDoorDetailModel, ToDoorDetailModelExt } from '../../../model/to_door_detail_model';
import { IntExt } from '../../../util/num_util';
import { CopyBtn } from '../../widget/business/copy_btn';
import { OrderPhotos, ServicePhotos } from '../aftersaleservice/photo_grid';
import {
  CallChip,
  labelStyle,
  MapButton,
  TextItem as ServiceTextItem,
  valueStyle,
} from '../aftersaleservice/service_order_blocks';

/** The repair order's row, 10 units below the last. */
export function TextItem(props: Omit<ComponentProps<typeof ServiceTextItem>, 'gap'>) {
  return <ServiceTextItem {...props} gap={10} />;
}

/** The to-door order's own block; a blank vehicle type or frame number is left out. */
export function ServiceOrderInfo({ info }: { info: ToDoorDetailModel }) {
  const carType = ToDoorDetailModelExt.carTypeTxt(info);
  return (
    <div data-testid="service_order_info">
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
            <span>{ToDoorDetailModelExt.serviceAddressTxt(info)}</span>
            <MapButton info={info} />
          </>
        }
      />
      <TextItem title="品牌：" content={info.vehicleBrand} />
      {StringExtensions.isNotBlank(carType) && <TextItem title="车型：" content={carType} />}
      {StringExtensions.isNotBlank(info.vehicleCode) && (
        <TextItem
          title="车架号："
          child={
            <>
              <span
                style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}
              >
                {info.vehicleCode}
              </span>
              <CopyBtn text={info.vehicleCode} />
            </>
          }
        />
      )}
      <TextItem title="下单时间：" content={ToDoorDetailModelExt.createTimeTxt(info)} />
      <TextItem title="订单备注：" content={info.serviceMsg} />
      <div style={{ height: px(20) }} />
      <OrderPhotos urls={info.serviceImgs} />
    </div>
  );
}

const yuan = (fen: number | bigint | null) => `${fen == null ? '' : IntExt.formatMoney(fen)}元`;

/** The fees (service, lines, coupons, total), the finish and payment times, pictures and the note. */
export function ServiceInfo({ info }: { info: ToDoorDetailModel }) {
  const w = dp(206);
  const paid = info.payInfo != null && Number(info.payInfo.payEndTime ?? 0) > 0;
  return (
    <div data-testid="service_info">
      <TextItem title="服务费：" content={yuan(info.serviceAmount)} titleWidth={w} />
      {(info.materials ?? []).map((m, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep the order's order
        <TextItem key={i} title={`${m.materialName ?? ''}：`} content={yuan(m.amount)} titleWidth={w} />
      ))}
      <TextItem title="优惠金额：" content={yuan(info.discountAmount)} titleWidth={w} />
      {(info.discountList ?? []).map((d, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: coupons are numbered by place
        <TextItem key={i} title={`券${i + 1}：`} content={d.discountDes} titleWidth={w} />
      ))}
      <TextItem title="订单总金额：" content={yuan(info.practicalMoney)} titleWidth={w} />
      <TextItem title="服务完成时间：" content={info.finishTime} titleWidth={w} />
      {paid && (
        <TextItem title="用户付款时间：" content={ToDoorDetailModelExt.payEndTimeTxt(info)} titleWidth={w} />
      )}
      <div style={{ height: px(20) }} />
      <ServicePhotos info={info} />
      <div style={{ height: px(20) }} />
      <div style={labelStyle()}>服务备注</div>
      <div style={{ height: px(20) }} />
      <div data-testid="service_info.remark" style={valueStyle()}>
        {info.serviceRemark ?? ''}
      </div>
    </div>
  );
}
