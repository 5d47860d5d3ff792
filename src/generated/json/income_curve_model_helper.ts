import type { IncomeCurveModel } from '../../model/income_curve_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const incomeCurveModelFields: FieldTable<IncomeCurveModel> = [
  ['time', 'string'],
  ['totalMoney', 'int'],
];

export function incomeCurveModelFromJson(
  data: IncomeCurveModel,
  json: Record<string, unknown>,
): IncomeCurveModel {
  return readRecord(data, json, incomeCurveModelFields);
}

export function incomeCurveModelToJson(entity: IncomeCurveModel): Record<string, unknown> {
  return writeRecord(entity, incomeCurveModelFields);
}
