/*
 * Describes a car model as a tree of four record types and converts each level with its own table.
 * The model holds properties and prices, and each property holds its values. The engine descends
 * by creating the class named in a list row and calling its fromJson, and writes back through
 * toJson. That is why the nested classes are imported as values and the top one only as a type.
 */
import {
  type CarModelModel,
  CarModelPriceList,
  CarModelPropertyList,
  CarModelPropertyListValueList,
} from '../../model/car_model_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const carModelModelFields: FieldTable<CarModelModel> = [
  ['id', 'int'],
  ['price', 'int'],
  ['img', 'string'],
  ['code', 'string'],
  ['name', 'string'],
  ['propertyList', 'list', () => CarModelPropertyList],
  ['priceList', 'list', () => CarModelPriceList],
];

export const carModelPropertyListFields: FieldTable<CarModelPropertyList> = [
  ['pid', 'int'],
  ['name', 'string'],
  ['valueList', 'list', () => CarModelPropertyListValueList],
];

export const carModelPropertyListValueListFields: FieldTable<CarModelPropertyListValueList> = [
  ['vid', 'int'],
  ['value', 'string'],
  ['image', 'string'],
];

/**
 * An object or array arriving for properties is stored as its JSON text. A price of 12.7 is cut to
 * 12, while the text '12.7' gives null.
 */
export const carModelPriceListFields: FieldTable<CarModelPriceList> = [
  ['price', 'int'],
  ['quantity', 'int'],
  ['skuId', 'int'],
  ['properties', 'string'],
];

/**
 * A bad item inside a list throws before that list is assigned, so the old list stays, but rows
 * above it have already been stored.
 */
export function carModelModelFromJson(data: CarModelModel, json: Record<string, unknown>): CarModelModel {
  return readRecord(data, json, carModelModelFields);
}

export function carModelModelToJson(entity: CarModelModel): Record<string, unknown> {
  return writeRecord(entity, carModelModelFields);
}

export function carModelPropertyListFromJson(
  data: CarModelPropertyList,
  json: Record<string, unknown>,
): CarModelPropertyList {
  return readRecord(data, json, carModelPropertyListFields);
}

export function carModelPropertyListToJson(entity: CarModelPropertyList): Record<string, unknown> {
  return writeRecord(entity, carModelPropertyListFields);
}

export function carModelPropertyListValueListFromJson(
  data: CarModelPropertyListValueList,
  json: Record<string, unknown>,
): CarModelPropertyListValueList {
  return readRecord(data, json, carModelPropertyListValueListFields);
}

export function carModelPropertyListValueListToJson(
  entity: CarModelPropertyListValueList,
): Record<string, unknown> {
  return writeRecord(entity, carModelPropertyListValueListFields);
}

export function carModelPriceListFromJson(
  data: CarModelPriceList,
  json: Record<string, unknown>,
): CarModelPriceList {
  return readRecord(data, json, carModelPriceListFields);
}

export function carModelPriceListToJson(entity: CarModelPriceList): Record<string, unknown> {
  return writeRecord(entity, carModelPriceListFields);
}
