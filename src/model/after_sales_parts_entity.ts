/*
 * Describes one catalogue part with its code, the bike model it belongs to, its material and
 * labour costs and its warranty. Every field may be null, so a cost needs a check before it is
 * used in a sum. Loading the module registers the class with its JSON converters.
 */
import {
  afterSalesPartsEntityFromJson,
  afterSalesPartsEntityToJson,
} from '../generated/json/after_sales_parts_entity_helper';
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';

/** A spare part of the after-sales catalogue. */
export class AfterSalesPartsEntity extends JsonConvert<AfterSalesPartsEntity> {
  bikeModel: string | null = null;
  createTime: string | null = null;
  id: Int | null = null;
  materialCost: Int | null = null;
  remark: string | null = null;
  sparePartCode: Int | null = null;
  sparePartName: string | null = null;
  sparePartNumber: Int | null = null;
  specifications: string | null = null;
  status: Int | null = null;
  type: Int | null = null;
  updateTime: string | null = null;
  warranty: Int | null = null;
  workingHourCost: Int | null = null;
}

declareRecord('AfterSalesPartsEntity', () => [
  AfterSalesPartsEntity,
  afterSalesPartsEntityFromJson,
  afterSalesPartsEntityToJson,
]);
