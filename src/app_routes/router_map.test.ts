/*
 * Guards the hand-written name lists of the areas, which the router uses before an area's table is
 * loaded, against drifting from those tables.
 */
import { describe, expect, it } from 'vitest';
import { areas, routerMap } from './router_map';
import { shellRoutes } from './table/shell_routes';

describe('route table', () => {
  it("lists every route of each area's table under that area, and nothing else", async () => {
    for (const area of areas) {
      const inTable = (await area.load()).map(([name]) => name);
      expect([...inTable].sort()).toEqual([...area.names].sort());
    }
  });

  it('names each route once', () => {
    // A map keeps one entry per name, so a duplicate would silently replace a handler.
    const all = [...shellRoutes().map(([name]) => name), ...areas.flatMap((a) => a.names)];
    expect(new Set(all).size).toBe(all.length);
    expect(routerMap().size).toBe(all.length);
  });
});
