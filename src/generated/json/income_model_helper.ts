import { type IncomeModel, IncomeSalesOrderVo } from '../../model/income_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const incomeModelFields: FieldTable<IncomeModel> = [
  ['salesOrderVos', 'list', () => IncomeSalesOrderVo],
  ['total', 'int'],
  ['totalMoney', 'int'],
];

export const incomeSalesOrderVoFields: FieldTable<IncomeSalesOrderVo> = [
  ['cancelReason', 'string'],
  ['createTime', 'string'],
  ['discountNo', 'string'],
  ['id', 'int'],
  ['orCodeUrl', 'string'],
  ['orderNo', 'string'],
  ['orderNumber', 'string'],
  ['payChannel', 'int'],
  ['phone', 'string'],
  ['realityMoney', 'int'],
];

export function incomeModelFromJson(data: IncomeModel, json: Record<string, unknown>): IncomeModel {
  return readRecord(data, json, incomeModelFields);
}

export function incomeModelToJson(entity: IncomeModel): Record<string, unknown> {
  return writeRecord(entity, incomeModelFields);
}

export function incomeSalesOrderVoFromJson(
  data: IncomeSalesOrderVo,
  json: Record<string, unknown>,
): IncomeSalesOrderVo {
  return readRecord(data, json, incomeSalesOrderVoFields);
}

export function incomeSalesOrderVoToJson(entity: IncomeSalesOrderVo): Record<string, unknown> {
  return writeRecord(entity, incomeSalesOrderVoFields);
}
