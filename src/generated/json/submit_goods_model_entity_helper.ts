/*
 * Converts submitted goods and their SKU lines to and from JSON. The goods table points to the SKU
 * class for its list, and each class has its own reading and writing function over its own table.
 */
import { type SubmitGoodsModelEntity, SubmitGoodsModelSkuList } from '../../model/submit_goods_model_entity';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

/**
 * quantity and goodsCount are separate fields next to the skuList. Nothing here adds up the
 * skuCount values of the lines, so code that changes a line has to keep the outer counts in step
 * itself.
 */
export const submitGoodsModelEntityFields: FieldTable<SubmitGoodsModelEntity> = [
  ['lunCodeId', 'string'],
  ['goodsName', 'string'],
  ['image', 'string'],
  ['quantity', 'int'],
  ['goodsCount', 'int'],
  ['skuList', 'list', () => SubmitGoodsModelSkuList],
];

/**
 * sku is a 'string' and skuId an 'int', so the two are not interchangeable as lookup keys.
 */
export const submitGoodsModelSkuListFields: FieldTable<SubmitGoodsModelSkuList> = [
  ['sku', 'string'],
  ['bikeType', 'string'],
  ['typeName', 'string'],
  ['color', 'string'],
  ['skuCount', 'int'],
  ['skuId', 'int'],
];

export function submitGoodsModelEntityFromJson(
  data: SubmitGoodsModelEntity,
  json: Record<string, unknown>,
): SubmitGoodsModelEntity {
  return readRecord(data, json, submitGoodsModelEntityFields);
}

export function submitGoodsModelEntityToJson(entity: SubmitGoodsModelEntity): Record<string, unknown> {
  return writeRecord(entity, submitGoodsModelEntityFields);
}

export function submitGoodsModelSkuListFromJson(
  data: SubmitGoodsModelSkuList,
  json: Record<string, unknown>,
): SubmitGoodsModelSkuList {
  return readRecord(data, json, submitGoodsModelSkuListFields);
}

export function submitGoodsModelSkuListToJson(entity: SubmitGoodsModelSkuList): Record<string, unknown> {
  return writeRecord(entity, submitGoodsModelSkuListFields);
}
