import {
  type ExchangeStationModelEntity,
  ExchangeStationModelPortList,
} from '../../vm/exchange_station_model_entity';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const exchangeStationModelEntityFields: FieldTable<ExchangeStationModelEntity> = [
  ['address', 'string'],
  ['area', 'string'],
  ['city', 'string'],
  ['contactName', 'string'],
  ['detailAddress', 'string'],
  ['contactPhone', 'string'],
  ['doorId', 'int'],
  ['doorName', 'string'],
  ['id', 'int'],
  ['latitude', 'string'],
  ['longitude', 'string'],
  ['portList', 'record', () => ExchangeStationModelPortList],
  ['province', 'string'],
  ['siteAliName', 'string'],
  ['siteAlipay', 'string'],
  ['siteId', 'string'],
  ['siteName', 'string'],
  ['provinceCode', 'string'],
  ['cityCode', 'string'],
  ['areaCode', 'string'],
  ['siteImage', 'stringList'],
  ['serviceWorkdayTime', 'string'],
];

export const exchangeStationModelPortListFields: FieldTable<ExchangeStationModelPortList> = [
  ['0', 'int', undefined, 'count0'],
  ['1', 'int', undefined, 'count1'],
  ['2', 'int', undefined, 'count2'],
  ['3', 'int', undefined, 'count3'],
  ['4', 'int', undefined, 'count4'],
  ['5', 'int', undefined, 'count5'],
];

export function exchangeStationModelEntityFromJson(
  data: ExchangeStationModelEntity,
  json: Record<string, unknown>,
): ExchangeStationModelEntity {
  return readRecord(data, json, exchangeStationModelEntityFields);
}

export function exchangeStationModelEntityToJson(
  entity: ExchangeStationModelEntity,
): Record<string, unknown> {
  return writeRecord(entity, exchangeStationModelEntityFields);
}

export function exchangeStationModelPortListFromJson(
  data: ExchangeStationModelPortList,
  json: Record<string, unknown>,
): ExchangeStationModelPortList {
  return readRecord(data, json, exchangeStationModelPortListFields);
}

export function exchangeStationModelPortListToJson(
  entity: ExchangeStationModelPortList,
): Record<string, unknown> {
  return writeRecord(entity, exchangeStationModelPortListFields);
}
