import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  dayPowerEntityFromJson,
  dayPowerEntityToJson,
  dayPowerEquipmantStoreListFromJson,
  dayPowerEquipmantStoreListToJson,
} from '../generated/json/day_power_entity_helper';

/** The power used by a site on one day (or in one month), with each cabinet's share. */
export class DayPowerEntity extends JsonConvert<DayPowerEntity> {
  consumption: number | null = null;
  day: Int | null = null;
  equipmentStoreList: DayPowerEquipmantStoreList[] | null = null;
  month: Int | null = null;
  siteId: Int | null = null;
  year: Int | null = null;
}

/** The power used by one cabinet on that day. */
export class DayPowerEquipmantStoreList extends JsonConvert<DayPowerEquipmantStoreList> {
  equipmentCode: Int | null = null;
  equipmentType: string | null = null;
  powerConsumption: number | null = null;
  siteId: Int | null = null;
  spaceCount: unknown = null;
}

declareRecord('DayPowerEntity', () => [DayPowerEntity, dayPowerEntityFromJson, dayPowerEntityToJson]);
declareRecord('DayPowerEquipmantStoreList', () => [
  DayPowerEquipmantStoreList,
  dayPowerEquipmantStoreListFromJson,
  dayPowerEquipmantStoreListToJson,
]);
