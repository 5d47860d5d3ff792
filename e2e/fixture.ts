import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { launchBrowser, openPhone, type PhoneOptions, type PhonePage } from './browser';
import { type RunningStandIn, startStandIn } from './stand_in';

/**
 * One stand-in and one browser per test file; each `open()` is a fresh phone context, and a test fails
 * when the page threw an uncaught error. `timezoneId` sets the browser's time zone for every context of
 * the file (Asia/Shanghai unless given); `open` can set it for one. `standIn` starts another stand-in (a
 * release build's, for example).
 */
export function useApp(
  options: { browserArgs?: string[]; standIn?: () => Promise<RunningStandIn> } & PhoneOptions = {},
) {
  const state: { standIn?: RunningStandIn; browser?: Browser; pages: PhonePage[] } = { pages: [] };

  beforeAll(async () => {
    state.standIn = await (options.standIn ?? startStandIn)();
    state.browser = await launchBrowser(options.browserArgs);
  });

  afterEach(async () => {
    const errors = state.pages.flatMap((p) => p.errors);
    for (const p of state.pages) await p.context.close();
    state.pages = [];
    await state.standIn?.reset();
    expect(
      errors.map((e) => e.message),
      'uncaught page errors',
    ).toEqual([]);
  });

  afterAll(async () => {
    await state.browser?.close();
    await state.standIn?.close();
  });

  return {
    get standIn() {
      return state.standIn!;
    },
    async open(path = '/', phone: PhoneOptions = {}): Promise<PhonePage> {
      const p = await openPhone(state.browser!, state.standIn!.url + path, {
        ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
        ...phone,
      });
      state.pages.push(p);
      return p;
    },
  };
}
