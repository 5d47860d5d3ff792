import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import { bikeInfoEntityFromJson, bikeInfoEntityToJson } from '../generated/json/bike_info_entity_helper';

/** A sold vehicle found by its frame number and its owner's phone number. */
export class BikeInfoEntity extends JsonConvert<BikeInfoEntity> {
  bindTime: Int | null = null;
  /** Held as text: frame numbers hold letters and digit runs that no integer keeps. */
  frameVinCode: string | null = null;
  payTime: Int | null = null;
  phone: Int | null = null;
}

declareRecord('BikeInfoEntity', () => [BikeInfoEntity, bikeInfoEntityFromJson, bikeInfoEntityToJson]);
