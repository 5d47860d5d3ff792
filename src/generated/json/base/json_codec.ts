// Our JSON text reader and writer. The backends send 64-bit ids, which a plain JSON.parse would round:
// integers beyond 2^53 are kept exact as bigint, every other number is a plain number.

import { isInteger, isSafeNumber, parse } from 'lossless-json';

export { encodeJson } from './json_encode';

function parseNumber(text: string): number | bigint {
  if (isInteger(text) && !isSafeNumber(text)) return BigInt(text);
  return Number(text);
}

/** Decodes JSON text; objects keep their key order. Throws SyntaxError on text that is not JSON. */
export function decodeJson(text: string): unknown {
  return parse(text, null, parseNumber);
}
