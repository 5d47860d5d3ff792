/*
 * Maps the sales statistics record to and from JSON with one field table that serves both
 * directions.
 */
import { SalesStatisticsModel } from '../../model/sales_statistics_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

/**
 * salesOrderDOS holds records of this same class, so the table describes a tree of any depth, and
 * the arrow function looks the class up only when called.
 */
export const salesStatisticsModelFields: FieldTable<SalesStatisticsModel> = [
  ['count', 'int'],
  ['storeName', 'string'],
  ['salesOrderDOS', 'list', () => SalesStatisticsModel],
  ['money', 'int'],
];

export function salesStatisticsModelFromJson(
  data: SalesStatisticsModel,
  json: Record<string, unknown>,
): SalesStatisticsModel {
  return readRecord(data, json, salesStatisticsModelFields);
}

export function salesStatisticsModelToJson(entity: SalesStatisticsModel): Record<string, unknown> {
  return writeRecord(entity, salesStatisticsModelFields);
}
