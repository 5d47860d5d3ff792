import {
  type InboundRecordEntity,
  InboundRecordGoodsList,
  InboundRecordGoodsListSkuList,
} from '../../model/inbound_record_entity';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const inboundRecordEntityFields: FieldTable<InboundRecordEntity> = [
  ['createTime', 'int'],
  ['operateType', 'int'],
  ['operatorName', 'string'],
  ['totalCount', 'int'],
  ['goodsList', 'list', () => InboundRecordGoodsList],
  ['checkId', 'int'],
  ['fromDoorName', 'string'],
  ['toDoorName', 'string'],
];

export const inboundRecordGoodsListFields: FieldTable<InboundRecordGoodsList> = [
  ['lunCodeId', 'string'],
  ['goodsName', 'string'],
  ['image', 'string'],
  ['goodsCount', 'int'],
  ['skuList', 'list', () => InboundRecordGoodsListSkuList],
];

export const inboundRecordGoodsListSkuListFields: FieldTable<InboundRecordGoodsListSkuList> = [
  ['bikeType', 'string'],
  ['sku', 'string'],
  ['typeName', 'string'],
  ['color', 'string'],
  ['skuCount', 'int'],
];

export function inboundRecordEntityFromJson(
  data: InboundRecordEntity,
  json: Record<string, unknown>,
): InboundRecordEntity {
  return readRecord(data, json, inboundRecordEntityFields);
}

export function inboundRecordEntityToJson(entity: InboundRecordEntity): Record<string, unknown> {
  return writeRecord(entity, inboundRecordEntityFields);
}

export function inboundRecordGoodsListFromJson(
  data: InboundRecordGoodsList,
  json: Record<string, unknown>,
): InboundRecordGoodsList {
  return readRecord(data, json, inboundRecordGoodsListFields);
}

export function inboundRecordGoodsListToJson(entity: InboundRecordGoodsList): Record<string, unknown> {
  return writeRecord(entity, inboundRecordGoodsListFields);
}

export function inboundRecordGoodsListSkuListFromJson(
  data: InboundRecordGoodsListSkuList,
  json: Record<string, unknown>,
): InboundRecordGoodsListSkuList {
  return readRecord(data, json, inboundRecordGoodsListSkuListFields);
}

export function inboundRecordGoodsListSkuListToJson(
  entity: InboundRecordGoodsListSkuList,
): Record<string, unknown> {
  return writeRecord(entity, inboundRecordGoodsListSkuListFields);
}
