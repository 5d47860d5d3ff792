// Our JSON text reader and writer. The backends send 64-bit ids, which a plain JSON.parse would round:
// integers beyond 2^53 are kept exact as bigint, every other number is a plain number.

import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

function parseNumber(text: string): number | bigint {
  if (isInteger(text) && !isSafeNumber(text)) return BigInt(text);
  return Number(text);
}

/** Decodes JSON text; objects keep their key order. Throws SyntaxError on text that is not JSON. */
export function decodeJson(text: string): unknown {
  return parse(text, null, parseNumber);
}

/**
 * Writes a value as compact JSON text, the way JSON.stringify does, except that a bigint is written as
 * its digits. The text is what gets signed and sent, so it must not change between calls.
 */
export function encodeJson(value: unknown): string {
  try {
    // The built-in writer is many times faster and writes the same text; it refuses only bigint.
    return JSON.stringify(value) ?? 'null';
  } catch (e) {
    if (!(e instanceof TypeError)) throw e;
    return stringify(value) ?? 'null';
  }
}
