import type { ReactNode } from 'react';
import type { BuildContext } from './build_context';

/** Builds a route's page from the route name, the "args" value and the route's context. */
export type RouteHandler = (routeName: string, args: unknown, context: BuildContext) => ReactNode;

export const RConst = {
  optionsPage: 'optionsPage',
} as const;

let table: Map<string, RouteHandler> | null = null;

/**
 * The one table of route name -> handler, built on first use. Each screen adds its entry here when it is
 * built; a name that is not here cannot be pushed.
 */
export function routerMap(): Map<string, RouteHandler> {
  if (!table) table = new Map<string, RouteHandler>([]);
  return table;
}
