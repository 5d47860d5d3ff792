import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  salesStatisticsModelFromJson,
  salesStatisticsModelToJson,
} from '../generated/json/sales_statistics_model_helper';

/** Sales figures of the store over a period; money in fen. */
export class SalesStatisticsModel extends JsonConvert<SalesStatisticsModel> {
  count: Int | null = null;
  storeName: string | null = null;
  salesOrderDOS: SalesStatisticsModel[] | null = null;
  money: Int | null = null;
}

declareRecord('SalesStatisticsModel', () => [
  SalesStatisticsModel,
  salesStatisticsModelFromJson,
  salesStatisticsModelToJson,
]);
