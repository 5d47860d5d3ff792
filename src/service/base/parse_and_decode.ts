// The one place that turns reply text into JSON values, on whichever thread calls it: the records'
// reader, which keeps integers beyond 2^53 exact as bigint.
import { decodeJson } from '../../generated/json/base/json_codec';

export function _parseAndDecode(text: string): unknown {
  return decodeJson(text);
}
