/**
 * Tells whether a loosely typed value holds anything, and reduces text to its digits 0 to 9. The
 * general check tries the known shapes in turn and treats whatever matches none as not empty.
 */
export class ObjectUtil {
  /** Null, an empty text, an empty collection or an empty map; numbers and truth values never are. */
  static isEmpty(value: unknown): boolean {
    if (value == null) return true;
    if (typeof value === 'string') return value.length === 0;
    if (Array.isArray(value)) return value.length === 0;
    if (value instanceof Map || value instanceof Set) return value.size === 0;
    // Class instances skip this branch, so a Date is not empty although it has no keys of its own.
    if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.keys(value).length === 0;
    }
    if (typeof value === 'object' && Symbol.iterator in value) {
      // Asks for one item instead of walking the sequence; a generator passed in is advanced by
      // it.
      return (value as Iterable<unknown>)[Symbol.iterator]().next().done === true;
    }
    return false;
  }

  static isNotEmpty(value: unknown): boolean {
    return !ObjectUtil.isEmpty(value);
  }

  static isEmptyMap(map: Record<string, unknown> | Map<unknown, unknown> | null | undefined): boolean {
    if (map == null) return true;
    return map instanceof Map ? map.size === 0 : Object.keys(map).length === 0;
  }

  static isEmptyList(list: readonly unknown[] | null | undefined): boolean {
    return list == null || list.length === 0;
  }

  static getOnlyNumberStr(text: string | null | undefined): string {
    return (text ?? '').replace(/[^0-9]/g, '');
  }
}
