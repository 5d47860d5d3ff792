// Coupon lookup and write-off.
import { listOf } from '../generated/json/base/json_type';
import { DiscountInfoModel } from '../model/discount_info_model';
import { DiscountModel } from '../model/discount_model';
import { DiscountRecordModel } from '../model/discount_record_model';
import { PageModel } from '../model/page_model';
import { bodyOf, type Value } from './base/endpoint_body';
import { serviceClient } from './base/service_api';
import type { StorePass } from './base/store_pass';

export class VerificationService {
  /**
   * A coupon by its scanned id, priced for the goods it would be used on.
   * @read
   */
  getVerificationInfo(args: {
    id?: Value;
    activityCode?: Value;
    bikeName?: Value;
    /** The names of the order's parts, in their order. */
    partNames?: Value | readonly string[];
  }): Promise<DiscountInfoModel | null> {
    return serviceClient.post('/dealer/api/discount/getDiscountInfoByActivityId', {
      type: DiscountInfoModel,
      data: bodyOf(args, ['id', 'activityCode', 'bikeName', 'partNames']),
    });
  }

  /** @read */
  getDiscountInfoById(args: { id?: string }): Promise<DiscountInfoModel | null> {
    return serviceClient.post('/dealer/api/discount/getDiscountInfoById', {
      type: DiscountInfoModel,
      data: bodyOf(args, ['id']),
    });
  }

  /**
   * Writes the coupon off.
   * @storeWrite
   */
  submitVerification(
    pass: StorePass,
    args: { id?: string; prizeName?: string },
  ): Promise<DiscountRecordModel | null> {
    return serviceClient.post('/dealer/api/discount/affirmDiscount', {
      pass,
      type: DiscountRecordModel,
      data: bodyOf(args, ['id', 'prizeName']),
    });
  }

  /**
   * The store's write-off records, ten a page.
   * @read
   */
  getVerificationList(args: {
    page?: Value;
    rows?: 10;
    phone?: Value;
  }): Promise<DiscountRecordModel[] | null> {
    return serviceClient.post('/dealer/api/discount/getDiscountList', {
      type: listOf(DiscountRecordModel),
      data: bodyOf({ ...args, rows: 10 }, ['page', 'rows', 'phone']),
    });
  }

  /**
   * The coupons of a customer, ten a page.
   * @read
   */
  getVerificationListByPhone(args: {
    phone?: Value;
    page?: Value;
    rows?: 10;
  }): Promise<PageModel<DiscountModel> | null> {
    return serviceClient.post('/dealer/api/discount/getDiscountInfoListByPhone', {
      type: PageModel.typeOf(DiscountModel),
      data: bodyOf({ ...args, rows: 10 }, ['phone', 'page', 'rows']),
    });
  }
}

export const verificationService = new VerificationService();
