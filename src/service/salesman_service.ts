// The store's staff.
import type { Int } from '../generated/json/base/json_field';
import { JsonTypes } from '../generated/json/base/json_type';
import { PageModel } from '../model/page_model';
import { StaffModel } from '../model/staff_model';
import { serviceClient } from './base/service_api';
import type { StorePass } from './base/store_pass';

type Value = string | Int | null | undefined;

let shared: SalesmanService | undefined;

export class SalesmanService {
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: every construction hands out the one instance.
    if (shared) return shared;
    shared = this;
  }

  /**
   * `unitId` is the current store's operatorId; every caller gives `pageSize` 10.
   * @read
   */
  getSalesList({
    pageNo,
    pageSize,
    unitId,
    keyword,
  }: {
    pageNo?: Int | null;
    pageSize?: Int | null;
    unitId?: Value;
    keyword?: Value;
  } = {}): Promise<PageModel<StaffModel> | null> {
    return serviceClient.post('/dealer/api/sales/getSalesList', {
      type: PageModel.typeOf(StaffModel),
      data: { page: pageNo, rows: pageSize, unitId, keyword },
    });
  }

  /**
   * "sex" 0 male, 1 female; "auth" the member's permission codes.
   * @storeWrite
   */
  addSalesMan(
    pass: StorePass,
    {
      salesName,
      mobile,
      unitId,
      type,
      sex,
      auth,
    }: {
      salesName?: Value;
      mobile?: Value;
      unitId?: Value;
      type?: Value;
      sex?: Value;
      auth?: Value;
    } = {},
  ): Promise<string | null> {
    return serviceClient.post('/dealer/api/sales/insertSales', {
      pass,
      type: JsonTypes.string,
      data: { salesName, mobile, unitId, type, sex, auth },
    });
  }

  /**
   * An empty "auth" is sent: it is how the member's last right is taken away.
   * @storeWrite
   */
  updateSalesMan(
    pass: StorePass,
    {
      id,
      salesName,
      mobile,
      sex,
      d2d,
      auth,
      accountId,
    }: {
      id?: Value;
      salesName?: Value;
      mobile?: Value;
      sex?: Value;
      d2d?: Value;
      auth?: Value;
      accountId?: Value;
    } = {},
  ): Promise<string | null> {
    return serviceClient.post('/dealer/api/sales/updateSales', {
      pass,
      type: JsonTypes.string,
      data: { id, salesName, mobile, sex, d2d, auth, accountId },
      keepEmpty: ['auth'],
    });
  }

  /**
   * The member is named by name and mobile number, not by id.
   * @storeWrite
   */
  delSalesMan(
    pass: StorePass,
    {
      salesName,
      mobile,
    }: {
      salesName?: string | null;
      mobile?: string | null;
    } = {},
  ): Promise<string | null> {
    return serviceClient.post('/dealer/api/sales/deleteSales', {
      pass,
      type: JsonTypes.string,
      data: { salesName, mobile },
    });
  }
}

export const salesmanService = new SalesmanService();
