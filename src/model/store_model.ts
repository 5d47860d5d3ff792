import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import { storeModelFromJson, storeModelToJson } from '../generated/json/store_model_helper';

/** The profile of the current store. Several ids and states are reals on the wire. */
export class StoreModel extends JsonConvert<StoreModel> {
  auditReason: string | null = null;
  auditStatus: number | null = null;
  dataAuditStatus: Int | null = null;
  dataAuditReason: string | null = null;
  shopName: string | null = null;
  address: string | null = null;
  detailAddress: string | null = null;
  contact: string | null = null;
  contactPhone: string | null = null;
  provinceName: string | null = null;
  cityName: string | null = null;
  area: string | null = null;
  doorHeadImg: string | null = null;
  doorSceneImg: string | null = null;
  businessLicenseImg: string | null = null;
  cardImage: string | null = null;
  cardImage1: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  businessStartTime: string | null = null;
  businessEndTime: string | null = null;
  id: Int | null = null;
  type: Int | null = null;
  builtArea: string | null = null;
  cardName: string | null = null;
  accountId: string | null = null;
  agentCode: string | null = null;
  aliUserId: string | null = null;
  auditMan: string | null = null;
  auditTime: string | null = null;
  businessKind: string | null = null;
  cityId: number | null = null;
  customer: string | null = null;
  doorMark: string | null = null;
  email: string | null = null;
  entryTime: string | null = null;
  lat: number | null = null;
  log: number | null = null;
  mainBusiness: string | null = null;
  mobile: string | null = null;
  otherBusiness: string | null = null;
  openAuditStatus: Int | null = null;
  provinceId: number | null = null;
  socialCreditCode: string | null = null;
  status: number | null = null;
  openAuditReason: string | null = null;
  areaId: Int | null = null;
  credentialName: string | null = null;
  alipayNo: string | null = null;
  alipayReceiptName: string | null = null;
  name: string | null = null;
  storePhysicalId: Int | null = null;
  doorAuth: string | null = null;

  /** Whether the store holds a right: doorAuth split at every ",", a piece equal to the code. */
  doorAuthContains(code: string): boolean {
    return this.doorAuth?.split(',').includes(code) ?? false;
  }
}

declareRecord('StoreModel', () => [StoreModel, storeModelFromJson, storeModelToJson]);
