// The declared records of the registry, by name. See json_convert_content.ts for how to add one.

import { AccountBalanceModel } from '../../../model/account_balance_model';
import { AccountInfoModel } from '../../../model/account_info_model';
import {
  AfterSalesGroupListEntity,
  AfterSalesGroupListRows,
  AfterSalesGroupListRowsSubList,
} from '../../../model/after_sales_group_list_entity';
import { AfterSalesMaterialsEntity } from '../../../model/after_sales_materials_entity';
import { AfterSalesPartsEntity } from '../../../model/after_sales_parts_entity';
import { AppVersionEntity } from '../../../model/app_version_entity';
import { BankCardModel, BankInfoModel } from '../../../model/bank_info_model';
import { BikeInfoEntity } from '../../../model/bike_info_entity';
import { BindCarInfoModel } from '../../../model/bind_car_info_model';
import { BindPhoneModel } from '../../../model/bind_phone_model';
import {
  CarModelModel,
  CarModelPriceList,
  CarModelPropertyList,
  CarModelPropertyListValueList,
} from '../../../model/car_model_model';
import { CarPartsModel } from '../../../model/car_parts_model';
import { ChangePayChannelModel } from '../../../model/change_pay_channel_model';
import { CheckBatteryModel } from '../../../model/check_battery_model';
import { ChildAccountModel } from '../../../model/child_account_model';
import { CustomerByPhoneModel } from '../../../model/customer_by_phone_model';
import { CustomerConfigerModel } from '../../../model/customer_configer_model';
import { CustomerContactRecordModel } from '../../../model/customer_contact_record_model';
import { CustomerCountModel } from '../../../model/customer_count_model';
import {
  CustomerDetailCustomerExtends,
  CustomerDetailCustomerExtendsUse,
  CustomerDetailModel,
} from '../../../model/customer_detail_model';
import { CustomerModel } from '../../../model/customer_model';
import {
  CustomerPreferencesManageFavourSub,
  CustomerPreferencesManageModel,
} from '../../../model/customer_preferences_manage_model';
import { CustomerStatementModel } from '../../../model/customer_statement_model';
import { DayPowerEntity, DayPowerEquipmantStoreList } from '../../../model/day_power_entity';
import { DiscountInfoModel } from '../../../model/discount_info_model';
import { DiscountModel } from '../../../model/discount_model';
import { DiscountNoModel } from '../../../model/discount_no_model';
import { DiscountRecordModel } from '../../../model/discount_record_model';
import { DoorTransferEntity } from '../../../model/door_transfer_entity';
import { DrainageActivityModel } from '../../../model/drainage_activity_model';
import { DrainageUserModel } from '../../../model/drainage_user_model';
import { EquipmantBatteryBoxInfo, EquipmentModel, EquipmentStatistics } from '../../../model/equipment_model';
import { FrameAndBatteryModel } from '../../../model/frame_and_battery_model';
import { FrameChannelModel } from '../../../model/frame_channel_model';
import { GoodsDetailItemVo, GoodsDetailModel } from '../../../model/goods_detail_model';
import {
  GoodsDetailModelEntity,
  GoodsDetailModelPropertyList,
} from '../../../model/goods_detail_model_entity';
import { GoodsModelEntity } from '../../../model/goods_model_entity';
import { GoodsNoModel } from '../../../model/goods_no_model';
import {
  InboundRecordEntity,
  InboundRecordGoodsList,
  InboundRecordGoodsListSkuList,
} from '../../../model/inbound_record_entity';
import { IncomeCurveModel } from '../../../model/income_curve_model';
import { IncomeModel, IncomeSalesOrderVo } from '../../../model/income_model';
import { IncomeRecordItemModel, IncomeRecordModel } from '../../../model/income_record_model';
import { OrderDetailModel, OrderDetailOrderProductList } from '../../../model/order_detail_model';
import { OrderIsDepositModel } from '../../../model/order_is_deposit_model';
import { OrderItemModel } from '../../../model/order_item_model';
import {
  PSSStatisticsModelEntity,
  PSSStatisticsModelFitting,
  PSSStatisticsModelKovbike,
} from '../../../model/p_s_s_statistics_model_entity';
import { SaleOrderCustomerVo, SaleOrderParamModel } from '../../../model/param/sale_order_param_model';
import { CityModel, ProvinceModel } from '../../../model/province_model';
import { QueryAreaCostEntity } from '../../../model/query_area_cost_entity';
import { RechargeMonthStatisticsModel } from '../../../model/recharge_month_statistics_model';
import { RechargeOperationReturnModel } from '../../../model/recharge_operation_return_model';
import { RechargeOrderModel } from '../../../model/recharge_order_model';
import { RechargeUserModel } from '../../../model/recharge_user_model';
import { RechargeVerifyEntity } from '../../../model/recharge_verify_entity';
import { RechargeVerifyModel } from '../../../model/recharge_verify_model';
import { ReturnBatteryModel } from '../../../model/return_battery_model';
import { SLunPartsCategoryModel } from '../../../model/s_lun_parts_category_model';
import {
  SaleOrderModel,
  SaleOrderOrderProductVo,
  SaleOrderOrderProductVosProductAttributeVo,
} from '../../../model/sale_order_model';
import { SalesStatisticsModel } from '../../../model/sales_statistics_model';
import { ShipmentRecordModel } from '../../../model/shipment_record_model';
import { ShippingInfoItemVo, ShippingInfoModel } from '../../../model/shipping_info_model';
import { StaffModel } from '../../../model/staff_model';
import { StoreDetailModel } from '../../../model/store_detail_model';
import { StoreModel } from '../../../model/store_model';
import { SubmitGoodsModelEntity, SubmitGoodsModelSkuList } from '../../../model/submit_goods_model_entity';
import { DeliverImg, TestDriveDetailModel } from '../../../model/test_drive_detail_model';
import { TestDriveListModel } from '../../../model/test_drive_list_model';
import {
  CancelInfo,
  Comment,
  PayInfo,
  RepairInfo,
  ToDoorDetailModel,
  ToDoorMaterial,
} from '../../../model/to_door_detail_model';
import { ToDoorListModel } from '../../../model/to_door_list_model';
import { UserModel, UserRoleVo, UserRoleVosOperatorVo } from '../../../model/user_model';
import { WithdrawApplyFrozenInfo, WithdrawApplyModel } from '../../../model/withdraw_apply_model';
import { WithdrawRecordModel } from '../../../model/withdraw_record_model';
import {
  ExchangeStationModelEntity,
  ExchangeStationModelPortList,
} from '../../../vm/exchange_station_model_entity';
import {
  ProductModelEntity,
  ProductModelPropertyList,
  ProductModelPropertyListList,
  ProductModelPropertyListListList,
} from '../../../vm/product_model_entity';
import { accountBalanceModelFromJson, accountBalanceModelToJson } from '../account_balance_model_helper';
import { accountInfoModelFromJson, accountInfoModelToJson } from '../account_info_model_helper';
import {
  afterSalesGroupListEntityFromJson,
  afterSalesGroupListEntityToJson,
  afterSalesGroupListRowsFromJson,
  afterSalesGroupListRowsSubListFromJson,
  afterSalesGroupListRowsSubListToJson,
  afterSalesGroupListRowsToJson,
} from '../after_sales_group_list_entity_helper';
import {
  afterSalesMaterialsEntityFromJson,
  afterSalesMaterialsEntityToJson,
} from '../after_sales_materials_entity_helper';
import {
  afterSalesPartsEntityFromJson,
  afterSalesPartsEntityToJson,
} from '../after_sales_parts_entity_helper';
import { appVersionEntityFromJson, appVersionEntityToJson } from '../app_version_entity_helper';
import {
  bankCardModelFromJson,
  bankCardModelToJson,
  bankInfoModelFromJson,
  bankInfoModelToJson,
} from '../bank_info_model_helper';
import { bikeInfoEntityFromJson, bikeInfoEntityToJson } from '../bike_info_entity_helper';
import { bindCarInfoModelFromJson, bindCarInfoModelToJson } from '../bind_car_info_model_helper';
import { bindPhoneModelFromJson, bindPhoneModelToJson } from '../bind_phone_model_helper';
import {
  carModelModelFromJson,
  carModelModelToJson,
  carModelPriceListFromJson,
  carModelPriceListToJson,
  carModelPropertyListFromJson,
  carModelPropertyListToJson,
  carModelPropertyListValueListFromJson,
  carModelPropertyListValueListToJson,
} from '../car_model_model_helper';
import { carPartsModelFromJson, carPartsModelToJson } from '../car_parts_model_helper';
import {
  changePayChannelModelFromJson,
  changePayChannelModelToJson,
} from '../change_pay_channel_model_helper';
import { checkBatteryModelFromJson, checkBatteryModelToJson } from '../check_battery_model_helper';
import { childAccountModelFromJson, childAccountModelToJson } from '../child_account_model_helper';
import { customerByPhoneModelFromJson, customerByPhoneModelToJson } from '../customer_by_phone_model_helper';
import {
  customerConfigerModelFromJson,
  customerConfigerModelToJson,
} from '../customer_configer_model_helper';
import {
  customerContactRecordModelFromJson,
  customerContactRecordModelToJson,
} from '../customer_contact_record_model_helper';
import { customerCountModelFromJson, customerCountModelToJson } from '../customer_count_model_helper';
import {
  customerDetailCustomerExtendsFromJson,
  customerDetailCustomerExtendsToJson,
  customerDetailCustomerExtendsUseFromJson,
  customerDetailCustomerExtendsUseToJson,
  customerDetailModelFromJson,
  customerDetailModelToJson,
} from '../customer_detail_model_helper';
import { customerModelFromJson, customerModelToJson } from '../customer_model_helper';
import {
  customerPreferencesManageFavourSubFromJson,
  customerPreferencesManageFavourSubToJson,
  customerPreferencesManageModelFromJson,
  customerPreferencesManageModelToJson,
} from '../customer_preferences_manage_model_helper';
import {
  customerStatementModelFromJson,
  customerStatementModelToJson,
} from '../customer_statement_model_helper';
import {
  dayPowerEntityFromJson,
  dayPowerEntityToJson,
  dayPowerEquipmantStoreListFromJson,
  dayPowerEquipmantStoreListToJson,
} from '../day_power_entity_helper';
import { discountInfoModelFromJson, discountInfoModelToJson } from '../discount_info_model_helper';
import { discountModelFromJson, discountModelToJson } from '../discount_model_helper';
import { discountNoModelFromJson, discountNoModelToJson } from '../discount_no_model_helper';
import { discountRecordModelFromJson, discountRecordModelToJson } from '../discount_record_model_helper';
import { doorTransferEntityFromJson, doorTransferEntityToJson } from '../door_transfer_entity_helper';
import {
  drainageActivityModelFromJson,
  drainageActivityModelToJson,
} from '../drainage_activity_model_helper';
import { drainageUserModelFromJson, drainageUserModelToJson } from '../drainage_user_model_helper';
import {
  equipmantBatteryBoxInfoFromJson,
  equipmantBatteryBoxInfoToJson,
  equipmentModelFromJson,
  equipmentModelToJson,
  equipmentStatisticsFromJson,
  equipmentStatisticsToJson,
} from '../equipment_model_helper';
import {
  exchangeStationModelEntityFromJson,
  exchangeStationModelEntityToJson,
  exchangeStationModelPortListFromJson,
  exchangeStationModelPortListToJson,
} from '../exchange_station_model_entity_helper';
import { frameAndBatteryModelFromJson, frameAndBatteryModelToJson } from '../frame_and_battery_model_helper';
import { frameChannelModelFromJson, frameChannelModelToJson } from '../frame_channel_model_helper';
import {
  goodsDetailModelEntityFromJson,
  goodsDetailModelEntityToJson,
  goodsDetailModelPropertyListFromJson,
  goodsDetailModelPropertyListToJson,
} from '../goods_detail_model_entity_helper';
import {
  goodsDetailItemVoFromJson,
  goodsDetailItemVoToJson,
  goodsDetailModelFromJson,
  goodsDetailModelToJson,
} from '../goods_detail_model_helper';
import { goodsModelEntityFromJson, goodsModelEntityToJson } from '../goods_model_entity_helper';
import { goodsNoModelFromJson, goodsNoModelToJson } from '../goods_no_model_helper';
import {
  inboundRecordEntityFromJson,
  inboundRecordEntityToJson,
  inboundRecordGoodsListFromJson,
  inboundRecordGoodsListSkuListFromJson,
  inboundRecordGoodsListSkuListToJson,
  inboundRecordGoodsListToJson,
} from '../inbound_record_entity_helper';
import { incomeCurveModelFromJson, incomeCurveModelToJson } from '../income_curve_model_helper';
import {
  incomeModelFromJson,
  incomeModelToJson,
  incomeSalesOrderVoFromJson,
  incomeSalesOrderVoToJson,
} from '../income_model_helper';
import {
  incomeRecordItemModelFromJson,
  incomeRecordItemModelToJson,
  incomeRecordModelFromJson,
  incomeRecordModelToJson,
} from '../income_record_model_helper';
import {
  orderDetailModelFromJson,
  orderDetailModelToJson,
  orderDetailOrderProductListFromJson,
  orderDetailOrderProductListToJson,
} from '../order_detail_model_helper';
import { orderIsDepositModelFromJson, orderIsDepositModelToJson } from '../order_is_deposit_model_helper';
import { orderItemModelFromJson, orderItemModelToJson } from '../order_item_model_helper';
import {
  pSSStatisticsModelEntityFromJson,
  pSSStatisticsModelEntityToJson,
  pSSStatisticsModelFittingFromJson,
  pSSStatisticsModelFittingToJson,
  pSSStatisticsModelKovbikeFromJson,
  pSSStatisticsModelKovbikeToJson,
} from '../p_s_s_statistics_model_entity_helper';
import {
  productModelEntityFromJson,
  productModelEntityToJson,
  productModelPropertyListFromJson,
  productModelPropertyListListFromJson,
  productModelPropertyListListListFromJson,
  productModelPropertyListListListToJson,
  productModelPropertyListListToJson,
  productModelPropertyListToJson,
} from '../product_model_entity_helper';
import {
  cityModelFromJson,
  cityModelToJson,
  provinceModelFromJson,
  provinceModelToJson,
} from '../province_model_helper';
import { queryAreaCostEntityFromJson, queryAreaCostEntityToJson } from '../query_area_cost_entity_helper';
import {
  rechargeMonthStatisticsModelFromJson,
  rechargeMonthStatisticsModelToJson,
} from '../recharge_month_statistics_model_helper';
import {
  rechargeOperationReturnModelFromJson,
  rechargeOperationReturnModelToJson,
} from '../recharge_operation_return_model_helper';
import { rechargeOrderModelFromJson, rechargeOrderModelToJson } from '../recharge_order_model_helper';
import { rechargeUserModelFromJson, rechargeUserModelToJson } from '../recharge_user_model_helper';
import { rechargeVerifyEntityFromJson, rechargeVerifyEntityToJson } from '../recharge_verify_entity_helper';
import { rechargeVerifyModelFromJson, rechargeVerifyModelToJson } from '../recharge_verify_model_helper';
import { returnBatteryModelFromJson, returnBatteryModelToJson } from '../return_battery_model_helper';
import {
  sLunPartsCategoryModelFromJson,
  sLunPartsCategoryModelToJson,
} from '../s_lun_parts_category_model_helper';
import {
  saleOrderModelFromJson,
  saleOrderModelToJson,
  saleOrderOrderProductVoFromJson,
  saleOrderOrderProductVosProductAttributeVoFromJson,
  saleOrderOrderProductVosProductAttributeVoToJson,
  saleOrderOrderProductVoToJson,
} from '../sale_order_model_helper';
import {
  saleOrderCustomerVoFromJson,
  saleOrderCustomerVoToJson,
  saleOrderParamModelFromJson,
  saleOrderParamModelToJson,
} from '../sale_order_param_model_helper';
import { salesStatisticsModelFromJson, salesStatisticsModelToJson } from '../sales_statistics_model_helper';
import { shipmentRecordModelFromJson, shipmentRecordModelToJson } from '../shipment_record_model_helper';
import {
  shippingInfoItemVoFromJson,
  shippingInfoItemVoToJson,
  shippingInfoModelFromJson,
  shippingInfoModelToJson,
} from '../shipping_info_model_helper';
import { staffModelFromJson, staffModelToJson } from '../staff_model_helper';
import { storeDetailModelFromJson, storeDetailModelToJson } from '../store_detail_model_helper';
import { storeModelFromJson, storeModelToJson } from '../store_model_helper';
import {
  submitGoodsModelEntityFromJson,
  submitGoodsModelEntityToJson,
  submitGoodsModelSkuListFromJson,
  submitGoodsModelSkuListToJson,
} from '../submit_goods_model_entity_helper';
import {
  deliverImgFromJson,
  deliverImgToJson,
  testDriveDetailModelFromJson,
  testDriveDetailModelToJson,
} from '../test_drive_detail_model_helper';
import { testDriveListModelFromJson, testDriveListModelToJson } from '../test_drive_list_model_helper';
import {
  cancelInfoFromJson,
  cancelInfoToJson,
  commentFromJson,
  commentToJson,
  payInfoFromJson,
  payInfoToJson,
  repairInfoFromJson,
  repairInfoToJson,
  toDoorDetailModelFromJson,
  toDoorDetailModelToJson,
  toDoorMaterialFromJson,
  toDoorMaterialToJson,
} from '../to_door_detail_model_helper';
import { toDoorListModelFromJson, toDoorListModelToJson } from '../to_door_list_model_helper';
import {
  userModelFromJson,
  userModelToJson,
  userRoleVoFromJson,
  userRoleVosOperatorVoFromJson,
  userRoleVosOperatorVoToJson,
  userRoleVoToJson,
} from '../user_model_helper';
import {
  withdrawApplyFrozenInfoFromJson,
  withdrawApplyFrozenInfoToJson,
  withdrawApplyModelFromJson,
  withdrawApplyModelToJson,
} from '../withdraw_apply_model_helper';
import { withdrawRecordModelFromJson, withdrawRecordModelToJson } from '../withdraw_record_model_helper';
import type { RegistryBinding } from './json_convert_base';

/**
 * The tests fix the length at 114, forbid duplicates and check slots 0, 4, 11, 57 and 113.
 * Inserting a name at slot 5, for example, moves OrderItemModel from 57 to 58 and CarPartsModel
 * from 113 to 114, so those expectations have to change with it. Records that share a model file
 * sit in neighbouring slots: UserModel, UserRoleVo and UserRoleVosOperatorVo take 11 to 13. The
 * closing `as const` keeps the literal text of each entry in the type; without it this would be a
 * plain string[] and RecordName would accept any text.
 */
export const recordNames = [
  'GoodsModelEntity',
  'ReturnBatteryModel',
  'GoodsNoModel',
  'RechargeOperationReturnModel',
  'StoreModel',
  'InboundRecordEntity',
  'InboundRecordGoodsList',
  'InboundRecordGoodsListSkuList',
  'BankInfoModel',
  'BankCardModel',
  'FrameAndBatteryModel',
  'UserModel',
  'UserRoleVo',
  'UserRoleVosOperatorVo',
  'ToDoorListModel',
  'CustomerByPhoneModel',
  'RechargeVerifyModel',
  'ProductModelEntity',
  'ProductModelPropertyList',
  'ProductModelPropertyListList',
  'ProductModelPropertyListListList',
  'DrainageActivityModel',
  'DoorTransferEntity',
  'TestDriveDetailModel',
  'DeliverImg',
  'TestDriveListModel',
  'CustomerCountModel',
  'BindCarInfoModel',
  'BindPhoneModel',
  'AppVersionEntity',
  'CustomerContactRecordModel',
  'CustomerPreferencesManageModel',
  'CustomerPreferencesManageFavourSub',
  'ToDoorDetailModel',
  'Comment',
  'RepairInfo',
  'CancelInfo',
  'PayInfo',
  'ToDoorMaterial',
  'ProvinceModel',
  'CityModel',
  'CustomerModel',
  'RechargeMonthStatisticsModel',
  'CustomerConfigerModel',
  'DayPowerEntity',
  'DayPowerEquipmantStoreList',
  'OrderDetailModel',
  'OrderDetailOrderProductList',
  'StoreDetailModel',
  'SalesStatisticsModel',
  'IncomeCurveModel',
  'OrderIsDepositModel',
  'RechargeOrderModel',
  'WithdrawRecordModel',
  'AfterSalesPartsEntity',
  'DiscountRecordModel',
  'DiscountModel',
  'OrderItemModel',
  'StaffModel',
  'ChildAccountModel',
  'BikeInfoEntity',
  'PSSStatisticsModelEntity',
  'PSSStatisticsModelKovbike',
  'PSSStatisticsModelFitting',
  'EquipmentModel',
  'EquipmentStatistics',
  'EquipmantBatteryBoxInfo',
  'CarModelModel',
  'CarModelPropertyList',
  'CarModelPropertyListValueList',
  'CarModelPriceList',
  'RechargeVerifyEntity',
  'ShippingInfoModel',
  'ShippingInfoItemVo',
  'IncomeRecordModel',
  'IncomeRecordItemModel',
  'QueryAreaCostEntity',
  'ExchangeStationModelEntity',
  'ExchangeStationModelPortList',
  'DrainageUserModel',
  'AfterSalesGroupListEntity',
  'AfterSalesGroupListRows',
  'AfterSalesGroupListRowsSubList',
  'WithdrawApplyModel',
  'WithdrawApplyFrozenInfo',
  'SaleOrderModel',
  'SaleOrderOrderProductVo',
  'SaleOrderOrderProductVosProductAttributeVo',
  'ShipmentRecordModel',
  'DiscountInfoModel',
  'ChangePayChannelModel',
  'CustomerDetailModel',
  'CustomerDetailCustomerExtends',
  'CustomerDetailCustomerExtendsUse',
  'AfterSalesMaterialsEntity',
  'FrameChannelModel',
  'SaleOrderParamModel',
  'SaleOrderCustomerVo',
  'AccountInfoModel',
  'GoodsDetailModel',
  'GoodsDetailItemVo',
  'RechargeUserModel',
  'SLunPartsCategoryModel',
  'SubmitGoodsModelEntity',
  'SubmitGoodsModelSkuList',
  'DiscountNoModel',
  'IncomeModel',
  'IncomeSalesOrderVo',
  'AccountBalanceModel',
  'CheckBatteryModel',
  'GoodsDetailModelEntity',
  'GoodsDetailModelPropertyList',
  'CustomerStatementModel',
  'CarPartsModel',
] as const;

/**
 * Indexing the tuple type with `number` gives the union of the listed names, so the type follows
 * the list without separate upkeep. As the key type of `declared`, it turns a misspelled or
 * unlisted key into a compile error. The reverse is not checked at compile time: Partial lets a
 * listed name go without a line, and that shows only when a lookup reaches the name.
 */
export type RecordName = (typeof recordNames)[number];

// One line per declared record, in any order (the order that counts is `recordNames`). Each line is
// looked up only when asked for: model modules may still be loading while this one runs.
export const declared: Partial<Record<RecordName, RegistryBinding>> = {
  // The function returns its parts in a fixed order: class, reader, writer. As the small registry
  // in json_convert_content.test.ts shows, the reader takes a record and the JSON to fill it from,
  // and the writer takes a record alone. Imports are live bindings that are read when the function
  // runs. With a bare array here, they would be read while this module is being evaluated, and in
  // an import cycle a class whose module has not finished would throw a ReferenceError.
  AppVersionEntity: () => [AppVersionEntity, appVersionEntityFromJson, appVersionEntityToJson],
  // The key is written out as text and is not taken from the class. Renaming the class symbol
  // therefore leaves the registry name as it is, and a new registry name has to be changed here
  // and in `recordNames` together.
  BindPhoneModel: () => [BindPhoneModel, bindPhoneModelFromJson, bindPhoneModelToJson],
  ChildAccountModel: () => [ChildAccountModel, childAccountModelFromJson, childAccountModelToJson],
  // CityModel and ProvinceModel share one model file and one helper file, yet each has its own
  // line because lookups go by record name and not by file. Their order here is the reverse of the
  // list, where ProvinceModel has slot 39 and CityModel slot 40.
  CityModel: () => [CityModel, cityModelFromJson, cityModelToJson],
  ProvinceModel: () => [ProvinceModel, provinceModelFromJson, provinceModelToJson],
  SalesStatisticsModel: () => [
    SalesStatisticsModel,
    salesStatisticsModelFromJson,
    salesStatisticsModelToJson,
  ],
  // json_convert_load.test.ts asks for this record with { id: 1 } after importing the registry
  // module ahead of the model file, so trouble with that loading order shows up there.
  StaffModel: () => [StaffModel, staffModelFromJson, staffModelToJson],
  // StoreDetailModel and StoreModel come from different model files and have their own reader and
  // writer. A field added to one does not appear in the other by way of this table. Their slots
  // are far apart too, at 48 and 4.
  StoreDetailModel: () => [StoreDetailModel, storeDetailModelFromJson, storeDetailModelToJson],
  // The tests rely on this reader filling a record in place: an empty object must leave shopName
  // at 'A', and { shopName: 'B', id: '3' } must set shopName to 'B' and id to the number 3. A
  // reader that reset absent fields to null would break the first case.
  StoreModel: () => [StoreModel, storeModelFromJson, storeModelToJson],
  // Reader and writer have to stay a matching pair. A test writes a user that holds nested roles,
  // reads the result into a new UserModel and expects strictly equal fields, so a key added on one
  // side alone would be lost on that trip as soon as it carries a value.
  UserModel: () => [UserModel, userModelFromJson, userModelToJson],
  // This record is used inside UserModel.roleVos and also requested directly: listOf(UserRoleVo)
  // with [{ role: 1 }, { role: 2 }] gives two records in array order. The direct request is looked
  // up under this record's own name, whatever UserModel declares.
  UserRoleVo: () => [UserRoleVo, userRoleVoFromJson, userRoleVoToJson],
  // The middle of this name has the plural Vos, while the record above is UserRoleVo. The key must
  // repeat that spelling, and in the import list this record's two functions stand between the
  // reader and the writer of UserRoleVo, where a wrong pick is easy.
  UserRoleVosOperatorVo: () => [
    UserRoleVosOperatorVo,
    userRoleVosOperatorVoFromJson,
    userRoleVosOperatorVoToJson,
  ],
  // The list record and the detail record of a test drive are independent classes with a helper
  // file each. They are listed at 25 and 23, so the detail record comes earlier in `recordNames`
  // although it follows here.
  TestDriveListModel: () => [TestDriveListModel, testDriveListModelFromJson, testDriveListModelToJson],
  TestDriveDetailModel: () => [
    TestDriveDetailModel,
    testDriveDetailModelFromJson,
    testDriveDetailModelToJson,
  ],
  // Nothing in this name points to its source: the class is in test_drive_detail_model and its
  // functions are in the matching helper. In `recordNames` it follows TestDriveDetailModel
  // directly, at slot 24.
  DeliverImg: () => [DeliverImg, deliverImgFromJson, deliverImgToJson],
  ToDoorListModel: () => [ToDoorListModel, toDoorListModelFromJson, toDoorListModelToJson],
  ToDoorDetailModel: () => [ToDoorDetailModel, toDoorDetailModelFromJson, toDoorDetailModelToJson],
  // The import of Comment is essential, because browsers have a global class of the same name.
  // With DOM typings loaded, dropping the import would not give an unknown-name error for the
  // class; the name would resolve to the DOM node type instead.
  Comment: () => [Comment, commentFromJson, commentToJson],
  RepairInfo: () => [RepairInfo, repairInfoFromJson, repairInfoToJson],
  CancelInfo: () => [CancelInfo, cancelInfoFromJson, cancelInfoToJson],
  // Registry names form one flat space across the models. A second record called PayInfo from
  // another model could not be added beside this one: the repeated key is a compile error here,
  // and a repeated entry in `recordNames` fails the test that counts distinct names.
  PayInfo: () => [PayInfo, payInfoFromJson, payInfoToJson],
  ToDoorMaterial: () => [ToDoorMaterial, toDoorMaterialFromJson, toDoorMaterialToJson],
  // The nested records drop the Entity ending and extend the common prefix, first with Rows and
  // then with RowsSubList. Searching for AfterSalesGroupList therefore finds the whole family,
  // while searching for the full name of the outer record misses the inner two.
  AfterSalesGroupListEntity: () => [
    AfterSalesGroupListEntity,
    afterSalesGroupListEntityFromJson,
    afterSalesGroupListEntityToJson,
  ],
  // Take care when copying function names for this line: the import list is alphabetical, so both
  // RowsSubList functions stand between the reader and the writer of Rows.
  AfterSalesGroupListRows: () => [
    AfterSalesGroupListRows,
    afterSalesGroupListRowsFromJson,
    afterSalesGroupListRowsToJson,
  ],
  AfterSalesGroupListRowsSubList: () => [
    AfterSalesGroupListRowsSubList,
    afterSalesGroupListRowsSubListFromJson,
    afterSalesGroupListRowsSubListToJson,
  ],
  // Materials and parts look like siblings, but each has its own model file and helper. They are
  // also apart in `recordNames`, at slots 94 and 54.
  AfterSalesMaterialsEntity: () => [
    AfterSalesMaterialsEntity,
    afterSalesMaterialsEntityFromJson,
    afterSalesMaterialsEntityToJson,
  ],
  AfterSalesPartsEntity: () => [
    AfterSalesPartsEntity,
    afterSalesPartsEntityFromJson,
    afterSalesPartsEntityToJson,
  ],
  QueryAreaCostEntity: () => [QueryAreaCostEntity, queryAreaCostEntityFromJson, queryAreaCostEntityToJson],
  EquipmentModel: () => [EquipmentModel, equipmentModelFromJson, equipmentModelToJson],
  EquipmentStatistics: () => [EquipmentStatistics, equipmentStatisticsFromJson, equipmentStatisticsToJson],
  // Two spellings occur in this family: EquipmentModel and EquipmentStatistics with an e,
  // EquipmantBatteryBoxInfo with an a. The class, its functions and the listed name agree on the
  // second spelling, so correcting it in one place alone would stop the code from compiling.
  EquipmantBatteryBoxInfo: () => [
    EquipmantBatteryBoxInfo,
    equipmantBatteryBoxInfoFromJson,
    equipmantBatteryBoxInfoToJson,
  ],
  // This class and its port list are imported from the vm folder and not from model, while their
  // helper sits beside the other helpers. The folder makes no difference to a lookup, which goes
  // by name.
  ExchangeStationModelEntity: () => [
    ExchangeStationModelEntity,
    exchangeStationModelEntityFromJson,
    exchangeStationModelEntityToJson,
  ],
  ExchangeStationModelPortList: () => [
    ExchangeStationModelPortList,
    exchangeStationModelPortListFromJson,
    exchangeStationModelPortListToJson,
  ],
  DayPowerEntity: () => [DayPowerEntity, dayPowerEntityFromJson, dayPowerEntityToJson],
  // The name is built on DayPower without the Entity ending and has the Equipmant spelling also
  // found in EquipmantBatteryBoxInfo. It takes slot 45, right after its neighbour DayPowerEntity.
  DayPowerEquipmantStoreList: () => [
    DayPowerEquipmantStoreList,
    dayPowerEquipmantStoreListFromJson,
    dayPowerEquipmantStoreListToJson,
  ],
  // RechargeVerifyEntity and RechargeVerifyModel differ only in their ending, but they are two
  // classes from two files with separate functions, at slots 71 and 16. Check the ending in all
  // three parts of the tuple when editing either line.
  RechargeVerifyEntity: () => [
    RechargeVerifyEntity,
    rechargeVerifyEntityFromJson,
    rechargeVerifyEntityToJson,
  ],
  RechargeVerifyModel: () => [RechargeVerifyModel, rechargeVerifyModelFromJson, rechargeVerifyModelToJson],
  // In spite of the shared Recharge prefix, the records in this group each come from a model file
  // of their own and are scattered through the list: this one at 3, RechargeOrderModel at 52,
  // RechargeMonthStatisticsModel at 42 and RechargeUserModel at 101.
  RechargeOperationReturnModel: () => [
    RechargeOperationReturnModel,
    rechargeOperationReturnModelFromJson,
    rechargeOperationReturnModelToJson,
  ],
  RechargeOrderModel: () => [RechargeOrderModel, rechargeOrderModelFromJson, rechargeOrderModelToJson],
  RechargeMonthStatisticsModel: () => [
    RechargeMonthStatisticsModel,
    rechargeMonthStatisticsModelFromJson,
    rechargeMonthStatisticsModelToJson,
  ],
  // UserModel, RechargeUserModel and DrainageUserModel share an ending and nothing else in this
  // table: each has its own class, reader and writer. The class passed in the request settles
  // which one is built.
  RechargeUserModel: () => [RechargeUserModel, rechargeUserModelFromJson, rechargeUserModelToJson],
  // This is slot 0 of `recordNames`, so its reader also handles open list requests, whatever keys
  // the elements carry. A change to it reaches callers that never name GoodsModelEntity. Were this
  // record undeclared, such requests would throw "GoodsModelEntity is listed but not declared" and
  // would not fall back to ReturnBatteryModel in slot 1.
  GoodsModelEntity: () => [GoodsModelEntity, goodsModelEntityFromJson, goodsModelEntityToJson],
  // Helper names lower only the first letter of the class name, which gives
  // pSSStatisticsModelEntityFromJson here and sLunPartsCategoryModelFromJson further down.
  // Lowering the whole run of capitals would name a function that the helper does not export.
  PSSStatisticsModelEntity: () => [
    PSSStatisticsModelEntity,
    pSSStatisticsModelEntityFromJson,
    pSSStatisticsModelEntityToJson,
  ],
  PSSStatisticsModelKovbike: () => [
    PSSStatisticsModelKovbike,
    pSSStatisticsModelKovbikeFromJson,
    pSSStatisticsModelKovbikeToJson,
  ],
  PSSStatisticsModelFitting: () => [
    PSSStatisticsModelFitting,
    pSSStatisticsModelFittingFromJson,
    pSSStatisticsModelFittingToJson,
  ],
  // The four product records also come from the vm folder. They hold slots 17 to 20, in the same
  // order as the lines here.
  ProductModelEntity: () => [ProductModelEntity, productModelEntityFromJson, productModelEntityToJson],
  ProductModelPropertyList: () => [
    ProductModelPropertyList,
    productModelPropertyListFromJson,
    productModelPropertyListToJson,
  ],
  // Only the number of List endings tells the three nested records apart: one, two and three. The
  // key, the class and both functions of a line must have the same number, which is two on this
  // line.
  ProductModelPropertyListList: () => [
    ProductModelPropertyListList,
    productModelPropertyListListFromJson,
    productModelPropertyListListToJson,
  ],
  // Both functions of this innermost record are next to each other in the import list, enclosed by
  // those of the two-List record, which are in turn enclosed by those of the one-List record.
  ProductModelPropertyListListList: () => [
    ProductModelPropertyListListList,
    productModelPropertyListListListFromJson,
    productModelPropertyListListListToJson,
  ],
  SubmitGoodsModelEntity: () => [
    SubmitGoodsModelEntity,
    submitGoodsModelEntityFromJson,
    submitGoodsModelEntityToJson,
  ],
  // The outer record ends in Entity and this one replaces that ending with SkuList.
  // InboundRecordGoodsListSkuList below has the same ending but is a different class, so a bare
  // search for SkuList finds two unrelated lines.
  SubmitGoodsModelSkuList: () => [
    SubmitGoodsModelSkuList,
    submitGoodsModelSkuListFromJson,
    submitGoodsModelSkuListToJson,
  ],
  InboundRecordEntity: () => [InboundRecordEntity, inboundRecordEntityFromJson, inboundRecordEntityToJson],
  // InboundRecordGoodsList and its SkuList record share the helper of InboundRecordEntity. The
  // import list puts both SkuList functions between this record's reader and writer, so the two
  // names to use here are not adjacent there.
  InboundRecordGoodsList: () => [
    InboundRecordGoodsList,
    inboundRecordGoodsListFromJson,
    inboundRecordGoodsListToJson,
  ],
  InboundRecordGoodsListSkuList: () => [
    InboundRecordGoodsListSkuList,
    inboundRecordGoodsListSkuListFromJson,
    inboundRecordGoodsListSkuListToJson,
  ],
  DoorTransferEntity: () => [DoorTransferEntity, doorTransferEntityFromJson, doorTransferEntityToJson],
  GoodsNoModel: () => [GoodsNoModel, goodsNoModelFromJson, goodsNoModelToJson],
  // Two families start with GoodsDetailModel. This class and GoodsDetailItemVo come from
  // goods_detail_model and take slots 99 and 100; GoodsDetailModelEntity and
  // GoodsDetailModelPropertyList come from goods_detail_model_entity and take slots 110 and 111.
  GoodsDetailModel: () => [GoodsDetailModel, goodsDetailModelFromJson, goodsDetailModelToJson],
  GoodsDetailItemVo: () => [GoodsDetailItemVo, goodsDetailItemVoFromJson, goodsDetailItemVoToJson],
  GoodsDetailModelEntity: () => [
    GoodsDetailModelEntity,
    goodsDetailModelEntityFromJson,
    goodsDetailModelEntityToJson,
  ],
  // By its prefix this record could belong to GoodsDetailModel, but it is imported together with
  // GoodsDetailModelEntity, and its functions are in that record's helper.
  GoodsDetailModelPropertyList: () => [
    GoodsDetailModelPropertyList,
    goodsDetailModelPropertyListFromJson,
    goodsDetailModelPropertyListToJson,
  ],
  // Shipping and shipment are separate here: ShippingInfoModel and ShippingInfoItemVo share one
  // file at slots 72 and 73, while ShipmentRecordModel has its own file and slot 88.
  ShippingInfoModel: () => [ShippingInfoModel, shippingInfoModelFromJson, shippingInfoModelToJson],
  ShippingInfoItemVo: () => [ShippingInfoItemVo, shippingInfoItemVoFromJson, shippingInfoItemVoToJson],
  ShipmentRecordModel: () => [ShipmentRecordModel, shipmentRecordModelFromJson, shipmentRecordModelToJson],
  BikeInfoEntity: () => [BikeInfoEntity, bikeInfoEntityFromJson, bikeInfoEntityToJson],
  // The three battery records are unrelated in this table: each has its own model file and helper,
  // and their slots are 10, 109 and 1. ReturnBatteryModel, at 1, would become the record for open
  // list requests if the first listed name were ever removed.
  FrameAndBatteryModel: () => [
    FrameAndBatteryModel,
    frameAndBatteryModelFromJson,
    frameAndBatteryModelToJson,
  ],
  CheckBatteryModel: () => [CheckBatteryModel, checkBatteryModelFromJson, checkBatteryModelToJson],
  ReturnBatteryModel: () => [ReturnBatteryModel, returnBatteryModelFromJson, returnBatteryModelToJson],
  AccountBalanceModel: () => [AccountBalanceModel, accountBalanceModelFromJson, accountBalanceModelToJson],
  AccountInfoModel: () => [AccountInfoModel, accountInfoModelFromJson, accountInfoModelToJson],
  // The five income records come from three model files: this one with IncomeSalesOrderVo,
  // IncomeCurveModel alone, and IncomeRecordModel with IncomeRecordItemModel. Only records of the
  // same file are neighbours in `recordNames`, at 106 and 107, 50, and 74 and 75.
  IncomeModel: () => [IncomeModel, incomeModelFromJson, incomeModelToJson],
  IncomeSalesOrderVo: () => [IncomeSalesOrderVo, incomeSalesOrderVoFromJson, incomeSalesOrderVoToJson],
  IncomeCurveModel: () => [IncomeCurveModel, incomeCurveModelFromJson, incomeCurveModelToJson],
  IncomeRecordModel: () => [IncomeRecordModel, incomeRecordModelFromJson, incomeRecordModelToJson],
  IncomeRecordItemModel: () => [
    IncomeRecordItemModel,
    incomeRecordItemModelFromJson,
    incomeRecordItemModelToJson,
  ],
  WithdrawApplyModel: () => [WithdrawApplyModel, withdrawApplyModelFromJson, withdrawApplyModelToJson],
  // WithdrawApplyFrozenInfo shares the file and helper of WithdrawApplyModel and follows it at
  // slot 84. WithdrawRecordModel, on the next line, is from another file and is listed much
  // earlier, at 53.
  WithdrawApplyFrozenInfo: () => [
    WithdrawApplyFrozenInfo,
    withdrawApplyFrozenInfoFromJson,
    withdrawApplyFrozenInfoToJson,
  ],
  WithdrawRecordModel: () => [WithdrawRecordModel, withdrawRecordModelFromJson, withdrawRecordModelToJson],
  BankInfoModel: () => [BankInfoModel, bankInfoModelFromJson, bankInfoModelToJson],
  // The class is defined in bank_info_model, not in a file named after bank cards, and its
  // functions are in the bank_info_model helper.
  BankCardModel: () => [BankCardModel, bankCardModelFromJson, bankCardModelToJson],
  // OrderItemModel holds slot 57, one of the positions the tests compare by name. Adding or
  // removing a listed name anywhere before it makes that comparison fail, even though nothing on
  // this line has changed.
  OrderItemModel: () => [OrderItemModel, orderItemModelFromJson, orderItemModelToJson],
  OrderDetailModel: () => [OrderDetailModel, orderDetailModelFromJson, orderDetailModelToJson],
  // Order appears twice because the prefix OrderDetail is followed by OrderProductList. The
  // functions keep the doubled form, and shortening it in the key alone would be rejected as an
  // unlisted name.
  OrderDetailOrderProductList: () => [
    OrderDetailOrderProductList,
    orderDetailOrderProductListFromJson,
    orderDetailOrderProductListToJson,
  ],
  // Four discount records exist, each with its own file: DiscountNoModel at slot 105,
  // DiscountRecordModel at 55, DiscountModel at 56 and DiscountInfoModel at 89. The last three are
  // declared near the end of this table, so look there before adding a discount line.
  DiscountNoModel: () => [DiscountNoModel, discountNoModelFromJson, discountNoModelToJson],
  ChangePayChannelModel: () => [
    ChangePayChannelModel,
    changePayChannelModelFromJson,
    changePayChannelModelToJson,
  ],
  OrderIsDepositModel: () => [OrderIsDepositModel, orderIsDepositModelFromJson, orderIsDepositModelToJson],
  CustomerCountModel: () => [CustomerCountModel, customerCountModelFromJson, customerCountModelToJson],
  CustomerStatementModel: () => [
    CustomerStatementModel,
    customerStatementModelFromJson,
    customerStatementModelToJson,
  ],
  CustomerModel: () => [CustomerModel, customerModelFromJson, customerModelToJson],
  // CustomerDetailModel shares its file with the two CustomerExtends records below, at slots 91 to
  // 93. CustomerModel, one line up, is a separate class at slot 41 with its own reader, so a field
  // needed on both has to be added in both helpers.
  CustomerDetailModel: () => [CustomerDetailModel, customerDetailModelFromJson, customerDetailModelToJson],
  CustomerDetailCustomerExtends: () => [
    CustomerDetailCustomerExtends,
    customerDetailCustomerExtendsFromJson,
    customerDetailCustomerExtendsToJson,
  ],
  // The name differs from the line above only by the final Use, and the same word separates the
  // functions: customerDetailCustomerExtendsUseFromJson here,
  // customerDetailCustomerExtendsFromJson there.
  CustomerDetailCustomerExtendsUse: () => [
    CustomerDetailCustomerExtendsUse,
    customerDetailCustomerExtendsUseFromJson,
    customerDetailCustomerExtendsUseToJson,
  ],
  CustomerContactRecordModel: () => [
    CustomerContactRecordModel,
    customerContactRecordModelFromJson,
    customerContactRecordModelToJson,
  ],
  CustomerPreferencesManageModel: () => [
    CustomerPreferencesManageModel,
    customerPreferencesManageModelFromJson,
    customerPreferencesManageModelToJson,
  ],
  // FavourSub replaces the Model ending of the outer record; both share the file
  // customer_preferences_manage_model and slots 31 and 32.
  CustomerPreferencesManageFavourSub: () => [
    CustomerPreferencesManageFavourSub,
    customerPreferencesManageFavourSubFromJson,
    customerPreferencesManageFavourSubToJson,
  ],
  CustomerConfigerModel: () => [
    CustomerConfigerModel,
    customerConfigerModelFromJson,
    customerConfigerModelToJson,
  ],
  BindCarInfoModel: () => [BindCarInfoModel, bindCarInfoModelFromJson, bindCarInfoModelToJson],
  // The class is imported from the param folder below model, but its helper is in the same folder
  // as the others, without a param level. SaleOrderCustomerVo comes with it from the same file,
  // not from sale_order_model.
  SaleOrderParamModel: () => [SaleOrderParamModel, saleOrderParamModelFromJson, saleOrderParamModelToJson],
  SaleOrderCustomerVo: () => [SaleOrderCustomerVo, saleOrderCustomerVoFromJson, saleOrderCustomerVoToJson],
  SaleOrderModel: () => [SaleOrderModel, saleOrderModelFromJson, saleOrderModelToJson],
  // The doubled Order is the prefix SaleOrder followed by OrderProductVo. The record on the next
  // line continues from the plural Vos, as UserRoleVosOperatorVo does, so neither name can be
  // derived by simply adding to the one before.
  SaleOrderOrderProductVo: () => [
    SaleOrderOrderProductVo,
    saleOrderOrderProductVoFromJson,
    saleOrderOrderProductVoToJson,
  ],
  SaleOrderOrderProductVosProductAttributeVo: () => [
    SaleOrderOrderProductVosProductAttributeVo,
    saleOrderOrderProductVosProductAttributeVoFromJson,
    saleOrderOrderProductVosProductAttributeVoToJson,
  ],
  // Model occurs twice because the prefix is CarModel. The nested records keep that prefix and
  // drop the final Model, giving CarModelPropertyList and CarModelPriceList. All four share one
  // file and take slots 67 to 70.
  CarModelModel: () => [CarModelModel, carModelModelFromJson, carModelModelToJson],
  CarModelPropertyList: () => [
    CarModelPropertyList,
    carModelPropertyListFromJson,
    carModelPropertyListToJson,
  ],
  CarModelPropertyListValueList: () => [
    CarModelPropertyListValueList,
    carModelPropertyListValueListFromJson,
    carModelPropertyListValueListToJson,
  ],
  CarModelPriceList: () => [CarModelPriceList, carModelPriceListFromJson, carModelPriceListToJson],
  // CarPartsModel is the last listed name, at slot 113, and the tests check that position. A name
  // appended after it keeps that check valid but raises the length to 115, so the expected count
  // of 114 has to change.
  CarPartsModel: () => [CarPartsModel, carPartsModelFromJson, carPartsModelToJson],
  SLunPartsCategoryModel: () => [
    SLunPartsCategoryModel,
    sLunPartsCategoryModelFromJson,
    sLunPartsCategoryModelToJson,
  ],
  FrameChannelModel: () => [FrameChannelModel, frameChannelModelFromJson, frameChannelModelToJson],
  CustomerByPhoneModel: () => [
    CustomerByPhoneModel,
    customerByPhoneModelFromJson,
    customerByPhoneModelToJson,
  ],
  // The order of these closing lines has no effect on the tests, which only require that each key
  // found by Object.keys also occurs in `recordNames`. DiscountRecordModel and DiscountModel are
  // neighbours in that list as well, at 55 and 56, though they come from different files.
  DiscountRecordModel: () => [DiscountRecordModel, discountRecordModelFromJson, discountRecordModelToJson],
  DiscountModel: () => [DiscountModel, discountModelFromJson, discountModelToJson],
  DiscountInfoModel: () => [DiscountInfoModel, discountInfoModelFromJson, discountInfoModelToJson],
  DrainageActivityModel: () => [
    DrainageActivityModel,
    drainageActivityModelFromJson,
    drainageActivityModelToJson,
  ],
  // With this line, each of the 114 listed names has a binding. Removing a line would still
  // compile, because the map is Partial, and would then fail at run time for requests that need
  // that record.
  DrainageUserModel: () => [DrainageUserModel, drainageUserModelFromJson, drainageUserModelToJson],
};
