import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  storeDetailModelFromJson,
  storeDetailModelToJson,
} from '../generated/json/store_detail_model_helper';

/** A second shape of a store profile, with review, account-opening and validity data. */
export class StoreDetailModel extends JsonConvert<StoreDetailModel> {
  accountId: Int | null = null;
  address: string | null = null;
  agentCode: string | null = null;
  aliUserId: string | null = null;
  auditMan: string | null = null;
  auditReason: string | null = null;
  auditStatus: Int | null = null;
  auditTime: unknown | null = null;
  authUseId: string | null = null;
  businessKind: string | null = null;
  businessLicenseImg: string | null = null;
  cardName: string | null = null;
  cardNo: string | null = null;
  cityId: Int | null = null;
  cityName: string | null = null;
  contact: string | null = null;
  contactPhone: string | null = null;
  createTime: string | null = null;
  credentialName: string | null = null;
  customer: string | null = null;
  customerCode: string | null = null;
  detailAddress: string | null = null;
  doorHeadImg: string | null = null;
  doorMark: string | null = null;
  doorSceneImg: string | null = null;
  email: string | null = null;
  id: Int | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  mainBusiness: string | null = null;
  mobile: string | null = null;
  openAuditMan: string | null = null;
  openAuditReason: string | null = null;
  openAuditStatus: Int | null = null;
  openAuditTime: unknown | null = null;
  openTime: unknown | null = null;
  otherBusiness: string | null = null;
  provinceId: Int | null = null;
  provinceName: string | null = null;
  registerNo: string | null = null;
  shopName: string | null = null;
  socialCreditCode: string | null = null;
  status: Int | null = null;
  type: Int | null = null;
  validStatus: Int | null = null;
  validTime: unknown | null = null;
}

declareRecord('StoreDetailModel', () => [StoreDetailModel, storeDetailModelFromJson, storeDetailModelToJson]);
