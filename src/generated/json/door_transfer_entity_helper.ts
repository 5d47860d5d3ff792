import type { DoorTransferEntity } from '../../model/door_transfer_entity';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const doorTransferEntityFields: FieldTable<DoorTransferEntity> = [
  ['id', 'dynamic'],
  ['shopName', 'string'],
];

export function doorTransferEntityFromJson(
  data: DoorTransferEntity,
  json: Record<string, unknown>,
): DoorTransferEntity {
  return readRecord(data, json, doorTransferEntityFields);
}

export function doorTransferEntityToJson(entity: DoorTransferEntity): Record<string, unknown> {
  return writeRecord(entity, doorTransferEntityFields);
}
