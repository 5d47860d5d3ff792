import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import {
  shipmentRecordModelFromJson,
  shipmentRecordModelToJson,
} from '../generated/json/shipment_record_model_helper';

/** A shipment record. */
export class ShipmentRecordModel extends JsonConvert<ShipmentRecordModel> {
  id: number | null = null;
  orderCode: string | null = null;
  shipmentStatus: number | null = null;
  phone: string | null = null;
  exchange: number | null = null;
  batterySnCode: string | null = null;
  frameVinCode: string | null = null;
  operatorId: number | null = null;
  bindingState: number | null = null;
  accountId: string | null = null;
  progressNum: number | null = null;
  bindTime: string | null = null;
  operatorName: string | null = null;
  dealerName: string | null = null;
}

declareRecord('ShipmentRecordModel', () => [
  ShipmentRecordModel,
  shipmentRecordModelFromJson,
  shipmentRecordModelToJson,
]);
