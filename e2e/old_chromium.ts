// The oldest Chromium the app ships to, for the browser tests: the headless build that a registry package
// holds brotli-compressed (`@sparticuz/chrome-aws-lambda`), unpacked once into node_modules/.cache.
// Playwright drives it over CDP, but its locators' actions and visibility waits cannot run there (they
// call `Element.checkVisibility`, Chrome 105), so the tests drive it by scripts in the page and taps at
// the coordinates those scripts find.
import { chmodSync, createReadStream, createWriteStream, existsSync, mkdirSync, renameSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { createBrotliDecompress } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { lowestVersions } from '../scripts/engines';
import { launchBrowser, phone } from './browser';
import { type ScriptedPhone, shotPath, type Target, troubleWatcher } from './route_pass';

const PACKAGE = '@sparticuz/chrome-aws-lambda';

/** The unpacked binary, unpacked on first use (a run beside this one may unpack it too: each writes its own). */
export async function oldChromiumPath(): Promise<string> {
  const require = createRequire(import.meta.url);
  const manifest = require.resolve(`${PACKAGE}/package.json`);
  const { version } = require(manifest) as { version: string };
  const dir = join(process.cwd(), 'node_modules', '.cache', 'old-chromium', version);
  const binary = join(dir, 'chromium');
  if (existsSync(binary)) return binary;
  mkdirSync(dir, { recursive: true });
  const part = `${binary}.${process.pid}.part`;
  await pipeline(
    createReadStream(join(dirname(manifest), 'bin', 'chromium.br')),
    createBrotliDecompress(),
    createWriteStream(part),
  );
  chmodSync(part, 0o755);
  renameSync(part, binary);
  return binary;
}

/**
 * Starts the old Chromium. Its sandbox refuses to run as root, so as root it runs without one; it must be
 * the Chromium floor of `.browserslistrc`, which it stands for.
 */
export async function launchOldChromium(): Promise<Browser> {
  const asRoot = process.getuid?.() === 0;
  const browser = await launchBrowser(asRoot ? ['--no-sandbox'] : [], await oldChromiumPath());
  const major = browser.version().split('.')[0];
  const floor = lowestVersions().get('chrome');
  if (major !== floor) {
    await browser.close();
    throw new Error(
      `${PACKAGE} holds Chromium ${browser.version()}, the floor of .browserslistrc is ${floor}`,
    );
  }
  return browser;
}

/** The centre of the first shown match of a target, or null. */
const findScript = (target: Target) => `
  const target = ${JSON.stringify(target)};
  const all = typeof target === 'string'
    ? Array.from(document.querySelectorAll('[data-testid="' + target + '"]'))
    : Array.from(document.querySelectorAll('button')).filter(
        (b) => b.textContent.replace(/\\s+/g, ' ').trim() === target.button);
  for (const el of all) {
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && getComputedStyle(el).visibility === 'visible')
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }
  return null;
`;

/** Evaluates a function body with its arguments in the page; an async one gets a callback last. */
const evaluate = (page: Page, body: string, args: unknown[], async: boolean) =>
  page.evaluate(
    async
      ? `new Promise((done) => (function () {${body}\n}).apply(null, [...${JSON.stringify(args)}, done]))`
      : `(function () {${body}\n}).apply(null, ${JSON.stringify(args)})`,
  );

export interface OldChromiumPhone extends ScriptedPhone {
  /** The page itself, for what scripts cannot do (a file chooser). */
  page: Page;
}

/** The old Chromium with one phone page (390x844, touch, Asia/Shanghai) and the trouble watcher in it. */
export async function launchOldChromiumPhone(): Promise<OldChromiumPhone> {
  const browser = await launchOldChromium();
  try {
    const context = await browser.newContext(phone);
    await context.addInitScript(troubleWatcher);
    const page = await context.newPage();
    const run = <T>(body: string, ...args: unknown[]) => evaluate(page, body, args, false) as Promise<T>;
    return {
      page,
      watcherServed: false,
      async load(url) {
        await page.goto(url);
      },
      run,
      runAsync: <T>(body: string, ...args: unknown[]) => evaluate(page, body, args, true) as Promise<T>,
      async tap(target) {
        const at = await run<{ x: number; y: number } | null>(findScript(target));
        if (!at) throw new Error(`nothing shown to tap: ${JSON.stringify(target)}`);
        await page.touchscreen.tap(at.x, at.y);
      },
      async type(testId, text) {
        const focused = await run<boolean>(
          `const el = document.querySelector('[data-testid="' + arguments[0] + '"]');
           const field = el && (el.matches('input, textarea') ? el : el.querySelector('input, textarea'));
           if (!field) return false;
           field.focus();
           return document.activeElement === field;`,
          testId,
        );
        if (!focused) throw new Error(`no input to type into: ${testId}`);
        await page.keyboard.type(text);
      },
      async screenshot(name) {
        const path = shotPath('old-chromium', name);
        await page.screenshot({ path, scale: 'css' });
        return path;
      },
      close: () => browser.close(),
    };
  } catch (e) {
    await browser.close();
    throw e;
  }
}
