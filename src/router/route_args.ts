// Typed reads of screen arguments for route handlers. A key the opener left out reads as undefined;
// a value of another type, or a missing arguments map, is an error when the page is built.

export type RouteArgs = Record<string, unknown>;

export class RouteArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}

function need(args: unknown, key: string): RouteArgs {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) {
    throw new RouteArgumentError(`screen arguments missing (reading "${key}")`);
  }
  return args as RouteArgs;
}

function read<T>(args: unknown, key: string, kind: string, ok: (v: unknown) => boolean): T | undefined {
  const v = need(args, key)[key];
  if (v === undefined || v === null) return undefined;
  if (!ok(v)) throw new RouteArgumentError(`"${key}" is not ${kind}`);
  return v as T;
}

export const RouteArgsReader = {
  int: (args: unknown, key: string) =>
    read<number | bigint>(args, key, 'an int', (v) => typeof v === 'bigint' || Number.isInteger(v)),
  text: (args: unknown, key: string) => read<string>(args, key, 'a text', (v) => typeof v === 'string'),
  bool: (args: unknown, key: string) =>
    read<boolean>(args, key, 'a truth value', (v) => typeof v === 'boolean'),
  list: <T = unknown>(args: unknown, key: string) => read<T[]>(args, key, 'a list', Array.isArray),
  map: (args: unknown, key: string) =>
    read<RouteArgs>(args, key, 'a map', (v) => typeof v === 'object' && !Array.isArray(v)),
  /** A record (or holder) of the given class. */
  of: <T>(args: unknown, key: string, type: abstract new (...a: any[]) => T) =>
    read<T>(args, key, `a ${type.name}`, (v) => v instanceof type),
  /** Any value: image sources and the like. */
  any: (args: unknown, key: string) => need(args, key)[key] ?? undefined,
};
