// Sales orders of the store and of the e-commerce channel, the catalogue of a new order, invoices.
import type { Int } from '../generated/json/base/json_field';
import { JsonTypes, listOf } from '../generated/json/base/json_type';
import { CarModelModel } from '../model/car_model_model';
import { CarPartsModel } from '../model/car_parts_model';
import { ChangePayChannelModel } from '../model/change_pay_channel_model';
import { CustomerByPhoneModel } from '../model/customer_by_phone_model';
import { FrameChannelModel } from '../model/frame_channel_model';
import { OrderDetailModel } from '../model/order_detail_model';
import { OrderItemModel } from '../model/order_item_model';
import { Page2Model } from '../model/page_model';
import type { SaleOrderParamModel } from '../model/param/sale_order_param_model';
import { SLunPartsCategoryModel } from '../model/s_lun_parts_category_model';
import { SaleOrderModel } from '../model/sale_order_model';
import { bodyOf, userToken, type Value } from './base/endpoint_body';
import { serviceClient } from './base/service_api';
import type { StorePass } from './base/store_pass';

/**
 * Gives typed access to the backend's endpoints for sales orders, invoices, customer lookups by
 * phone and the catalogue of a new order. Each method passes serviceClient a path, a body and
 * usually the type to build from the reply; most bodies come from bodyOf, while a new order
 * serialises itself. Methods that write take a StorePass first and forward it. Some endpoints also
 * want the user's token in the body, which the service adds itself. The filters declared here are
 * those of the order list.
 */
export interface SalesOrderListArgs {
  page?: Value;
  /** Always ten a page. */
  rows?: 10;
  status?: Value;
  createName?: Value;
  receiveSingleId?: Value;
  payMode?: Value;
  customerId?: Value;
  queryNo?: Value;
  /** 0 store orders, 1 e-commerce pickup orders. */
  channel?: Value;
}

/**
 * Keeps no state: the token is read with userToken() on each call, so one instance keeps working
 * when the user signs in or out.
 */
export class OrderService {
  /** @read */
  getSalesOrderList(args: SalesOrderListArgs): Promise<Page2Model<OrderItemModel> | null> {
    // The spread comes first, so the token and the fixed ten rows win over anything in args. Page
    // 2 of a store with six orders is therefore empty.
    const body = bodyOf({ ...args, token: userToken(), rows: 10 }, [
      'token',
      'page',
      'rows',
      'status',
      'createName',
      'receiveSingleId',
      'payMode',
      'customerId',
      'queryNo',
      'channel',
    ]);
    return serviceClient.post('/dealer/api/salesOrder/getSalesOrderList', {
      type: Page2Model.typeOf(OrderItemModel),
      data: body,
    });
  }

  /** @read */
  getSalesOrderDetail(args: { orderId?: Int | null }): Promise<OrderDetailModel | null> {
    return serviceClient.post('/dealer/api/salesOrder/getSalesOrderDetail', {
      type: OrderDetailModel,
      data: bodyOf(args, ['orderId']),
    });
  }

  /**
   * The order's current payment status.
   * @read
   */
  getOrderPayStatus(args: { id?: Int | null }): Promise<number | bigint | null> {
    // The declared result allows a bigint beside a number, so a caller comparing with === has to
    // allow for both kinds.
    return serviceClient.post('/dealer/api/salesOrder/getOrderPayStatus', {
      type: JsonTypes.int,
      data: bodyOf(args, ['id']),
    });
  }

  /**
   * Gives the order a new payment link for another channel.
   * @storeWrite
   */
  changePayChannel(
    pass: StorePass,
    args: { orderNumber?: Value; payChannel?: Value },
  ): Promise<ChangePayChannelModel | null> {
    // The order is addressed by its number here, not by its id as in getSalesOrderDetail and
    // getOrderPayStatus.
    return serviceClient.post('/dealer/api/salesOrder/changePayChannel', {
      pass,
      type: ChangePayChannelModel,
      data: bodyOf(args, ['orderNumber', 'payChannel']),
    });
  }

  /** @storeWrite */
  cancelSalesOrder(pass: StorePass, args: { orderNumber?: string; cancelReason?: string }): Promise<unknown> {
    return serviceClient.post('/dealer/api/salesOrder/cancelOrder', {
      pass,
      type: JsonTypes.any,
      data: bodyOf(args, ['orderNumber', 'cancelReason']),
    });
  }

  /** @storeWrite */
  addOrderInvoice(pass: StorePass, args: { salesOrderId?: Value; invoicePath?: Value }): Promise<unknown> {
    // Here the order is addressed by its id, under the name salesOrderId. The token must be in
    // both the object and the field list.
    return serviceClient.post('/dealer/api/orderInvoice/addOrderInvoice', {
      pass,
      type: JsonTypes.any,
      data: bodyOf({ ...args, token: userToken() }, ['salesOrderId', 'invoicePath', 'token']),
    });
  }

  /**
   * Whether the pickup code fits the order.
   * @read
   */
  checkDeliveryCode(args: { deliveryCode?: string; orderNumber?: string }): Promise<boolean | null> {
    // Only true means that the code fits; the type also allows null, which callers should not read
    // as a match.
    return serviceClient.post('/dealer/api/salesOrder/checkDeliveryCode', {
      type: JsonTypes.bool,
      data: bodyOf(args, ['deliveryCode', 'orderNumber']),
    });
  }

  /**
   * Completes a pickup order with its vehicle's codes.
   * @storeWrite
   */
  async perfectOtherSalesOrder(
    pass: StorePass,
    args: {
      id?: Value;
      receiveSingleId?: Value;
      batteryCode?: Value;
      frameVinCode?: Value;
      remark?: Value;
    },
  ): Promise<void> {
    // No reply type is passed and the result is not returned, so callers get undefined on success.
    // A failure still reaches them as a rejection, for example when a pickup with a vehicle line
    // has no frameVinCode.
    await serviceClient.post('/dealer/api/salesOrder/perfectOtherSalesOrder', {
      pass,
      data: bodyOf(args, ['id', 'receiveSingleId', 'batteryCode', 'frameVinCode', 'remark']),
    });
  }

  /**
   * Whether the phone belongs to a known client.
   * @read
   */
  checkPhoneISExistClient(args: { phone?: string }): Promise<boolean | null> {
    // The path's spelling differs from the method name and belongs to the backend's interface, so
    // renaming one must not touch the other.
    return serviceClient.post('/dealer/api/bindUserCar/checkPhoneISExitClient', {
      type: JsonTypes.bool,
      data: bodyOf(args, ['phone']),
    });
  }

  /** @read */
  getCustomerByPhoneAndOperatorId(args: { phone?: string }): Promise<CustomerByPhoneModel | null> {
    // Resolves to null for a phone the store does not know.
    return serviceClient.post('/dealer/api/customer/getCustomerByPhoneAndOperatorId', {
      type: CustomerByPhoneModel,
      data: bodyOf(args, ['phone']),
    });
  }

  /** @read */
  getWhitelistByPhone(args: { phone?: string }): Promise<FrameChannelModel | null> {
    return serviceClient.post('/dealer/api/salesOrder/getWhitelistByPhone', {
      type: FrameChannelModel,
      data: bodyOf(args, ['phone']),
    });
  }

  /**
   * The vehicle model that store `doorId` sells, with its options and prices.
   * @read
   */
  getCommoditySpecification(args: { doorId?: Value }): Promise<CarModelModel | null> {
    // The token goes into the body beside doorId, as in the order list and the invoice.
    return serviceClient.post('/dealer/api/salesOrder/getCommoditySpecification', {
      type: CarModelModel,
      data: bodyOf({ ...args, token: userToken() }, ['doorId', 'token']),
    });
  }

  /** @read */
  getSLunPartsCategory(): Promise<SLunPartsCategoryModel[] | null> {
    // With no data given, the request still carries an empty JSON object.
    return serviceClient.post('/dealer/api/salesOrder/getSLunPartsCategory', {
      type: listOf(SLunPartsCategoryModel),
    });
  }

  /** @read */
  getKovbikeParts(args: { categoryId?: Value; keyword?: Value }): Promise<CarPartsModel[] | null> {
    return serviceClient.post('/dealer/api/salesOrder/getKovbikeParts', {
      type: listOf(CarPartsModel),
      data: bodyOf(args, ['categoryId', 'keyword']),
    });
  }

  /** @storeWrite */
  async insertSalesOrder(pass: StorePass, model: SaleOrderParamModel): Promise<SaleOrderModel | null> {
    // toJson() decides the names and values sent, so the model has to be a real instance. A
    // resolved result does not prove that an order exists: for an offline vehicle `data` is 154
    // and the id is null until the same order is sent again with constraintSubmit 100.
    return serviceClient.post('/dealer/api/salesOrder/insertSalesOrder', {
      pass,
      type: SaleOrderModel,
      data: model.toJson(),
    });
  }

  /**
   * The ids of the stores where coupon `no` may be redeemed, as the reply lists them (each element in
   * its JSON kind), so a caller can look for its store by plain equality.
   * @read
   */
  getDoorIdsByDiscountNo(args: { no?: string }): Promise<unknown[] | null> {
    return serviceClient.post('/dealer/api/discount/getDoorIdsByDiscountNo', {
      // Takes the place of `type`, because no element conversion is wanted: an id that arrives as
      // the number 1001 stays a number.
      buildResult: (data) => {
        // Array.isArray is false for null and for plain objects, so such a value throws here and
        // is not mistaken for an empty list. A real empty list passes.
        if (!Array.isArray(data)) throw new TypeError('数据解析异常');
        // Returns a shallow copy, so a caller may change its list without altering the parsed
        // reply.
        return [...data];
      },
      data: bodyOf(args, ['no']),
    });
  }
}

/**
 * The instance that callers share; unlike MarketService, the class itself does not prevent a
 * second one.
 */
export const orderService = new OrderService();
