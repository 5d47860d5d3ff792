import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  exchangeStationModelEntityFromJson,
  exchangeStationModelEntityToJson,
  exchangeStationModelPortListFromJson,
  exchangeStationModelPortListToJson,
} from '../generated/json/exchange_station_model_entity_helper';

/** One battery-swap site of the store. */
export class ExchangeStationModelEntity extends JsonConvert<ExchangeStationModelEntity> {
  address: string | null = null;
  area: string | null = null;
  city: string | null = null;
  contactName: string | null = null;
  detailAddress: string | null = null;
  contactPhone: string | null = null;
  doorId: Int | null = null;
  doorName: string | null = null;
  id: Int | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  /** One record, although the key says list. */
  portList: ExchangeStationModelPortList | null = null;
  province: string | null = null;
  siteAliName: string | null = null;
  siteAlipay: string | null = null;
  siteId: string | null = null;
  siteName: string | null = null;
  provinceCode: string | null = null;
  cityCode: string | null = null;
  areaCode: string | null = null;
  siteImage: string[] | null = null;
  serviceWorkdayTime: string | null = null;
}

/** The site's compartment counts by compartment status, under the keys "0" to "5". */
export class ExchangeStationModelPortList extends JsonConvert<ExchangeStationModelPortList> {
  count0: Int | null = null;
  count1: Int | null = null;
  count2: Int | null = null;
  count3: Int | null = null;
  count4: Int | null = null;
  count5: Int | null = null;
}

declareRecord('ExchangeStationModelEntity', () => [
  ExchangeStationModelEntity,
  exchangeStationModelEntityFromJson,
  exchangeStationModelEntityToJson,
]);
declareRecord('ExchangeStationModelPortList', () => [
  ExchangeStationModelPortList,
  exchangeStationModelPortListFromJson,
  exchangeStationModelPortListToJson,
]);
