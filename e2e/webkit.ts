// A real WebKit engine for the browser tests: Debian's WebKitGTK MiniBrowser, driven through its own
// WebDriver under a virtual X display. Its WebDriver speaks only the classic protocol (no BiDi), so page
// errors and failed requests are watched from inside the page (`troubleWatcher`), which the stand-in serves
// as the page's first script (`watcherServed`).
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Builder, By } from 'selenium-webdriver';
import { freePort } from './release_build';
import { phoneSize, type ScriptedPhone, shotPath, type Target } from './route_pass';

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

const byTarget = (target: Target) =>
  typeof target === 'string'
    ? By.css(`[data-testid="${target}"]`)
    : By.xpath(`//button[normalize-space(.)=${JSON.stringify(target.button)}]`);

/**
 * Starts WebKitWebDriver under xvfb-run and opens MiniBrowser in it at phone size (390x844 CSS px), in
 * China's time zone and language.
 */
export async function launchWebKitPhone(): Promise<ScriptedPhone> {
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
      // the driver can only run a script once the page has loaded, too late for what the app's start throws
      watcherServed: true,
      async load(url) {
        await driver.get(url);
        if (!(await driver.executeScript('return window.__trouble !== undefined')))
          throw new Error(
            `${url} came without the trouble watcher: load the app's page as the pass serves it`,
          );
      },
      run: (body, ...args) => driver.executeScript(body, ...args),
      runAsync: (body, ...args) => driver.executeAsyncScript(body, ...args),
      async tap(target) {
        // WebKit's driver sends a tap as a mouse click
        const by = byTarget(target);
        for (const el of await driver.findElements(by)) {
          if (await el.isDisplayed()) return el.click();
        }
        throw new Error(`nothing shown to tap: ${by}`);
      },
      async type(testId, text) {
        const el = await driver.findElement(byTarget(testId));
        const tag = await el.getTagName();
        const field =
          tag === 'input' || tag === 'textarea' ? el : await el.findElement(By.css('input, textarea'));
        await field.sendKeys(text);
      },
      async screenshot(name) {
        const path = shotPath('webkit', name);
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
