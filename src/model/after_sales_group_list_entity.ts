/*
 * Models a paged answer in three levels: a page holds groups in rows, and a group holds its fault
 * types in subList. Each level is a record of its own with its own pair of generated converters,
 * and all three are registered when the module loads.
 */
import {
  afterSalesGroupListEntityFromJson,
  afterSalesGroupListEntityToJson,
  afterSalesGroupListRowsFromJson,
  afterSalesGroupListRowsSubListFromJson,
  afterSalesGroupListRowsSubListToJson,
  afterSalesGroupListRowsToJson,
} from '../generated/json/after_sales_group_list_entity_helper';
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';

/** One page of fault-type option groups. */
export class AfterSalesGroupListEntity extends JsonConvert<AfterSalesGroupListEntity> {
  current: Int | null = null;
  /**
   * May be null as well as empty, and so may subList one level down; code that walks the tree has
   * to allow for both.
   */
  rows: AfterSalesGroupListRows[] | null = null;
  size: Int | null = null;
  total: Int | null = null;
}

/** One fault-type option group. */
export class AfterSalesGroupListRows extends JsonConvert<AfterSalesGroupListRows> {
  createTime: string | null = null;
  id: Int | null = null;
  messageRemark: string | null = null;
  platform: string | null = null;
  prefix: string | null = null;
  settingName: string | null = null;
  status: Int | null = null;
  subList: AfterSalesGroupListRowsSubList[] | null = null;
  type: Int | null = null;
  updateTime: string | null = null;
}

/** One fault type of a group; its optionName is sent as the order's real fault type. */
export class AfterSalesGroupListRowsSubList extends JsonConvert<AfterSalesGroupListRowsSubList> {
  createTime: string | null = null;
  optionName: string | null = null;
  optionSettingId: Int | null = null;
  remark: string | null = null;
  subId: Int | null = null;
  /**
   * Typed unknown, unlike the text field of the same name on the group, so it must be narrowed
   * before use.
   */
  updateTime: unknown = null;
}

// Each class is registered separately under its own name, the nested ones included.
declareRecord('AfterSalesGroupListEntity', () => [
  AfterSalesGroupListEntity,
  afterSalesGroupListEntityFromJson,
  afterSalesGroupListEntityToJson,
]);
declareRecord('AfterSalesGroupListRows', () => [
  AfterSalesGroupListRows,
  afterSalesGroupListRowsFromJson,
  afterSalesGroupListRowsToJson,
]);
declareRecord('AfterSalesGroupListRowsSubList', () => [
  AfterSalesGroupListRowsSubList,
  afterSalesGroupListRowsSubListFromJson,
  afterSalesGroupListRowsSubListToJson,
]);
