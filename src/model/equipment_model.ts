/*
 * Holds a cabinet with its figures and compartments, and gives a compartment's status a text and a
 * colour. A cabinet nests one statistics record and a list of compartments, each a record class of
 * its own with its own registration. The display operations look the status code up in two maps
 * and fall back to a fixed value when the code is missing or unknown.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  equipmantBatteryBoxInfoFromJson,
  equipmantBatteryBoxInfoToJson,
  equipmentModelFromJson,
  equipmentModelToJson,
  equipmentStatisticsFromJson,
  equipmentStatisticsToJson,
} from '../generated/json/equipment_model_helper';

/** One swap cabinet bound to a site, with its compartments. */
export class EquipmentModel extends JsonConvert<EquipmentModel> {
  boxCode: string | null = null;
  boxRemarkName: string | null = null;
  /**
   * A field of its own: nothing here keeps it equal to the length of `batteryBoxInfo`, which can
   * also be null.
   */
  batteryBoxCount: Int | null = null;
  status: Int | null = null;
  statistics: EquipmentStatistics | null = null;
  /** A list under a singular key. */
  batteryBoxInfo: EquipmantBatteryBoxInfo[] | null = null;
}

/** Six figures of a cabinet under the keys "0" to "5". */
export class EquipmentStatistics extends JsonConvert<EquipmentStatistics> {
  /**
   * Read from the key "0", and so on up to `value5` from "5". Fractions are kept: 3.7 stays 3.7,
   * where the station's integer counts give 3.
   */
  value0: number | null = null;
  value1: number | null = null;
  value2: number | null = null;
  value3: number | null = null;
  value4: number | null = null;
  value5: number | null = null;
}

/** One compartment of a cabinet. */
export class EquipmantBatteryBoxInfo extends JsonConvert<EquipmantBatteryBoxInfo> {
  connectorId: Int | null = null;
  status: Int | null = null;
  soc: Int | null = null;
}

const _statusTxtMap: Record<number, string> = {
  0: '离线',
  1: '空闲',
  2: '充电中',
  3: '满电',
  4: '故障',
  5: '维护中',
};

// Only the codes 2 to 5 have a colour of their own.
const _statusColorMap: Record<number, number> = {
  2: 0xff4f5ffa,
  3: 0xff6fb875,
  4: 0xffeb4257,
  5: 0xffeb4257,
};

export const EquipmantBatteryBoxInfoExt = {
  statusTxt(m: EquipmantBatteryBoxInfo): string {
    // A null status yields false and an unmapped code yields undefined, so `||` supplies the
    // fallback for both. This relies on no mapped text being empty.
    return (m.status !== null && _statusTxtMap[Number(m.status)]) || '未知状态';
  },
  /** 32-bit ARGB. */
  statusColor(m: EquipmantBatteryBoxInfo): number {
    // Status 2 gives 0xff4f5ffa; 0 and 1 have no entry and take the grey. A mapped colour of 0
    // would be replaced by the grey too.
    return (m.status !== null && _statusColorMap[Number(m.status)]) || 0xff666666;
  },
};

declareRecord('EquipmentModel', () => [EquipmentModel, equipmentModelFromJson, equipmentModelToJson]);
declareRecord('EquipmentStatistics', () => [
  EquipmentStatistics,
  equipmentStatisticsFromJson,
  equipmentStatisticsToJson,
]);
declareRecord('EquipmantBatteryBoxInfo', () => [
  EquipmantBatteryBoxInfo,
  equipmantBatteryBoxInfoFromJson,
  equipmantBatteryBoxInfoToJson,
]);
