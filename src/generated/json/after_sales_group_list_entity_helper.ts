/*
 * Converts a page of after-sales groups from and to JSON on three levels: the page holds rows, and
 * each row holds a sub-list. Each level has its own field table, reader and writer, and a list
 * field names the class of its items, which links one level to the next.
 */
import {
  type AfterSalesGroupListEntity,
  AfterSalesGroupListRows,
  AfterSalesGroupListRowsSubList,
} from '../../model/after_sales_group_list_entity';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

/**
 * The item class is given through a function, so it is looked up when the table is used and not
 * while modules that import each other are still loading.
 */
export const afterSalesGroupListEntityFields: FieldTable<AfterSalesGroupListEntity> = [
  ['current', 'int'],
  ['rows', 'list', () => AfterSalesGroupListRows],
  ['size', 'int'],
  ['total', 'int'],
];

export const afterSalesGroupListRowsFields: FieldTable<AfterSalesGroupListRows> = [
  ['createTime', 'string'],
  ['id', 'int'],
  ['messageRemark', 'string'],
  ['platform', 'string'],
  ['prefix', 'string'],
  ['settingName', 'string'],
  ['status', 'int'],
  ['subList', 'list', () => AfterSalesGroupListRowsSubList],
  ['type', 'int'],
  ['updateTime', 'string'],
];

/**
 * The update time is declared dynamic here, whereas the row table above declares its own as a
 * string.
 */
export const afterSalesGroupListRowsSubListFields: FieldTable<AfterSalesGroupListRowsSubList> = [
  ['createTime', 'string'],
  ['optionName', 'string'],
  ['optionSettingId', 'int'],
  ['remark', 'string'],
  ['subId', 'int'],
  ['updateTime', 'dynamic'],
];

export function afterSalesGroupListEntityFromJson(
  data: AfterSalesGroupListEntity,
  json: Record<string, unknown>,
): AfterSalesGroupListEntity {
  return readRecord(data, json, afterSalesGroupListEntityFields);
}

export function afterSalesGroupListEntityToJson(entity: AfterSalesGroupListEntity): Record<string, unknown> {
  return writeRecord(entity, afterSalesGroupListEntityFields);
}

export function afterSalesGroupListRowsFromJson(
  data: AfterSalesGroupListRows,
  json: Record<string, unknown>,
): AfterSalesGroupListRows {
  return readRecord(data, json, afterSalesGroupListRowsFields);
}

export function afterSalesGroupListRowsToJson(entity: AfterSalesGroupListRows): Record<string, unknown> {
  return writeRecord(entity, afterSalesGroupListRowsFields);
}

export function afterSalesGroupListRowsSubListFromJson(
  data: AfterSalesGroupListRowsSubList,
  json: Record<string, unknown>,
): AfterSalesGroupListRowsSubList {
  return readRecord(data, json, afterSalesGroupListRowsSubListFields);
}

export function afterSalesGroupListRowsSubListToJson(
  entity: AfterSalesGroupListRowsSubList,
): Record<string, unknown> {
  return writeRecord(entity, afterSalesGroupListRowsSubListFields);
}
