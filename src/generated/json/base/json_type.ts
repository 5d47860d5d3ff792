// Type values. TypeScript erases generics, so whoever asks for a converted result passes the type it
// wants as a value: a record class, `listOf(X)`, a plain-kind token, or a converter of its own
// (the paging envelopes).

/** A record class: built empty by `new`, filled by `fromJson`. */
export interface RecordClass<T = unknown> {
  new (): T;
}

export type PlainKind = 'any' | 'object' | 'string' | 'int' | 'double' | 'num' | 'bool' | 'void';

export class PlainType<T> {
  declare readonly _t?: T;
  constructor(readonly kind: PlainKind) {}
}

export class ListType<T> {
  declare readonly _t?: T;
  constructor(readonly element: JsonType<unknown>) {}
}

/** A result built by a function of its own, e.g. a paging envelope with its item type. */
export class ConvertType<T> {
  declare readonly _t?: T;
  constructor(
    readonly name: string,
    readonly convert: (data: unknown) => T,
  ) {}
}

export type JsonType<T> = RecordClass<T> | PlainType<T> | ListType<T> | ConvertType<T>;

/** The plain kinds. `any`, `object` and `void` are open: they ask for nothing in particular. */
export const JsonTypes = {
  any: new PlainType<any>('any'),
  object: new PlainType<Record<string, unknown>>('object'),
  string: new PlainType<string>('string'),
  int: new PlainType<number | bigint>('int'),
  double: new PlainType<number>('double'),
  num: new PlainType<number | bigint>('num'),
  bool: new PlainType<boolean>('bool'),
  void: new PlainType<void>('void'),
} as const;

export function listOf<E>(element: JsonType<E>): ListType<E[]> {
  return new ListType<E[]>(element as JsonType<unknown>);
}

/**
 * Results of these kinds are handed over as decoded and never reach the registry: any value, text,
 * integer, truth value, real, object, number.
 */
export function isBasicType(type: JsonType<unknown>): boolean {
  return type instanceof PlainType && type.kind !== 'void';
}
