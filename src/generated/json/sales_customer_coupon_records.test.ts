/*
 * Runs the same JSON checks over a table that pairs model classes with the number of keys each one
 * should write. A class goes from an empty object to a record through JsonConvert, out through
 * toJson, and back in through fromJson on a fresh instance. Each pair becomes a test of its own,
 * so a failure points at one class.
 */
import { describe, expect, it } from 'vitest';
import { BindCarInfoModel } from '../../model/bind_car_info_model';
import {
  CarModelModel,
  CarModelPriceList,
  CarModelPropertyList,
  CarModelPropertyListValueList,
} from '../../model/car_model_model';
import { CarPartsModel } from '../../model/car_parts_model';
import { ChangePayChannelModel } from '../../model/change_pay_channel_model';
import { CustomerByPhoneModel } from '../../model/customer_by_phone_model';
import { CustomerConfigerModel } from '../../model/customer_configer_model';
import { CustomerContactRecordModel } from '../../model/customer_contact_record_model';
import { CustomerCountModel } from '../../model/customer_count_model';
import {
  CustomerDetailCustomerExtends,
  CustomerDetailCustomerExtendsUse,
  CustomerDetailModel,
} from '../../model/customer_detail_model';
import { CustomerModel } from '../../model/customer_model';
import {
  CustomerPreferencesManageFavourSub,
  CustomerPreferencesManageModel,
} from '../../model/customer_preferences_manage_model';
import { CustomerStatementModel } from '../../model/customer_statement_model';
import { DiscountInfoModel } from '../../model/discount_info_model';
import { DiscountModel } from '../../model/discount_model';
import { DiscountNoModel } from '../../model/discount_no_model';
import { DiscountRecordModel } from '../../model/discount_record_model';
import { DrainageActivityModel } from '../../model/drainage_activity_model';
import { DrainageUserModel } from '../../model/drainage_user_model';
import { FrameChannelModel } from '../../model/frame_channel_model';
import { OrderDetailModel, OrderDetailOrderProductList } from '../../model/order_detail_model';
import { OrderIsDepositModel } from '../../model/order_is_deposit_model';
import { OrderItemModel } from '../../model/order_item_model';
import { SaleOrderCustomerVo, SaleOrderParamModel } from '../../model/param/sale_order_param_model';
import { SLunPartsCategoryModel } from '../../model/s_lun_parts_category_model';
import {
  SaleOrderModel,
  SaleOrderOrderProductVo,
  SaleOrderOrderProductVosProductAttributeVo,
} from '../../model/sale_order_model';
import { JsonConvert } from './base/json_convert_content';
import type { RecordClass } from './base/json_type';

// Key counts as the backend contract gives them.
const records: [RecordClass<JsonConvert>, number][] = [
  [OrderItemModel, 23],
  [OrderDetailModel, 49],
  [OrderDetailOrderProductList, 7],
  [DiscountNoModel, 3],
  [ChangePayChannelModel, 2],
  [OrderIsDepositModel, 2],
  [CustomerCountModel, 15],
  [CustomerStatementModel, 7],
  [CustomerModel, 18],
  [CustomerDetailModel, 35],
  [CustomerDetailCustomerExtends, 1],
  [CustomerDetailCustomerExtendsUse, 12],
  [CustomerContactRecordModel, 18],
  [CustomerPreferencesManageModel, 4],
  [CustomerPreferencesManageFavourSub, 2],
  [CustomerConfigerModel, 14],
  [BindCarInfoModel, 25],
  [SaleOrderParamModel, 18],
  [SaleOrderCustomerVo, 6],
  [SaleOrderModel, 24],
  [SaleOrderOrderProductVo, 12],
  [SaleOrderOrderProductVosProductAttributeVo, 4],
  [CarModelModel, 7],
  [CarModelPropertyList, 3],
  [CarModelPropertyListValueList, 3],
  [CarModelPriceList, 4],
  [CarPartsModel, 5],
  [SLunPartsCategoryModel, 2],
  [FrameChannelModel, 15],
  [CustomerByPhoneModel, 19],
  [DiscountRecordModel, 27],
  [DiscountModel, 13],
  [DiscountInfoModel, 25],
  [DrainageActivityModel, 25],
  [DrainageUserModel, 9],
];

describe('sales order, order entry, customer and coupon records', () => {
  // The pair is spread over the two arguments, and %o prints the class in the test title. The row
  // [DiscountNoModel, 3], for example, passes when toJson gives three keys that all hold null.
  // Adding or removing a key in a model's JSON means changing its number in the table too.
  it.each(records)('%o is registered and writes its keys, all null when empty', (Record, keyCount) => {
    // From an empty object, list and record fields stay null, so an element class is covered by a
    // row of its own and not through its owner.
    const record = JsonConvert.fromJsonAsT(Record, {});
    // This fails for null and undefined as well as for an instance of another class.
    expect(record).toBeInstanceOf(Record);
    const json = (record as JsonConvert).toJson();
    // Keys have to be present even without a value: a toJson that left out empty fields would give
    // length 0 here.
    expect(Object.keys(json)).toHaveLength(keyCount);
    // every() is true for an empty array, so the length check before it is what gives this one
    // force. The strict comparison also rejects undefined.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    // Explicit nulls must read back like absent fields. toEqual overlooks undefined properties but
    // tells null from undefined, so a null stored where a new instance has undefined would fail.
    expect(new Record().fromJson(json)).toEqual(new Record());
  });
});
