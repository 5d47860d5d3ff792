// Our JSON text writer, apart from the reader so that code that only writes does not carry the reader.

import { stringify } from 'lossless-json';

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
