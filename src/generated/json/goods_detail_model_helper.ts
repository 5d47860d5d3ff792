import { GoodsDetailItemVo, type GoodsDetailModel } from '../../model/goods_detail_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const goodsDetailModelFields: FieldTable<GoodsDetailModel> = [
  ['createTime', 'string'],
  ['customerFullName', 'string'],
  ['inGoodsCode', 'string'],
  ['itemVos', 'list', () => GoodsDetailItemVo],
  ['number', 'string'],
  ['phone', 'string'],
  ['shipToAddressName', 'string'],
  ['shipToContactName', 'string'],
  ['time', 'string'],
];

export const goodsDetailItemVoFields: FieldTable<GoodsDetailItemVo> = [
  ['businessQty', 'int'],
  ['itemCode', 'string'],
  ['itemDescription', 'string'],
  ['itemSpecification', 'string'],
  ['type', 'string'],
  ['unit', 'string'],
];

export function goodsDetailModelFromJson(
  data: GoodsDetailModel,
  json: Record<string, unknown>,
): GoodsDetailModel {
  return readRecord(data, json, goodsDetailModelFields);
}

export function goodsDetailModelToJson(entity: GoodsDetailModel): Record<string, unknown> {
  return writeRecord(entity, goodsDetailModelFields);
}

export function goodsDetailItemVoFromJson(
  data: GoodsDetailItemVo,
  json: Record<string, unknown>,
): GoodsDetailItemVo {
  return readRecord(data, json, goodsDetailItemVoFields);
}

export function goodsDetailItemVoToJson(entity: GoodsDetailItemVo): Record<string, unknown> {
  return writeRecord(entity, goodsDetailItemVoFields);
}
