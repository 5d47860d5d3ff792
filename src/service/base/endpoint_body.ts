// Building request bodies the same way in every endpoint function.
import type { JsonConvert } from '../../generated/json/base/json_convert_content';
import { clientSession } from './client_session';

/** A value whose kind the endpoint leaves to the caller. */
export type Value = string | number | bigint | boolean | null | undefined;

/**
 * The body object with `keys` in that order, each holding its argument unchanged or null when the caller
 * left it out (the request filter drops nulls and empty texts before signing).
 */
export function bodyOf<A extends object>(
  args: A,
  keys: readonly (keyof A & string)[],
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const key of keys) body[key] = args[key] ?? null;
  return body;
}

/** The records' JSON objects in list order; an absent list stays null (and so is not sent). */
export function jsonList(list: readonly JsonConvert[] | null | undefined): Record<string, unknown>[] | null {
  return list ? list.map((item) => item.toJson()) : null;
}

/** The signed-in user's token, or an empty text when nobody is signed in. */
export function userToken(): string {
  return clientSession().token() ?? '';
}
