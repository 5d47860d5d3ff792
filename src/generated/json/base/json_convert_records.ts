// The declared records of the registry, by name. See json_convert_content.ts for how to add one.

import { AppVersionEntity } from '../../../model/app_version_entity';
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
import { DiscountInfoModel } from '../../../model/discount_info_model';
import { DiscountModel } from '../../../model/discount_model';
import { DiscountNoModel } from '../../../model/discount_no_model';
import { DiscountRecordModel } from '../../../model/discount_record_model';
import { DrainageActivityModel } from '../../../model/drainage_activity_model';
import { DrainageUserModel } from '../../../model/drainage_user_model';
import { FrameChannelModel } from '../../../model/frame_channel_model';
import { OrderDetailModel, OrderDetailOrderProductList } from '../../../model/order_detail_model';
import { OrderIsDepositModel } from '../../../model/order_is_deposit_model';
import { OrderItemModel } from '../../../model/order_item_model';
import { SaleOrderCustomerVo, SaleOrderParamModel } from '../../../model/param/sale_order_param_model';
import { CityModel, ProvinceModel } from '../../../model/province_model';
import { SLunPartsCategoryModel } from '../../../model/s_lun_parts_category_model';
import {
  SaleOrderModel,
  SaleOrderOrderProductVo,
  SaleOrderOrderProductVosProductAttributeVo,
} from '../../../model/sale_order_model';
import { SalesStatisticsModel } from '../../../model/sales_statistics_model';
import { StaffModel } from '../../../model/staff_model';
import { StoreDetailModel } from '../../../model/store_detail_model';
import { StoreModel } from '../../../model/store_model';
import { UserModel, UserRoleVo, UserRoleVosOperatorVo } from '../../../model/user_model';
import { appVersionEntityFromJson, appVersionEntityToJson } from '../app_version_entity_helper';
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
import { discountInfoModelFromJson, discountInfoModelToJson } from '../discount_info_model_helper';
import { discountModelFromJson, discountModelToJson } from '../discount_model_helper';
import { discountNoModelFromJson, discountNoModelToJson } from '../discount_no_model_helper';
import { discountRecordModelFromJson, discountRecordModelToJson } from '../discount_record_model_helper';
import {
  drainageActivityModelFromJson,
  drainageActivityModelToJson,
} from '../drainage_activity_model_helper';
import { drainageUserModelFromJson, drainageUserModelToJson } from '../drainage_user_model_helper';
import { frameChannelModelFromJson, frameChannelModelToJson } from '../frame_channel_model_helper';
import {
  orderDetailModelFromJson,
  orderDetailModelToJson,
  orderDetailOrderProductListFromJson,
  orderDetailOrderProductListToJson,
} from '../order_detail_model_helper';
import { orderIsDepositModelFromJson, orderIsDepositModelToJson } from '../order_is_deposit_model_helper';
import { orderItemModelFromJson, orderItemModelToJson } from '../order_item_model_helper';
import {
  cityModelFromJson,
  cityModelToJson,
  provinceModelFromJson,
  provinceModelToJson,
} from '../province_model_helper';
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
import { staffModelFromJson, staffModelToJson } from '../staff_model_helper';
import { storeDetailModelFromJson, storeDetailModelToJson } from '../store_detail_model_helper';
import { storeModelFromJson, storeModelToJson } from '../store_model_helper';
import {
  userModelFromJson,
  userModelToJson,
  userRoleVoFromJson,
  userRoleVosOperatorVoFromJson,
  userRoleVosOperatorVoToJson,
  userRoleVoToJson,
} from '../user_model_helper';

import type { RegistryBinding } from './json_convert_base';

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

export type RecordName = (typeof recordNames)[number];

// One line per declared record, in any order (the order that counts is `recordNames`). Each line is
// looked up only when asked for: model modules may still be loading while this one runs.
export const declared: Partial<Record<RecordName, RegistryBinding>> = {
  AppVersionEntity: () => [AppVersionEntity, appVersionEntityFromJson, appVersionEntityToJson],
  BindPhoneModel: () => [BindPhoneModel, bindPhoneModelFromJson, bindPhoneModelToJson],
  ChildAccountModel: () => [ChildAccountModel, childAccountModelFromJson, childAccountModelToJson],
  CityModel: () => [CityModel, cityModelFromJson, cityModelToJson],
  ProvinceModel: () => [ProvinceModel, provinceModelFromJson, provinceModelToJson],
  SalesStatisticsModel: () => [
    SalesStatisticsModel,
    salesStatisticsModelFromJson,
    salesStatisticsModelToJson,
  ],
  StaffModel: () => [StaffModel, staffModelFromJson, staffModelToJson],
  StoreDetailModel: () => [StoreDetailModel, storeDetailModelFromJson, storeDetailModelToJson],
  StoreModel: () => [StoreModel, storeModelFromJson, storeModelToJson],
  UserModel: () => [UserModel, userModelFromJson, userModelToJson],
  UserRoleVo: () => [UserRoleVo, userRoleVoFromJson, userRoleVoToJson],
  UserRoleVosOperatorVo: () => [
    UserRoleVosOperatorVo,
    userRoleVosOperatorVoFromJson,
    userRoleVosOperatorVoToJson,
  ],
  OrderItemModel: () => [OrderItemModel, orderItemModelFromJson, orderItemModelToJson],
  OrderDetailModel: () => [OrderDetailModel, orderDetailModelFromJson, orderDetailModelToJson],
  OrderDetailOrderProductList: () => [
    OrderDetailOrderProductList,
    orderDetailOrderProductListFromJson,
    orderDetailOrderProductListToJson,
  ],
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
  CustomerDetailModel: () => [CustomerDetailModel, customerDetailModelFromJson, customerDetailModelToJson],
  CustomerDetailCustomerExtends: () => [
    CustomerDetailCustomerExtends,
    customerDetailCustomerExtendsFromJson,
    customerDetailCustomerExtendsToJson,
  ],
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
  SaleOrderParamModel: () => [SaleOrderParamModel, saleOrderParamModelFromJson, saleOrderParamModelToJson],
  SaleOrderCustomerVo: () => [SaleOrderCustomerVo, saleOrderCustomerVoFromJson, saleOrderCustomerVoToJson],
  SaleOrderModel: () => [SaleOrderModel, saleOrderModelFromJson, saleOrderModelToJson],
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
  DiscountRecordModel: () => [DiscountRecordModel, discountRecordModelFromJson, discountRecordModelToJson],
  DiscountModel: () => [DiscountModel, discountModelFromJson, discountModelToJson],
  DiscountInfoModel: () => [DiscountInfoModel, discountInfoModelFromJson, discountInfoModelToJson],
  DrainageActivityModel: () => [
    DrainageActivityModel,
    drainageActivityModelFromJson,
    drainageActivityModelToJson,
  ],
  DrainageUserModel: () => [DrainageUserModel, drainageUserModelFromJson, drainageUserModelToJson],
};
