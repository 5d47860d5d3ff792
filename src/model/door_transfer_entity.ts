import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import {
  doorTransferEntityFromJson,
  doorTransferEntityToJson,
} from '../generated/json/door_transfer_entity_helper';

/** A store that stock can be transferred to. */
export class DoorTransferEntity extends JsonConvert<DoorTransferEntity> {
  /** As decoded, a number or a digit text; `DoorTransferEntityExt.toDoorId` gives the integer to send. */
  id: unknown = null;
  shopName: string | null = null;
}

export const DoorTransferEntityExt = {
  /**
   * The store's id as the transfer request sends it ("toDoorId"): the backend gives it as a number or
   * as a text of digits; anything else (a fraction, letters, none) gives null rather than a wrong id.
   */
  toDoorId(m: DoorTransferEntity): number | bigint | null {
    const id = m.id;
    if (typeof id === 'bigint') return id;
    if (typeof id === 'number') return Number.isSafeInteger(id) ? id : null;
    if (typeof id === 'string' && /^\s*\d+\s*$/.test(id)) {
      const n = BigInt(id.trim());
      return n <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(n) : n;
    }
    return null;
  },
};

declareRecord('DoorTransferEntity', () => [
  DoorTransferEntity,
  doorTransferEntityFromJson,
  doorTransferEntityToJson,
]);
