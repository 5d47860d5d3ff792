// The backend client in a real browser (its XHR and its decoding worker) against the stand-in.
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from '../server/app';
import { readSettings } from '../server/settings';
import { launchBrowser } from './browser';

/**
 * One server, browser and page serve the whole suite, so the journal and `harness.state` carry
 * over from one test to the next.
 */
let standIn: StandIn;
let vite: ViteDevServer;
let browser: Browser;
let page: Page;

/**
 * Enough rows to make the reply long; row `i` carries its own index, so the last must be `u2999`.
 */
const rows = Array.from({ length: 3000 }, (_, i) => ({ userId: `u${i}`, userName: `店员${i}` }));

beforeAll(async () => {
  standIn = await buildStandIn({ ...readSettings({}), testMode: true, distDir: '/nonexistent' }, (r) => {
    // Echoes the parsed body, so the reply shows what arrived; `auth: false` lets it answer
    // without a token.
    r.dealer('/dealer/api/t/open', (ctx) => ctx.json, { auth: false });
    r.dealer('/dealer/api/t/private', () => 'for signed-in staff');
    // Written as text because 12345678901234567891 is above 2^53 - 1: as a JavaScript number it
    // would be rounded before it was sent.
    r.raw('POST', '/dealer/api/t/rows', (_req, reply) =>
      reply
        .header('content-type', 'application/json')
        .send(`{"errcode":0,"errmsg":"","data":{"id":12345678901234567891,"rows":${JSON.stringify(rows)}}}`),
    );
    r.raw('POST', '/dealer/api/t/unauthorised', (_req, reply) => reply.code(401).send({}));
  });
  const target = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  // The page and the stand-in share one origin through the dev server, as under `npm run dev`.
  vite = await createServer({
    configFile: false,
    root: process.cwd(),
    mode: 'development',
    // what the app's own config defines for developer builds
    define: { __DEVELOPER_BUILD__: 'true' },
    logLevel: 'silent',
    server: { port: 0, host: '127.0.0.1', hmr: false, proxy: { '/dealer': target } },
  });
  await vite.listen();
  browser = await launchBrowser();
  page = await browser.newPage();
  await page.goto(`${vite.resolvedUrls?.local[0]}e2e/service_client.html`);
  await page.waitForFunction(() => (window as any).harness);
});

// The optional calls let cleanup run when `beforeAll` failed before assigning everything.
afterAll(async () => {
  await browser?.close();
  await vite?.close();
  await standIn?.app.close();
});

/**
 * The callback runs in the page and can't see Node variables, so path and options travel as its
 * argument. A failed call comes back as an `error` value.
 */
const call = (path: string, options: unknown = {}) =>
  page.evaluate(([p, o]) => (window as any).harness.call(p, o), [path, options] as const);

describe('backend client in the browser', () => {
  it('sends the signed text, passes the signature check and leaves "user-agent" to the browser', async () => {
    // Leaves this call's request as the first journal entry read below.
    standIn.journal.clear();
    // `b` is sent sorted as [1,2], while `a`, `k` and `n.y` are dropped at both levels.
    const data = { b: [2, 1], a: null, k: '', n: { z: 1, y: null } };
    expect(await call('/dealer/api/t/open', { data })).toEqual({ value: { b: [1, 2], n: { z: 1 } } });
    const [entry] = standIn.journal.list();
    expect(entry.body).toBe('{"b":[1,2],"n":{"z":1}}');
    expect(entry.headers).toMatchObject({ client: 'app', appversion: '3.0.1', terminal: '1', token: '' });
    expect(entry.headers['user-agent']).not.toMatch(/^KOV\//);
  });

  it('decodes a long reply on the worker, exact big integers and every row in order', async () => {
    const result = await page.evaluate(async () => {
      const r = await (window as any).harness.call('/dealer/api/t/rows');
      const data = r.value;
      // The resource timings show that the page loaded the worker's script.
      const worker = performance
        .getEntriesByType('resource')
        .some((e) => e.name.includes('reply_decoder.worker'));
      // `String` alone would also accept an id decoded as text; `typeof` tells them apart.
      return {
        id: String(data.id),
        bigint: typeof data.id,
        count: data.rows.length,
        last: data.rows.at(-1),
        worker,
      };
    });
    expect(result).toEqual({
      id: '12345678901234567891',
      bigint: 'bigint',
      count: 3000,
      last: { userId: 'u2999', userName: '店员2999' },
      worker: true,
    });
  });

  it('an unknown token signs out once and fails; HTTP 401 is "您未登录"', async () => {
    await page.evaluate(() => {
      (window as any).harness.state.token = 'expired';
    });
    expect(await call('/dealer/api/t/private')).toEqual({ error: ['business', 1001, null] });
    expect(await page.evaluate(() => (window as any).harness.state.logouts)).toBe(1);
    // Cleared so that the next call carries no unknown token.
    await page.evaluate(() => {
      (window as any).harness.state.token = null;
    });
    expect(await call('/dealer/api/t/unauthorised')).toEqual({ error: ['noLogin', null, '您未登录'] });
    // The count is cumulative: still 1 means the 401 added no sign-out.
    expect(await page.evaluate(() => (window as any).harness.state.logouts)).toBe(1);
  });
});
