import type { OrderIsDepositModel } from '../../model/order_is_deposit_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const orderIsDepositModelFields: FieldTable<OrderIsDepositModel> = [
  ['depositPayment', 'int'],
  ['url', 'string'],
];

export function orderIsDepositModelFromJson(
  data: OrderIsDepositModel,
  json: Record<string, unknown>,
): OrderIsDepositModel {
  return readRecord(data, json, orderIsDepositModelFields);
}

export function orderIsDepositModelToJson(entity: OrderIsDepositModel): Record<string, unknown> {
  return writeRecord(entity, orderIsDepositModelFields);
}
