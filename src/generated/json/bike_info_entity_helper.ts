/*
 * Maps the bike info record to and from JSON through one table, which both functions hand to the
 * shared engine.
 */
import type { BikeInfoEntity } from '../../model/bike_info_entity';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

/**
 * Here phone is an integer, so text with other characters in it reads as null.
 */
export const bikeInfoEntityFields: FieldTable<BikeInfoEntity> = [
  ['bindTime', 'int'],
  ['frameVinCode', 'string'],
  ['payTime', 'int'],
  ['phone', 'int'],
];

export function bikeInfoEntityFromJson(data: BikeInfoEntity, json: Record<string, unknown>): BikeInfoEntity {
  return readRecord(data, json, bikeInfoEntityFields);
}

export function bikeInfoEntityToJson(entity: BikeInfoEntity): Record<string, unknown> {
  return writeRecord(entity, bikeInfoEntityFields);
}
