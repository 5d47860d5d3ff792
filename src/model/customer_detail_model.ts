/*
 * Holds a customer's profile and, separate from it, typed records for one attribute group and its
 * entries. The profile does not refer to the typed records: its customerExtends accepts any JSON
 * value. Code that wants typed entries has to pass the group to CustomerDetailCustomerExtends by a
 * fromJson call of its own. All three classes are handed to declareRecord when the module loads.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  customerDetailCustomerExtendsFromJson,
  customerDetailCustomerExtendsToJson,
  customerDetailCustomerExtendsUseFromJson,
  customerDetailCustomerExtendsUseToJson,
  customerDetailModelFromJson,
  customerDetailModelToJson,
} from '../generated/json/customer_detail_model_helper';

/** A customer's full profile. customerExtends is held exactly as decoded and written back as held. */
export class CustomerDetailModel extends JsonConvert<CustomerDetailModel> {
  accountId: Int | null = null;
  age: string | null = null;
  arriveStore: Int | null = null;
  bicycling: Int | null = null;
  discount: Int | null = null;
  buyCar: Int | null = null;
  choose: string | null = null;
  createName: string | null = null;
  createTime: string | null = null;
  /**
   * May hold an object, a list, a text or a number, so check its shape before use. An object is
   * kept by reference: changing it here also changes the input given to fromJson and the result of
   * an earlier toJson.
   */
  customerExtends: unknown = null;
  customerResource: Int | null = null;
  id: Int | null = null;
  operatorId: Int | null = null;
  operatorRole: Int | null = null;
  phone: string | null = null;
  pid: Int | null = null;
  purpose: string | null = null;
  remark: string | null = null;
  resource: string | null = null;
  sex: string | null = null;
  status: Int | null = null;
  updateTime: string | null = null;
  customerFlag: Int | null = null;
  name: string | null = null;
  ownBike: string | null = null;
  noDealReason: string | null = null;
  otherNeed: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  expectTime: Int | null = null;
  putScene: string | null = null;
  favouriteBikeType: string | null = null;
  /**
   * Read as a number even when sent as text: '1612800000' becomes 1612800000. A follow-up record
   * holds text under this name.
   */
  revisitTime: Int | null = null;
  level: Int | null = null;
}

/** The typed form of the attribute group "用途"; registered only. */
export class CustomerDetailCustomerExtends extends JsonConvert<CustomerDetailCustomerExtends> {
  /**
   * The JSON key is 用途 in both directions; useItems is only the name in code. Each element becomes
   * a full entry record, so { value: '上下班' } gives an entry whose other fields are null.
   */
  useItems: CustomerDetailCustomerExtendsUse[] | null = null;
}

/** One attribute entry of a customer. */
export class CustomerDetailCustomerExtendsUse extends JsonConvert<CustomerDetailCustomerExtendsUse> {
  createTime: string | null = null;
  customerId: Int | null = null;
  id: Int | null = null;
  phone: string | null = null;
  remark: string | null = null;
  resource: Int | null = null;
  status: Int | null = null;
  title: string | null = null;
  titleId: string | null = null;
  /**
   * Untyped, unlike createTime, so narrow it before treating it as text.
   */
  updateTime: unknown = null;
  value: string | null = null;
  /**
   * Text, as titleId is, whereas id and customerId are numbers; the two kinds don't match under
   * ===.
   */
  valueId: string | null = null;
}

declareRecord('CustomerDetailModel', () => [
  CustomerDetailModel,
  customerDetailModelFromJson,
  customerDetailModelToJson,
]);
declareRecord('CustomerDetailCustomerExtends', () => [
  CustomerDetailCustomerExtends,
  customerDetailCustomerExtendsFromJson,
  customerDetailCustomerExtendsToJson,
]);
declareRecord('CustomerDetailCustomerExtendsUse', () => [
  CustomerDetailCustomerExtendsUse,
  customerDetailCustomerExtendsUseFromJson,
  customerDetailCustomerExtendsUseToJson,
]);
