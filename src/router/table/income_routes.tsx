import type { RouteHandler } from '../page_definition';

// Income, withdrawals and the bank account.
export function incomeRoutes(): Array<[string, RouteHandler]> {
  return [];
}
