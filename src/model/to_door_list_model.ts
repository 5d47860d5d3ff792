import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import { toDoorListModelFromJson, toDoorListModelToJson } from '../generated/json/to_door_list_model_helper';
import { DateFormats } from '../util/date_pattern';
import { formatMs } from './display_format';

/** One row of the after-sales and to-door order lists. */
export class ToDoorListModel extends JsonConvert<ToDoorListModel> {
  id: string | null = null;
  orderNo: string | null = null;
  serviceStartTime: Int | null = null;
  serviceEndTime: Int | null = null;
  serviceType: string | null = null;
  serviceTypeName: string | null = null;
  serviceTagName: string | null = null;
  realFaultType: string | null = null;
  vehicleCode: string | null = null;
  vehicleType: Int | null = null;
  vehicleTypeName: string | null = null;
  colour: string | null = null;
  batteryType: string | null = null;
  serviceUserName: string | null = null;
  serviceAddress: string | null = null;
  serviceRegion: string | null = null;
  remark: string | null = null;
  serviceMsg: string | null = null;
  status: Int | null = null;
  commentScore: Int | null = null;
  totalMoney: Int | null = null;
  practicalMoney: Int | null = null;
  vehicleBrand: string | null = null;

  /** The fault type the store set, else the service tag. */
  get afterSalesType(): string {
    return afterSalesTypeOf(this);
  }
}

type Num = number | bigint | null;

/** Fields that both order records carry under the same names. */
interface ServiceOrderTexts {
  serviceStartTime: Num;
  serviceEndTime: Num;
  serviceTypeName: string | null;
  serviceTagName: string | null;
  realFaultType: string | null;
  serviceRegion: string | null;
  serviceAddress: string | null;
  vehicleTypeName: string | null;
  colour: string | null;
  batteryType: string | null;
}

const isUnset = (v: Num) => v === null || Number(v) === 0;

/** The start's date and clock time with the end's clock time; the end's date is never shown. */
export function serviceTimeOf(m: ServiceOrderTexts): string {
  if (isUnset(m.serviceStartTime) || isUnset(m.serviceEndTime)) return '';
  const day = formatMs(m.serviceStartTime, DateFormats.y_mm_dd);
  const from = formatMs(m.serviceStartTime, DateFormats.h_m);
  const to = formatMs(m.serviceEndTime, DateFormats.h_m);
  return `${day} ${from}-${to}`;
}

export const serviceTypeOf = (m: ServiceOrderTexts) => `${m.serviceTypeName ?? ''} ${m.serviceTagName ?? ''}`;

export const serviceAddressOf = (m: ServiceOrderTexts) => `${m.serviceRegion ?? ''}${m.serviceAddress ?? ''}`;

export const carTypeOf = (m: ServiceOrderTexts) =>
  `${m.vehicleTypeName ?? ''} ${m.colour ?? ''} ${m.batteryType ?? ''}`;

/** The fault type the store set, else the service tag; a text of blanks counts as set. */
export function afterSalesTypeOf(m: ServiceOrderTexts): string {
  if (m.realFaultType !== null && m.realFaultType !== '') return m.realFaultType;
  return m.serviceTagName ?? '';
}

export const ToDoorListModelTxt = {
  serviceTimeTxt: (m: ToDoorListModel) => serviceTimeOf(m),
  serviceTypeTxt: (m: ToDoorListModel) => serviceTypeOf(m),
  serviceAddressTxt: (m: ToDoorListModel) => serviceAddressOf(m),
  carTypeTxt: (m: ToDoorListModel) => carTypeOf(m),
};

declareRecord('ToDoorListModel', () => [ToDoorListModel, toDoorListModelFromJson, toDoorListModelToJson]);
