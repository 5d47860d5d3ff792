// The one place that turns reply text into JSON values, on whichever thread calls it.
import { parse } from 'lossless-json';

// Integers beyond 2^53 stay exact as bigint; every other number is a plain number.
const integer = /^-?\d+$/;
function parseNumber(text: string): number | bigint {
  if (integer.test(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  return Number(text);
}

export function _parseAndDecode(text: string): unknown {
  return parse(text, null, parseNumber);
}
