// The declared records of the registry, by name. See json_convert_content.ts for how to add one.

import { AppVersionEntity } from '../../../model/app_version_entity';
import { BindPhoneModel } from '../../../model/bind_phone_model';
import { ChildAccountModel } from '../../../model/child_account_model';
import { CityModel, ProvinceModel } from '../../../model/province_model';
import { SalesStatisticsModel } from '../../../model/sales_statistics_model';
import { StaffModel } from '../../../model/staff_model';
import { StoreDetailModel } from '../../../model/store_detail_model';
import { StoreModel } from '../../../model/store_model';
import { UserModel, UserRoleVo, UserRoleVosOperatorVo } from '../../../model/user_model';
import { appVersionEntityFromJson, appVersionEntityToJson } from '../app_version_entity_helper';
import { bindPhoneModelFromJson, bindPhoneModelToJson } from '../bind_phone_model_helper';
import { childAccountModelFromJson, childAccountModelToJson } from '../child_account_model_helper';
import {
  cityModelFromJson,
  cityModelToJson,
  provinceModelFromJson,
  provinceModelToJson,
} from '../province_model_helper';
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
};
