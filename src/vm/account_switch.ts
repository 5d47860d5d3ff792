import type { Int } from '../generated/json/base/json_field';
import type { UserModel } from '../model/user_model';
import { userService } from '../service/user_service';
import { sameId, type UserProvider, userProvider } from './user_provider';

/** What a switch whose question no longer stood gives: its answer was not taken. */
export const SWITCH_OVERTAKEN = Symbol('switch overtaken');

let turn = 0;
/** The last switch asked, by sign-in: the next one under it goes once it has answered. */
let last: { token: string; done: Promise<unknown> } | null = null;

/**
 * Switches the signed-in account to the store `operatorId` (`changeAccountRole`, role 2) and takes the
 * account it answers. The switches of one sign-in go one after another, so the backend takes them in the
 * order asked and holds the store asked last. An answer is taken only while the person signed in and their
 * store are still the ones that asked and no later switch was asked; otherwise it changes nothing and gives
 * `SWITCH_OVERTAKEN`. A failure is the caller's.
 */
export async function switchAccountStore(
  operatorId: Int | null | undefined,
  user: UserProvider = userProvider,
): Promise<UserModel | null | typeof SWITCH_OVERTAKEN> {
  const token = user.userModel?.token ?? '';
  const held = user.userModel?.operatorId;
  const mine = ++turn;
  const before = last?.token === token ? last.done : null;
  const ask = () => userService.changeAccountRole({ operatorId });
  const reply = before ? before.then(ask, ask) : ask();
  last = { token, done: reply.catch(() => {}) };
  const account = await reply;
  const stands =
    mine === turn && (user.userModel?.token ?? '') === token && sameId(user.userModel?.operatorId, held);
  if (!stands) return SWITCH_OVERTAKEN;
  if (account) user.userModel = account;
  return account;
}
