import { IncomeRecordItemModel, type IncomeRecordModel } from '../../model/income_record_model';
import { SaleOrderOrderProductVo } from '../../model/sale_order_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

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
  ['orderProductVos', 'list', () => SaleOrderOrderProductVo],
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
