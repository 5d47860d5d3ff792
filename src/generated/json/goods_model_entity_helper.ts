import type { GoodsModelEntity } from '../../model/goods_model_entity';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const goodsModelEntityFields: FieldTable<GoodsModelEntity> = [
  ['productId', 'int'],
  ['name', 'string'],
  ['img', 'string'],
  ['quantity', 'int'],
  ['categoryId', 'int'],
  ['code', 'int'],
];

export function goodsModelEntityFromJson(
  data: GoodsModelEntity,
  json: Record<string, unknown>,
): GoodsModelEntity {
  return readRecord(data, json, goodsModelEntityFields);
}

export function goodsModelEntityToJson(entity: GoodsModelEntity): Record<string, unknown> {
  return writeRecord(entity, goodsModelEntityFields);
}
