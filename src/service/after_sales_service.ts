// Repair orders: fault types, area fees, spare parts, costs and supplementary information. The option,
// spare-part and area-fee reads are the back-office paths of the same backend.
import type { Int } from '../generated/json/base/json_field';
import { JsonTypes, listOf } from '../generated/json/base/json_type';
import { AfterSalesGroupListEntity } from '../model/after_sales_group_list_entity';
import type { AfterSalesMaterialsEntity } from '../model/after_sales_materials_entity';
import { AfterSalesPartsEntity } from '../model/after_sales_parts_entity';
import { Page2Model } from '../model/page_model';
import { QueryAreaCostEntity } from '../model/query_area_cost_entity';
import { ToDoorDetailModel } from '../model/to_door_detail_model';
import { ToDoorListModel } from '../model/to_door_list_model';
import { bodyOf, jsonList, type Value } from './base/endpoint_body';
import { serviceClient } from './base/service_api';
import type { StorePass } from './base/store_pass';

let shared: AfterSalesService | undefined;

/** The costs of a repair order; money in fen. */
export interface RepairCostArgs {
  orderId?: Value;
  serviceMoney?: Value;
  discountMoney?: Value;
  practicalMoney?: Value;
  materials?: readonly AfterSalesMaterialsEntity[] | null;
}

export class AfterSalesService {
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one shared instance, however it is reached.
    if (shared) return shared;
    shared = this;
  }

  /**
   * Ten orders a page; `queryType` 0 accepted, 1 finished.
   * @read
   */
  getRepairOrderList(args: {
    page?: Int | null;
    rows?: 10;
    queryType?: Int | null;
  }): Promise<ToDoorListModel[] | null> {
    return serviceClient.post('/dealer/api/repairOrder/getRepairOrderList', {
      type: listOf(ToDoorListModel),
      data: bodyOf({ ...args, rows: 10 }, ['page', 'rows', 'queryType']),
    });
  }

  /** @read */
  getRepairOrderInfo(args: { orderId?: string }): Promise<ToDoorDetailModel | null> {
    return serviceClient.post('/dealer/api/repairOrder/getRepairOrderInfo', {
      type: ToDoorDetailModel,
      data: bodyOf(args, ['orderId']),
    });
  }

  /**
   * The fault-type options of the app's repair orders.
   * @read
   */
  afterSalesTypes(): Promise<AfterSalesGroupListEntity | null> {
    return serviceClient.post('/dealer/boss/afterSales/option/list', {
      type: AfterSalesGroupListEntity,
      data: { type: 1, status: 0, platform: 1 },
    });
  }

  /** @storeWrite */
  editAfterSalesRealType(pass: StorePass, orderId: string, realFaultType: string): Promise<unknown> {
    return serviceClient.post('/dealer/api/repairOrder/editRealType', {
      pass,
      data: { orderId, realFaultType },
    });
  }

  /**
   * The service takes place at the customer's address.
   * @storeWrite
   */
  sureGoHome(pass: StorePass, orderId: string): Promise<unknown> {
    return serviceClient.post('/dealer/api/repairOrder/sureGoHome', {
      pass,
      type: JsonTypes.any,
      data: { orderId },
    });
  }

  /**
   * No visit is needed.
   * @storeWrite
   */
  withoutGoHome(pass: StorePass, orderId: string, serviceRemark: string): Promise<unknown> {
    return serviceClient.post('/dealer/api/repairOrder/withoutGoHome', {
      pass,
      type: JsonTypes.any,
      data: { orderId, serviceRemark },
    });
  }

  /**
   * The fee of the service area `areaId`.
   * @read
   */
  queryAreaCost(areaId: string): Promise<QueryAreaCostEntity | null> {
    return serviceClient.post('/dealer/boss/afterSales/areaCost/queryAreaCost', {
      type: QueryAreaCostEntity,
      data: { areaId },
    });
  }

  /**
   * The usable spare parts, all of them or those whose name matches.
   * @read
   */
  getUsableMaterial(
    args: { page?: 1; rows?: 500; sparePartName?: Value; status?: '0' } = {},
  ): Promise<Page2Model<AfterSalesPartsEntity> | null> {
    return serviceClient.post('/dealer/boss/afterSales/sparePart/list', {
      type: Page2Model.typeOf(AfterSalesPartsEntity),
      data: bodyOf({ ...args, page: 1, rows: 500, status: '0' }, ['page', 'rows', 'sparePartName', 'status']),
    });
  }

  /** @storeWrite */
  saveRepairOrder(
    pass: StorePass,
    args: RepairCostArgs & { serviceAddress?: Value; serviceTime?: Value },
  ): Promise<unknown> {
    return serviceClient.post('/dealer/api/repairOrder/saveRepairOrder', {
      pass,
      type: JsonTypes.any,
      data: bodyOf({ ...args, materials: jsonList(args.materials) }, [
        'orderId',
        'serviceAddress',
        'serviceTime',
        'serviceMoney',
        'discountMoney',
        'practicalMoney',
        'materials',
      ]),
    });
  }

  /**
   * Changes the costs of an order in service.
   * @storeWrite
   */
  updateMaterial(pass: StorePass, args: RepairCostArgs): Promise<unknown> {
    return serviceClient.post('/dealer/api/repairOrder/updateMaterial', {
      pass,
      type: JsonTypes.any,
      data: bodyOf({ ...args, materials: jsonList(args.materials) }, [
        'orderId',
        'serviceMoney',
        'discountMoney',
        'practicalMoney',
        'materials',
      ]),
    });
  }

  /**
   * Three picture addresses and a note, after the service.
   * @storeWrite
   */
  fillRemark(
    pass: StorePass,
    orderId: string,
    args: { serviceImage?: string; carImage?: string; otherImage?: string; serviceRemark?: string } = {},
  ): Promise<unknown> {
    return serviceClient.post('/dealer/api/repairOrder/fillRemark', {
      pass,
      type: JsonTypes.any,
      data: bodyOf({ ...args, orderId }, [
        'orderId',
        'serviceImage',
        'carImage',
        'otherImage',
        'serviceRemark',
      ]),
    });
  }
}

export const afterSalesService = new AfterSalesService();
