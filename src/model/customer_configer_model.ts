/*
 * Holds a store's settings for allocating and revisiting customers, and can also build a set of
 * starting values. A record made with new has null in every field, while withDefaults gives nine
 * fields a value and leaves the other five null.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  customerConfigerModelFromJson,
  customerConfigerModelToJson,
} from '../generated/json/customer_configer_model_helper';

/** The store's customer allocation and revisit settings. */
export class CustomerConfigerModel extends JsonConvert<CustomerConfigerModel> {
  allocationMode: Int | null = null;
  allocationType: Int | null = null;
  createTime: string | null = null;
  dimissionAllocation: Int | null = null;
  resignAllocation: Int | null = null;
  id: Int | null = null;
  operatorId: Int | null = null;
  revisitA: Int | null = null;
  revisitB: Int | null = null;
  revisitC: Int | null = null;
  revisitD: Int | null = null;
  revisitFail: Int | null = null;
  revisitNo: Int | null = null;
  updateTime: string | null = null;

  /** The settings a store works with until it has saved its own. */
  static withDefaults(): CustomerConfigerModel {
    // Each call builds a new record, so a caller can change its settings without affecting those
    // of another.
    const model = new CustomerConfigerModel();
    model.allocationType = 0;
    model.allocationMode = 0;
    // dimissionAllocation gets no value here and stays null, as do id, operatorId and both times.
    model.resignAllocation = 0;
    model.revisitA = 12;
    model.revisitB = 1;
    model.revisitC = 2;
    model.revisitD = 15;
    // 0 is a set value and not a gap, so a fallback has to use ?? because || would replace it.
    model.revisitFail = 0;
    model.revisitNo = 6;
    return model;
  }
}

declareRecord('CustomerConfigerModel', () => [
  CustomerConfigerModel,
  customerConfigerModelFromJson,
  customerConfigerModelToJson,
]);
