/*
 * Converts an after-sales material record from and to JSON by way of one shared field table. Apart
 * from the name, all fields are declared as integers, so the money fields are not declared to
 * carry fractions.
 */
import type { AfterSalesMaterialsEntity } from '../../model/after_sales_materials_entity';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const afterSalesMaterialsEntityFields: FieldTable<AfterSalesMaterialsEntity> = [
  ['materialName', 'string'],
  ['materialMoney', 'int'],
  ['materialCount', 'int'],
  ['timeMoney', 'int'],
  ['warrantyTime', 'int'],
  ['ableWarranty', 'int'],
  ['materialId', 'int'],
];

export function afterSalesMaterialsEntityFromJson(
  data: AfterSalesMaterialsEntity,
  json: Record<string, unknown>,
): AfterSalesMaterialsEntity {
  return readRecord(data, json, afterSalesMaterialsEntityFields);
}

export function afterSalesMaterialsEntityToJson(entity: AfterSalesMaterialsEntity): Record<string, unknown> {
  return writeRecord(entity, afterSalesMaterialsEntityFields);
}
