import {
  type ProductModelEntity,
  ProductModelPropertyList,
  ProductModelPropertyListList,
  ProductModelPropertyListListList,
} from '../../vm/product_model_entity';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const productModelEntityFields: FieldTable<ProductModelEntity> = [
  ['productId', 'int'],
  ['name', 'string'],
  ['img', 'string'],
  ['quantity', 'int'],
  ['propertyTitle', 'stringList'],
  ['propertyList', 'list', () => ProductModelPropertyList],
];

export const productModelPropertyListFields: FieldTable<ProductModelPropertyList> = [
  ['vid', 'int'],
  ['value', 'string'],
  ['list', 'list', () => ProductModelPropertyListList],
];

export const productModelPropertyListListFields: FieldTable<ProductModelPropertyListList> = [
  ['vid', 'int'],
  ['value', 'string'],
  ['list', 'list', () => ProductModelPropertyListListList],
];

export const productModelPropertyListListListFields: FieldTable<ProductModelPropertyListListList> = [
  ['vid', 'int'],
  ['value', 'string'],
  ['quantity', 'int'],
];

export function productModelEntityFromJson(
  data: ProductModelEntity,
  json: Record<string, unknown>,
): ProductModelEntity {
  return readRecord(data, json, productModelEntityFields);
}

export function productModelEntityToJson(entity: ProductModelEntity): Record<string, unknown> {
  return writeRecord(entity, productModelEntityFields);
}

export function productModelPropertyListFromJson(
  data: ProductModelPropertyList,
  json: Record<string, unknown>,
): ProductModelPropertyList {
  return readRecord(data, json, productModelPropertyListFields);
}

export function productModelPropertyListToJson(entity: ProductModelPropertyList): Record<string, unknown> {
  return writeRecord(entity, productModelPropertyListFields);
}

export function productModelPropertyListListFromJson(
  data: ProductModelPropertyListList,
  json: Record<string, unknown>,
): ProductModelPropertyListList {
  return readRecord(data, json, productModelPropertyListListFields);
}

export function productModelPropertyListListToJson(
  entity: ProductModelPropertyListList,
): Record<string, unknown> {
  return writeRecord(entity, productModelPropertyListListFields);
}

export function productModelPropertyListListListFromJson(
  data: ProductModelPropertyListListList,
  json: Record<string, unknown>,
): ProductModelPropertyListListList {
  return readRecord(data, json, productModelPropertyListListListFields);
}

export function productModelPropertyListListListToJson(
  entity: ProductModelPropertyListListList,
): Record<string, unknown> {
  return writeRecord(entity, productModelPropertyListListListFields);
}
