import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  productModelEntityFromJson,
  productModelEntityToJson,
  productModelPropertyListFromJson,
  productModelPropertyListListFromJson,
  productModelPropertyListListListFromJson,
  productModelPropertyListListListToJson,
  productModelPropertyListListToJson,
  productModelPropertyListToJson,
} from '../generated/json/product_model_entity_helper';

/** One product's stock at the current store, with its three-level property tree. */
export class ProductModelEntity extends JsonConvert<ProductModelEntity> {
  productId: Int | null = null;
  name: string | null = null;
  img: string | null = null;
  quantity: Int | null = null;
  /** Heads of the stock table's columns, left to right. */
  propertyTitle: string[] | null = null;
  propertyList: ProductModelPropertyList[] | null = null;
}

/** First level of the property tree. */
export class ProductModelPropertyList extends JsonConvert<ProductModelPropertyList> {
  vid: Int | null = null;
  value: string | null = null;
  list: ProductModelPropertyListList[] | null = null;
}

/** Second level of the property tree. */
export class ProductModelPropertyListList extends JsonConvert<ProductModelPropertyListList> {
  vid: Int | null = null;
  value: string | null = null;
  list: ProductModelPropertyListListList[] | null = null;
}

/** A leaf of the property tree: the stock of one combination. */
export class ProductModelPropertyListListList extends JsonConvert<ProductModelPropertyListListList> {
  vid: Int | null = null;
  value: string | null = null;
  quantity: Int | null = null;
}

declareRecord('ProductModelEntity', () => [
  ProductModelEntity,
  productModelEntityFromJson,
  productModelEntityToJson,
]);
declareRecord('ProductModelPropertyList', () => [
  ProductModelPropertyList,
  productModelPropertyListFromJson,
  productModelPropertyListToJson,
]);
declareRecord('ProductModelPropertyListList', () => [
  ProductModelPropertyListList,
  productModelPropertyListListFromJson,
  productModelPropertyListListToJson,
]);
declareRecord('ProductModelPropertyListListList', () => [
  ProductModelPropertyListListList,
  productModelPropertyListListListFromJson,
  productModelPropertyListListListToJson,
]);
