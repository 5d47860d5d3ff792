/*
 * Converts shipment records between JSON and the model, with both functions driven by one table of
 * field names and value kinds. The model is imported as a type only, because no row has to name a
 * class at run time.
 */
import type { ShipmentRecordModel } from '../../model/shipment_record_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

/**
 * The numeric ids and states are declared 'double', while accountId is a 'string', so it should
 * not be compared strictly with operatorId.
 */
export const shipmentRecordModelFields: FieldTable<ShipmentRecordModel> = [
  ['id', 'double'],
  ['orderCode', 'string'],
  ['shipmentStatus', 'double'],
  ['phone', 'string'],
  ['exchange', 'double'],
  ['batterySnCode', 'string'],
  ['frameVinCode', 'string'],
  ['operatorId', 'double'],
  ['bindingState', 'double'],
  ['accountId', 'string'],
  ['progressNum', 'double'],
  ['bindTime', 'string'],
  ['operatorName', 'string'],
  ['dealerName', 'string'],
];

export function shipmentRecordModelFromJson(
  data: ShipmentRecordModel,
  json: Record<string, unknown>,
): ShipmentRecordModel {
  return readRecord(data, json, shipmentRecordModelFields);
}

export function shipmentRecordModelToJson(entity: ShipmentRecordModel): Record<string, unknown> {
  return writeRecord(entity, shipmentRecordModelFields);
}
