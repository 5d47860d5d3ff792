// Results are built by the records' registry from the type the caller passed.
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import type { JsonType } from '../../generated/json/base/json_type';

export function fromJsonAsT<T>(type: JsonType<T>, data: unknown): T | null {
  return JsonConvert.fromJsonAsT(type, data);
}
