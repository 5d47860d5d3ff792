import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import { staffModelFromJson, staffModelToJson } from '../generated/json/staff_model_helper';

/** A staff member of the current store with the permission codes of the work the member takes on. */
export class StaffModel extends JsonConvert<StaffModel> {
  id: Int | null = null;
  salesName: string | null = null;
  mobile: string | null = null;
  unitId: number | null = null;
  unitName: string | null = null;
  createTime: string | null = null;
  deleteStatus: string | null = null;
  sex: Int | null = null;
  mainFlag: Int | null = null;
  auth: string | null = null;
  accountId: Int | null = null;

  // The permissions, each one code in `auth` (codes separated by ",").
  get isD2D(): boolean {
    return hasCode(this.auth, '00');
  }
  set isD2D(value: boolean) {
    this.setAuth('00', value);
  }
  get isTestDrive(): boolean {
    return hasCode(this.auth, '01');
  }
  set isTestDrive(value: boolean) {
    this.setAuth('01', value);
  }
  get isAcceptSystem(): boolean {
    return hasCode(this.auth, '02');
  }
  set isAcceptSystem(value: boolean) {
    this.setAuth('02', value);
  }
  get isAfterSalesService(): boolean {
    return hasCode(this.auth, '03');
  }
  set isAfterSalesService(value: boolean) {
    this.setAuth('03', value);
  }

  /**
   * Adds or removes one code. The pieces are kept as sent (untrimmed, empty ones included), a repeated
   * piece once at its first place; a new code goes last.
   */
  setAuth(code: string, value: boolean): void {
    const codes = new Set(this.auth === null ? [] : this.auth.split(','));
    if (value) codes.add(code);
    else codes.delete(code);
    this.auth = [...codes].join(',');
  }
}

function hasCode(auth: string | null, code: string): boolean {
  return auth?.split(',').includes(code) ?? false;
}

declareRecord('StaffModel', () => [StaffModel, staffModelFromJson, staffModelToJson]);
