import {
  type GoodsDetailModelEntity,
  GoodsDetailModelPropertyList,
} from '../../model/goods_detail_model_entity';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const goodsDetailModelEntityFields: FieldTable<GoodsDetailModelEntity> = [
  ['productId', 'int'],
  ['name', 'string'],
  ['img', 'string'],
  ['propertyList', 'list', () => GoodsDetailModelPropertyList],
  ['quantity', 'int'],
];

export const goodsDetailModelPropertyListFields: FieldTable<GoodsDetailModelPropertyList> = [
  ['propertyName', 'string'],
  ['quantity', 'int'],
  ['skuId', 'int'],
  ['properties', 'string'],
];

export function goodsDetailModelEntityFromJson(
  data: GoodsDetailModelEntity,
  json: Record<string, unknown>,
): GoodsDetailModelEntity {
  return readRecord(data, json, goodsDetailModelEntityFields);
}

export function goodsDetailModelEntityToJson(entity: GoodsDetailModelEntity): Record<string, unknown> {
  return writeRecord(entity, goodsDetailModelEntityFields);
}

export function goodsDetailModelPropertyListFromJson(
  data: GoodsDetailModelPropertyList,
  json: Record<string, unknown>,
): GoodsDetailModelPropertyList {
  return readRecord(data, json, goodsDetailModelPropertyListFields);
}

export function goodsDetailModelPropertyListToJson(
  entity: GoodsDetailModelPropertyList,
): Record<string, unknown> {
  return writeRecord(entity, goodsDetailModelPropertyListFields);
}
