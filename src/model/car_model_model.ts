/*
 * Models a vehicle as a tree with two branches: options that hold their values, and a flat list of
 * priced combinations. The branches are joined by ids and not by references, since each
 * combination names its option values in a text. All four classes are handed to declareRecord,
 * each with its own reader and writer, when the module loads.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  carModelModelFromJson,
  carModelModelToJson,
  carModelPriceListFromJson,
  carModelPriceListToJson,
  carModelPropertyListFromJson,
  carModelPropertyListToJson,
  carModelPropertyListValueListFromJson,
  carModelPropertyListValueListToJson,
} from '../generated/json/car_model_model_helper';

/** A sellable vehicle model with its options and the price and stock of each combination. */
export class CarModelModel extends JsonConvert<CarModelModel> {
  id: Int | null = null;
  price: Int | null = null;
  img: string | null = null;
  code: string | null = null;
  name: string | null = null;
  propertyList: CarModelPropertyList[] | null = null;
  priceList: CarModelPriceList[] | null = null;
}

/** An option of a vehicle model. */
export class CarModelPropertyList extends JsonConvert<CarModelPropertyList> {
  pid: Int | null = null;
  name: string | null = null;
  /**
   * An option without values holds an empty list; null means that no list has been read.
   */
  valueList: CarModelPropertyListValueList[] | null = null;
}

/** A value of an option. */
export class CarModelPropertyListValueList extends JsonConvert<CarModelPropertyListValueList> {
  vid: Int | null = null;
  value: string | null = null;
  image: string | null = null;
}

/** Price (fen) and stock of one option combination, written as "pid:vid;pid:vid". */
export class CarModelPriceList extends JsonConvert<CarModelPriceList> {
  /**
   * A whole number of fen: 459900 is 4,599.00 yuan, so divide by 100 only for display.
   */
  price: Int | null = null;
  quantity: Int | null = null;
  skuId: Int | null = null;
  /**
   * In '1:11;2:21', 1 and 2 are the pid of two options, and 11 and 21 are the vid of the value
   * chosen in each. To find the entry for a selection, compare such pairs with the ids in
   * propertyList.
   */
  properties: string | null = null;
}

declareRecord('CarModelModel', () => [CarModelModel, carModelModelFromJson, carModelModelToJson]);
declareRecord('CarModelPropertyList', () => [
  CarModelPropertyList,
  carModelPropertyListFromJson,
  carModelPropertyListToJson,
]);
declareRecord('CarModelPropertyListValueList', () => [
  CarModelPropertyListValueList,
  carModelPropertyListValueListFromJson,
  carModelPropertyListValueListToJson,
]);
declareRecord('CarModelPriceList', () => [
  CarModelPriceList,
  carModelPriceListFromJson,
  carModelPriceListToJson,
]);
