import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  incomeCurveModelFromJson,
  incomeCurveModelToJson,
} from '../generated/json/income_curve_model_helper';
import { DateFormats } from '../util/date_pattern';
import { formatIsoText } from './display_format';

/** One day of the income curve. */
export class IncomeCurveModel extends JsonConvert<IncomeCurveModel> {
  time: string | null = null;
  totalMoney: Int | null = null;
}

export const IncomeCurveModelExt = {
  /** The day of an ISO 8601 date or date-time as "yyyy-MM-dd"; "" for none or any other form. */
  formatTime(m: IncomeCurveModel): string {
    if (m.time === null || m.time === '') return '';
    return formatIsoText(m.time, DateFormats.y_mo_d);
  },
};

declareRecord('IncomeCurveModel', () => [IncomeCurveModel, incomeCurveModelFromJson, incomeCurveModelToJson]);
