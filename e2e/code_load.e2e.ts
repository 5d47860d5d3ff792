// A screen whose code fails to come through: "重新加载" brings it in under the addresses the rest of the
// code imports it by, or starts the app afresh where the browser keeps the failure.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { openRoute, startSignedIn } from './session';
import { routeShown } from './waits';

const ROUTE = 'employee/listPage';

/** The chunks' addresses the page loaded: each module once, under its plain address. */
const scriptAddresses = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name))
      .filter((u) => u.pathname.endsWith('.js'))
      .map((u) => u.pathname + u.search),
  );

/**
 * Signed in, with `chunk` failing from the start (prefetches too) until `pass()`; a reload starts the app
 * again signed in, so that no chunk came in before the failure was set.
 */
async function failingChunk(app: ReturnType<typeof useApp>, chunk: RegExp, failScriptOnly = false) {
  const { page } = await startSignedIn(app, '13800000001');
  const state = { failing: true, aborted: 0, passed: 0 };
  await page.route(chunk, (r) => {
    const fail = state.failing && (!failScriptOnly || r.request().resourceType() === 'script');
    if (fail) state.aborted++;
    else state.passed++;
    return fail ? r.abort('internetdisconnected') : r.continue();
  });
  await page.reload();
  await page.getByTestId('main_page').waitFor();
  return { page, state };
}

describe('a screen whose code fails to load', () => {
  const app = useApp();

  it.each([
    ['its state holder', /\/assets\/employee_list_provider-[\w-]+\.js/],
    ['a chunk it shares with other screens', /\/assets\/provider_state_widget-[\w-]+\.js/],
    ['its own chunk', /\/assets\/employee_list_page-[\w-]+\.js/],
  ])('shows the screen after "重新加载" when %s failed, each module loaded once', async (_, chunk) => {
    const { page, state } = await failingChunk(app, chunk);
    await openRoute(page, ROUTE);
    const layer = page.locator(`[data-route="${ROUTE}"]`);
    await layer.getByTestId('kov.error.retry').waitFor();
    expect(await layer.getByTestId('kov.error.message').textContent()).toBe('加载失败');
    expect(state.aborted).toBeGreaterThanOrEqual(1);
    state.failing = false;
    await layer.getByTestId('kov.error.retry').tap();
    // the holder is found: the staff rows come from it
    await layer.getByTestId('employee_list.row').first().waitFor();
    expect(await page.getByTestId('error_view').count()).toBe(0);
    expect(await layer.getByTestId('code_load_failed').count()).toBe(0);
    expect(await layer.getByTestId('kov.leading').count()).toBe(1);
    expect(state.passed).toBe(1);
    const scripts = await scriptAddresses(page);
    expect(scripts.filter((s) => s.includes('?'))).toEqual([]);
    expect(new Set(scripts.filter((s) => chunk.test(s))).size).toBe(1);
    await screenshot(page, 'code_load_retried');
  });

  it('starts the app again, still signed in, where the browser keeps the failed module', async () => {
    // the module's address answers a plain fetch, its imports keep failing: what a browser that keeps a
    // failed module does
    const { page, state } = await failingChunk(app, /\/assets\/employee_list_provider-[\w-]+\.js/, true);
    await openRoute(page, ROUTE);
    const layer = page.locator(`[data-route="${ROUTE}"]`);
    await layer.getByTestId('kov.error.retry').waitFor();
    const before = (await app.standIn.requests()).length;
    const reloaded = page.waitForEvent('framenavigated');
    await layer.getByTestId('kov.error.retry').tap();
    await reloaded;
    state.failing = false;
    await page.getByTestId('main_page').waitFor();
    await routeShown(page, 'mainPage');
    expect(await page.getByTestId('error_view').count()).toBe(0);
    // no sign-in on the way: the stored account came back
    expect(await page.getByTestId('login.phone').count()).toBe(0);
    const since = (await app.standIn.requests()).slice(before).map((r) => r.path);
    expect(since.filter((p) => /\/login\/(getPhoneCode|loginIn)$/.test(p))).toEqual([]);
    await openRoute(page, ROUTE);
    await layer.getByTestId('employee_list.row').first().waitFor();
  });
});
