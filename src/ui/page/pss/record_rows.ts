import type { InboundRecordEntity } from '../../../model/inbound_record_entity';
import { DateUtil } from '../../../util/date_util';

export type LabelRow = readonly [label: string, value: string];

/** A value as shown in a record: missing is empty, never "null". */
export const shown = (v: unknown) => (v == null ? '' : String(v));

const timeOf = (r: InboundRecordEntity) =>
  DateUtil.formatDateMs(r.createTime == null ? null : Number(r.createTime));

/** The texts that tell the receiving and the stocktaking screens apart. */
export const operationTexts = {
  inbound: {
    title: '入库记录',
    countLabel: '入库商品数量：',
    operatorLabel: '入库人：',
    detailTitle: '入库详情',
    goodsHeading: '入库商品',
    infoHeading: '入库信息',
  },
  counting: {
    title: '盘点记录',
    countLabel: '盘点商品数量：',
    operatorLabel: '盘点人：',
    detailTitle: '盘点详情',
    goodsHeading: '盘点商品',
    infoHeading: '盘点信息',
  },
} as const;

export type OperationKind = keyof typeof operationTexts;

/** The rows of a receiving or stocktaking record's cell. */
export function operationCellRows(r: InboundRecordEntity, kind: OperationKind): LabelRow[] {
  const t = operationTexts[kind];
  return [
    [t.countLabel, shown(r.totalCount)],
    [t.operatorLabel, shown(r.operatorName)],
    ['创建时间：', timeOf(r)],
  ];
}

/** The information block of a receiving or stocktaking detail. */
export function operationInfoRows(r: InboundRecordEntity, kind: OperationKind): LabelRow[] {
  return [
    [operationTexts[kind].operatorLabel, shown(r.operatorName)],
    ['创建时间：', timeOf(r)],
  ];
}

const storeRow = (r: InboundRecordEntity, isOut: boolean): LabelRow =>
  isOut ? ['调拨至门店：', shown(r.toDoorName)] : ['调入门店：', shown(r.fromDoorName)];

/** The rows of a transfer's cell: who sent it only on "调出"; the other store by direction. */
export function transferCellRows(r: InboundRecordEntity, isOut: boolean): LabelRow[] {
  return [
    ['调拨商品数量：', shown(r.totalCount)],
    ...(isOut ? [['调拨人：', shown(r.operatorName)] as const] : []),
    storeRow(r, isOut),
    ['创建时间：', timeOf(r)],
  ];
}

/** The information block of a transfer's detail: who sent it, on both tabs. */
export function transferInfoRows(r: InboundRecordEntity, isOut: boolean): LabelRow[] {
  return [['调拨人：', shown(r.operatorName)], storeRow(r, isOut), ['创建时间：', timeOf(r)]];
}
