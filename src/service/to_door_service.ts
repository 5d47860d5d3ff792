// To-door vehicle-care orders.
import type { Int } from '../generated/json/base/json_field';
import { JsonTypes, listOf } from '../generated/json/base/json_type';
import { ToDoorDetailModel, type ToDoorMaterial } from '../model/to_door_detail_model';
import { ToDoorListModel } from '../model/to_door_list_model';
import { bodyOf, jsonList, type Value } from './base/endpoint_body';
import { serviceClient } from './base/service_api';
import type { StorePass } from './base/store_pass';

/**
 * Each call is one POST through the shared client: `type` says what the answer is parsed into, and
 * the list given to bodyOf names the keys to send, so a new field belongs in both the argument
 * type and that list.
 */
export class ToDoorService {
  /**
   * Ten orders a page; `queryType` 0 ordered, 1 finished.
   * @read
   */
  getD2dOrderList(args: {
    page?: Int | null;
    rows?: 10;
    queryType?: Int | null;
  }): Promise<ToDoorListModel[] | null> {
    // `rows: 10` comes after the spread, so the page size is 10 whether or not the caller gave
    // `rows`.
    return serviceClient.post('/dealer/api/d2dOrder/getD2dOrderList', {
      type: listOf(ToDoorListModel),
      data: bodyOf({ ...args, rows: 10 }, ['page', 'rows', 'queryType']),
    });
  }

  /** @read */
  getD2dOrderDetail(args: { orderId?: string }): Promise<ToDoorDetailModel | null> {
    return serviceClient.post('/dealer/api/d2dOrder/getD2dOrderDetail', {
      type: ToDoorDetailModel,
      data: bodyOf(args, ['orderId']),
    });
  }

  /**
   * The service's costs, materials, pictures and coupons; money in fen.
   * @storeWrite
   */
  saveD2dServiceInfo(
    pass: StorePass,
    args: {
      orderNo?: Value;
      serviceAmount?: Value;
      materials?: readonly ToDoorMaterial[] | null;
      serviceImage?: Value;
      carImage?: Value;
      otherImage?: Value;
      serviceRemark?: Value;
      discountAmount?: Value;
      discountNoList?: readonly string[] | null;
    },
  ): Promise<string | null> {
    // `materials` goes through jsonList and must follow the spread, or the raw list from `args`
    // would replace the converted one; discountNoList is handed on as given. The call also needs a
    // StorePass, which the two reads do without.
    return serviceClient.post('/dealer/api/d2dOrder/saveServiceInfo', {
      pass,
      type: JsonTypes.string,
      data: bodyOf({ ...args, materials: jsonList(args.materials) }, [
        'orderNo',
        'serviceAmount',
        'materials',
        'serviceImage',
        'carImage',
        'otherImage',
        'serviceRemark',
        'discountAmount',
        'discountNoList',
      ]),
    });
  }
}

export const toDoorService = new ToDoorService();
