import {
  type PSSStatisticsModelEntity,
  PSSStatisticsModelFitting,
  PSSStatisticsModelKovbike,
} from '../../model/p_s_s_statistics_model_entity';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const pSSStatisticsModelEntityFields: FieldTable<PSSStatisticsModelEntity> = [
  ['kovbike', 'record', () => PSSStatisticsModelKovbike],
  ['fitting', 'record', () => PSSStatisticsModelFitting],
];

export const pSSStatisticsModelKovbikeFields: FieldTable<PSSStatisticsModelKovbike> = [
  ['quantity', 'int'],
  ['typeNumber', 'int'],
];

export const pSSStatisticsModelFittingFields: FieldTable<PSSStatisticsModelFitting> = [
  ['quantity', 'int'],
  ['typeNumber', 'int'],
];

export function pSSStatisticsModelEntityFromJson(
  data: PSSStatisticsModelEntity,
  json: Record<string, unknown>,
): PSSStatisticsModelEntity {
  return readRecord(data, json, pSSStatisticsModelEntityFields);
}

export function pSSStatisticsModelEntityToJson(entity: PSSStatisticsModelEntity): Record<string, unknown> {
  return writeRecord(entity, pSSStatisticsModelEntityFields);
}

export function pSSStatisticsModelKovbikeFromJson(
  data: PSSStatisticsModelKovbike,
  json: Record<string, unknown>,
): PSSStatisticsModelKovbike {
  return readRecord(data, json, pSSStatisticsModelKovbikeFields);
}

export function pSSStatisticsModelKovbikeToJson(entity: PSSStatisticsModelKovbike): Record<string, unknown> {
  return writeRecord(entity, pSSStatisticsModelKovbikeFields);
}

export function pSSStatisticsModelFittingFromJson(
  data: PSSStatisticsModelFitting,
  json: Record<string, unknown>,
): PSSStatisticsModelFitting {
  return readRecord(data, json, pSSStatisticsModelFittingFields);
}

export function pSSStatisticsModelFittingToJson(entity: PSSStatisticsModelFitting): Record<string, unknown> {
  return writeRecord(entity, pSSStatisticsModelFittingFields);
}
