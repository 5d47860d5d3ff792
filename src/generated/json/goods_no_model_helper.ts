import type { GoodsNoModel } from '../../model/goods_no_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const goodsNoModelFields: FieldTable<GoodsNoModel> = [
  ['createTime', 'string'],
  ['id', 'double'],
  ['inGoodsCode', 'string'],
];

export function goodsNoModelFromJson(data: GoodsNoModel, json: Record<string, unknown>): GoodsNoModel {
  return readRecord(data, json, goodsNoModelFields);
}

export function goodsNoModelToJson(entity: GoodsNoModel): Record<string, unknown> {
  return writeRecord(entity, goodsNoModelFields);
}
