import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  pSSStatisticsModelEntityFromJson,
  pSSStatisticsModelEntityToJson,
  pSSStatisticsModelFittingFromJson,
  pSSStatisticsModelFittingToJson,
  pSSStatisticsModelKovbikeFromJson,
  pSSStatisticsModelKovbikeToJson,
} from '../generated/json/p_s_s_statistics_model_entity_helper';

/** The store's stock totals: vehicles and fittings. */
export class PSSStatisticsModelEntity extends JsonConvert<PSSStatisticsModelEntity> {
  kovbike: PSSStatisticsModelKovbike | null = null;
  fitting: PSSStatisticsModelFitting | null = null;
}

/** Stock totals of the vehicles. */
export class PSSStatisticsModelKovbike extends JsonConvert<PSSStatisticsModelKovbike> {
  quantity: Int | null = null;
  typeNumber: Int | null = null;
}

/** Stock totals of the fittings. */
export class PSSStatisticsModelFitting extends JsonConvert<PSSStatisticsModelFitting> {
  quantity: Int | null = null;
  typeNumber: Int | null = null;
}

declareRecord('PSSStatisticsModelEntity', () => [
  PSSStatisticsModelEntity,
  pSSStatisticsModelEntityFromJson,
  pSSStatisticsModelEntityToJson,
]);
declareRecord('PSSStatisticsModelKovbike', () => [
  PSSStatisticsModelKovbike,
  pSSStatisticsModelKovbikeFromJson,
  pSSStatisticsModelKovbikeToJson,
]);
declareRecord('PSSStatisticsModelFitting', () => [
  PSSStatisticsModelFitting,
  pSSStatisticsModelFittingFromJson,
  pSSStatisticsModelFittingToJson,
]);
