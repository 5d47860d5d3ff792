// A real WebKit engine for the browser tests: Debian's WebKitGTK MiniBrowser, driven through its own
// WebDriver under a virtual X display. Its WebDriver speaks only the classic protocol (no BiDi), so page
// errors and failed requests are watched from inside the page.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Builder, By, type WebDriver, type WebElement } from 'selenium-webdriver';
import { freePort } from './release_build';

function which(name: string): string | undefined {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/** MiniBrowser from MINIBROWSER_PATH or WebKitGTK's library folder; the tests never download a browser. */
export function findMiniBrowser(): string {
  const fromEnv = process.env.MINIBROWSER_PATH;
  if (fromEnv) return fromEnv;
  for (const lib of ['/usr/lib/x86_64-linux-gnu', '/usr/lib/aarch64-linux-gnu', '/usr/lib64', '/usr/lib']) {
    if (!existsSync(lib)) continue;
    const dirs = readdirSync(lib).filter((d) => /^webkit2?gtk-/.test(d));
    // the newest API version first
    for (const d of dirs.sort().reverse()) {
      const path = join(lib, d, 'MiniBrowser');
      if (existsSync(path)) return path;
    }
  }
  throw new Error('MiniBrowser not found: install webkit2gtk-driver or set MINIBROWSER_PATH');
}

// MiniBrowser's toolbar holds its window at least 447 px wide; the user style sheet of GTK lets its
// buttons and address field shrink, so the window can take a phone's width.
const gtkCss = `toolbar, toolbar *, entry, button {
  min-width: 0; min-height: 0; padding: 0; margin: 0; border-width: 0; font-size: 1px;
}
`;

export interface WebKitPhone {
  driver: WebDriver;
  /** Page errors and failed requests the watcher saw since the last call, then forgets them. */
  takeTrouble(): Promise<{ errors: string[]; failed: string[] }>;
  /** Puts the watcher in the page loaded last (a load starts a new page without it). */
  watch(): Promise<void>;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export const phoneSize = { width: 390, height: 844 };

/**
 * Installed once per page: records uncaught errors and rejections (also those the app absorbs, which
 * developer builds log as "[crash]"), elements whose resource failed to load, and requests that failed,
 * were answered with an error status or refused by the backend. An aborted request is the app's own doing
 * and not a failure.
 */
const watcher = `
if (!window.__wkTrouble) {
  const t = (window.__wkTrouble = { errors: [], failed: [], inflight: 0 });
  const text = (v) => (v && v.stack) ? String(v.stack) : String(v);
  addEventListener('error', (e) => {
    const el = e.target;
    if (el && el !== window && el.tagName) t.failed.push(el.tagName + ' ' + (el.currentSrc || el.src || el.href || ''));
    else t.errors.push(text(e.error ?? e.message));
  }, true);
  addEventListener('unhandledrejection', (e) => t.errors.push('unhandled rejection: ' + text(e.reason)));
  const log = console.log;
  console.log = function (...a) {
    if (typeof a[0] === 'string' && a[0].startsWith('[crash]')) t.errors.push(a[0]);
    return log.apply(this, a);
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (m, u, ...rest) {
    this.__wkWhat = m + ' ' + u;
    return open.call(this, m, u, ...rest);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...a) {
    t.inflight++;
    this.addEventListener('loadend', () => t.inflight--);
    this.addEventListener('load', () => {
      if (this.status >= 400) return t.failed.push(this.__wkWhat + ' -> ' + this.status);
      // both backends answer a refusal with status 200 and say so in the envelope
      let body = null;
      try { body = this.responseType === 'json' ? this.response : JSON.parse(this.responseText); } catch {}
      if (body && typeof body.errcode === 'number' && body.errcode !== 0) t.failed.push(this.__wkWhat + ' -> refused: ' + body.errmsg);
      if (body && body.status === false) t.failed.push(this.__wkWhat + ' -> refused: ' + body.msg);
    });
    this.addEventListener('error', () => t.failed.push(this.__wkWhat + ' -> network error'));
    this.addEventListener('timeout', () => t.failed.push(this.__wkWhat + ' -> timed out'));
    return send.apply(this, a);
  };
  const fetch0 = window.fetch;
  window.fetch = async function (input, init) {
    const what = String(input && input.url ? input.url : input);
    t.inflight++;
    try {
      const r = await fetch0.call(this, input, init);
      if (r.status >= 400) t.failed.push('fetch ' + what + ' -> ' + r.status);
      return r;
    } catch (e) {
      if (!(e && e.name === 'AbortError')) t.failed.push('fetch ' + what + ' -> ' + e);
      throw e;
    } finally {
      t.inflight--;
    }
  };
}
`;

const shotDir = join(process.cwd(), 'e2e', 'screenshots', 'webkit');

/**
 * Starts WebKitWebDriver under xvfb-run and opens MiniBrowser in it at phone size (390x844 CSS px), in
 * China's time zone and language.
 */
export async function launchWebKitPhone(): Promise<WebKitPhone> {
  for (const tool of ['xvfb-run', 'WebKitWebDriver']) {
    if (!which(tool)) throw new Error(`${tool} not found: install the packages xvfb and webkit2gtk-driver`);
  }
  const binary = findMiniBrowser();
  const home = mkdtempSync(join(tmpdir(), 'webkit-phone-'));
  mkdirSync(join(home, 'config', 'gtk-3.0'), { recursive: true });
  writeFileSync(join(home, 'config', 'gtk-3.0', 'gtk.css'), gtkCss);
  const port = await freePort();
  const server: ChildProcess = spawn(
    'xvfb-run',
    ['-a', '-s', '-screen 0 1280x1024x24', 'WebKitWebDriver', `--port=${port}`],
    {
      // its own process group, so that closing ends the display, the driver and the browser together
      detached: true,
      stdio: 'ignore',
      env: {
        ...process.env,
        XDG_CONFIG_HOME: join(home, 'config'),
        XDG_CACHE_HOME: join(home, 'cache'),
        XDG_DATA_HOME: join(home, 'data'),
        TZ: 'Asia/Shanghai',
        LANG: 'zh_CN.UTF-8',
        LANGUAGE: 'zh_CN',
      },
    },
  );
  const stop = () => {
    process.off('exit', stop);
    try {
      if (server.pid) process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
    rmSync(home, { recursive: true, force: true });
  };
  // the display and browser live in a group of their own: a run that ends without closing ends them too
  process.once('exit', stop);
  const url = `http://127.0.0.1:${port}`;
  try {
    // the driver answers its status once it listens
    for (const until = Date.now() + 60_000; ; ) {
      const ready = await fetch(`${url}/status`)
        .then((r) => r.ok)
        .catch(() => false);
      if (ready) break;
      if (Date.now() > until || server.exitCode !== null) throw new Error('WebKitWebDriver did not start');
      await new Promise((r) => setTimeout(r, 200));
    }
    const driver = await new Builder()
      .usingServer(url)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': { binary, args: ['--automation'] },
      })
      .build();
    await driver.manage().setTimeouts({ script: 60_000, pageLoad: 120_000 });
    // the window's size includes its toolbar: grow it by what the page lacks
    await driver
      .manage()
      .window()
      .setRect({ x: 0, y: 0, ...phoneSize });
    const inner = (await driver.executeScript('return [innerWidth, innerHeight]')) as number[];
    await driver
      .manage()
      .window()
      .setRect({
        width: phoneSize.width * 2 - inner[0]!,
        height: phoneSize.height * 2 - inner[1]!,
      });
    return {
      driver,
      async watch() {
        await driver.executeScript(watcher);
      },
      async takeTrouble() {
        // a reply still on its way may yet fail
        await until(driver, 'requests answered', 'return (window.__wkTrouble?.inflight ?? 0) === 0');
        return (await driver.executeScript(
          `const t = window.__wkTrouble ?? { errors: [], failed: [] };
           const out = { errors: t.errors.splice(0), failed: t.failed.splice(0) };
           return out;`,
        )) as { errors: string[]; failed: string[] };
      },
      async screenshot(name) {
        mkdirSync(shotDir, { recursive: true });
        const path = join(shotDir, `${name.replace(/[^A-Za-z0-9_-]+/g, '_')}.png`);
        writeFileSync(path, await driver.takeScreenshot(), 'base64');
        return path;
      },
      async close() {
        await driver.quit().catch(() => undefined);
        stop();
      },
    };
  } catch (e) {
    stop();
    throw e;
  }
}

export const css = (testId: string) => By.css(`[data-testid="${testId}"]`);

/** Polls a script in the page until it returns a truthy value. */
export async function until<T>(
  driver: WebDriver,
  what: string,
  script: string,
  timeout = 30_000,
): Promise<T> {
  let last: unknown;
  const result = await driver
    .wait(async () => {
      last = await driver.executeScript(script);
      return last || undefined;
    }, timeout)
    .catch((e: Error) => {
      throw new Error(`waiting for ${what}: ${e.message}; last ${JSON.stringify(last)}`);
    });
  return result as T;
}

export const shown = (driver: WebDriver, testId: string, timeout?: number) =>
  until(driver, testId, `return document.querySelector('[data-testid="${testId}"]') !== null`, timeout);
export const gone = (driver: WebDriver, testId: string) =>
  until(driver, `${testId} gone`, `return document.querySelector('[data-testid="${testId}"]') === null`);

/**
 * Resolves once the screen stands still and takes taps: the route layers' inline styles the same over three
 * frames, no CSS run of a set length going, no navigator hold and no loading overlay.
 */
export async function settled(driver: WebDriver): Promise<void> {
  const still = await driver.executeAsyncScript(`
    const done = arguments[arguments.length - 1];
    const snapshot = () => {
      if (document.querySelector('[data-testid="navigator.shield"], [data-testid="loading.overlay"]')) return null;
      const moving = document.getAnimations().filter(
        (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      if (moving.length > 0) return null;
      return Array.from(document.querySelectorAll('.route-layer, .route-popup, .route-barrier'))
        .map((e) => e.hidden + ':' + (e.getAttribute('style') ?? '')).join('|');
    };
    const until = performance.now() + 30000;
    let last = snapshot();
    let same = 0;
    const step = () => {
      const now = snapshot();
      if (now !== null && now === last) same++;
      else { same = 0; last = now; }
      if (same >= 3) done(true);
      else if (performance.now() > until) done('still moving: ' + now);
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  `);
  if (still !== true) throw new Error(String(still));
}

/** Waits until the route on top is `name`, and the screen stands still. */
export async function routeShown(driver: WebDriver, name: string): Promise<void> {
  await until(
    driver,
    `route ${name}`,
    `const layers = Array.from(document.querySelectorAll('[data-testid="route.layer"]'));
    return layers.filter((l) => !l.hidden).at(-1)?.getAttribute('data-route') === ${JSON.stringify(name)};`,
  );
  await settled(driver);
}

/** The input a test id names: the element itself or the one inside it. */
export async function input(driver: WebDriver, testId: string): Promise<WebElement> {
  const el = await driver.findElement(css(testId));
  const tag = await el.getTagName();
  return tag === 'input' || tag === 'textarea' ? el : el.findElement(By.css('input, textarea'));
}

/** A tap (WebKit's driver sends it as a mouse click) on the first shown match, once the screen stands still. */
export async function tap(driver: WebDriver, target: string | By): Promise<void> {
  await settled(driver);
  const by = typeof target === 'string' ? css(target) : target;
  for (const el of await driver.findElements(by)) {
    if (await el.isDisplayed()) return el.click();
  }
  throw new Error(`nothing shown to tap: ${by}`);
}

/** Pushes a route by name through the test pages' route hook and waits until it is shown. */
export async function push(
  driver: WebDriver,
  name: string,
  args: Record<string, unknown> = {},
): Promise<void> {
  await until(driver, 'route hook', 'return window.routeHook !== undefined');
  await driver.executeScript('window.routeHook.open(arguments[0], arguments[1])', name, args);
  await routeShown(driver, name);
}
