import { IncomeRecordItemModel, type IncomeRecordModel } from '../../model/income_record_model';
import { declared } from './base/json_convert_records';
import { type FieldTable, type JsonRecord, readRecord, writeRecord } from './base/json_field';
import type { RecordClass } from './base/json_type';

/** A record of another model file, taken from the registry by name when first read or written. */
function declaredClass(name: keyof typeof declared): RecordClass<JsonRecord> {
  const binding = declared[name];
  if (!binding) throw new Error(`${name} is listed but not declared`);
  return binding()[0];
}

export const incomeRecordModelFields: FieldTable<IncomeRecordModel> = [
  ['salesOrderVos', 'list', () => IncomeRecordItemModel],
  ['total', 'int'],
  ['totalMoney', 'int'],
];

export const incomeRecordItemModelFields: FieldTable<IncomeRecordItemModel> = [
  ['id', 'int'],
  ['cancelReason', 'string'],
  ['cancelTime', 'string'],
  ['createTime', 'string'],
  ['formalitiesMoney', 'int'],
  ['orderNumber', 'string'],
  ['orderProductVos', 'list', () => declaredClass('SaleOrderOrderProductVo')],
  ['orderStatus', 'int'],
  ['payMode', 'int'],
  ['payChannel', 'int'],
  ['payStatus', 'int'],
  ['payTime', 'dynamic'],
  ['phone', 'string'],
  ['realityMoney', 'int'],
  ['totalMoney', 'int'],
];

export function incomeRecordModelFromJson(
  data: IncomeRecordModel,
  json: Record<string, unknown>,
): IncomeRecordModel {
  return readRecord(data, json, incomeRecordModelFields);
}

export function incomeRecordModelToJson(entity: IncomeRecordModel): Record<string, unknown> {
  return writeRecord(entity, incomeRecordModelFields);
}

export function incomeRecordItemModelFromJson(
  data: IncomeRecordItemModel,
  json: Record<string, unknown>,
): IncomeRecordItemModel {
  return readRecord(data, json, incomeRecordItemModelFields);
}

export function incomeRecordItemModelToJson(entity: IncomeRecordItemModel): Record<string, unknown> {
  return writeRecord(entity, incomeRecordItemModelFields);
}
