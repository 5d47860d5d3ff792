import type { CustomerStatementModel } from '../../model/customer_statement_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const customerStatementModelFields: FieldTable<CustomerStatementModel> = [
  ['compareFollowUpCount', 'int'],
  ['compareNewCount', 'int'],
  ['compareNoFollowUpCount', 'int'],
  ['followUpCount', 'int'],
  ['newCount', 'int'],
  ['noFollowUpCount', 'int'],
  ['arriveDoorCount', 'int'],
];

export function customerStatementModelFromJson(
  data: CustomerStatementModel,
  json: Record<string, unknown>,
): CustomerStatementModel {
  return readRecord(data, json, customerStatementModelFields);
}

export function customerStatementModelToJson(entity: CustomerStatementModel): Record<string, unknown> {
  return writeRecord(entity, customerStatementModelFields);
}
