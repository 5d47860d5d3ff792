// What one screen sent to one path, seen from both ends: the page's own requests (out and answered) and
// the stand-in's journal. A count checked only once every request the page sent has its reply and has
// reached the journal cannot be overtaken by a duplicate still on its way.
import type { Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import type { RunningStandIn } from './stand_in';

export interface PathRequests {
  /** The page's requests to the path since the watch began. */
  readonly sent: number;
  /** Resolves once at least `least` requests went out and every one has its reply (or failed). */
  answered(least?: number, timeout?: number): Promise<void>;
  /** Waits until every request the page sent has its reply and the journal holds each, then expects `n`. */
  expectSent(n: number, message?: string): Promise<void>;
}

/** Watches the page's requests to `path` from now on (start it before the action) (a dealer path, or a shop action as "/user.php?a=<action>"). */
export async function watchPath(page: Page, standIn: RunningStandIn, path: string): Promise<PathRequests> {
  const out = new Set<Request>();
  const ended = new Set<Request>();
  const mine = (r: Request) => {
    const url = new URL(r.url());
    return path.includes('?') ? url.pathname + url.search === path : url.pathname === path;
  };
  page.on('request', (r) => {
    if (mine(r)) out.add(r);
  });
  const end = (r: Request) => {
    if (out.has(r)) ended.add(r);
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  const journalled = async () => (await standIn.requests()).filter((e) => e.path === path).length;
  const before = await journalled();

  const answered = async (least = 1, timeout = 10_000) => {
    await expect
      .poll(() => out.size >= least && ended.size === out.size, { timeout, message: `replies of ${path}` })
      .toBe(true);
  };
  return {
    get sent() {
      return out.size;
    },
    answered,
    async expectSent(n, message = `requests to ${path}`) {
      await answered(n === 0 ? 0 : 1);
      await expect.poll(async () => (await journalled()) - before, { message }).toBe(out.size);
      expect(out.size, message).toBe(n);
    },
  };
}
