// Start-up of the release build beside a bare page of the same stack (bench/bare), both built here,
// loaded in alternation in throttled Chromium at phone size.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchBrowser, phone } from '../e2e/browser';
import { releaseStandIn } from '../e2e/release_build';
import { type RunningStandIn, startStandIn } from '../e2e/stand_in';
import type { BenchRow } from './run';
import { median } from './stats';

const RUNS = 7;
// splashDelay() in a browser that is not iOS: the splash waits this long before it opens the sign-in page,
// which then slides in over it for the route's transition: both are fixed, neither is the app's own work
const SPLASH_WAIT_MS = 1000;
const SLIDE_MS = 300;
const out = '.tmp/bench';

interface Sample {
  jsBytes: number;
  fcp: number;
  longestTask: number;
  usable: number;
}

declare global {
  interface Window {
    __startUp: { tasks: Array<[number, number]>; formAt?: number; usableAt?: number };
  }
}

// Runs in the page before its own scripts: notes long tasks, when the phone field appears, and when it
// is usable (in place for two frames, and a task queued then has run).
function watchStartUp() {
  const s: Window['__startUp'] = { tasks: [] };
  window.__startUp = s;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) s.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  let last = Number.NaN;
  const settle = () => {
    // a page built ahead of its push is laid out but hidden: not the form yet
    const field = document.querySelector('[data-testid="login.phone"]');
    const shown = field?.checkVisibility({ visibilityProperty: true }) ?? false;
    const left = field && shown ? field.getBoundingClientRect().left : Number.NaN;
    if (shown && s.formAt === undefined) s.formAt = performance.now();
    if (left >= 0 && left < innerWidth && left === last) {
      setTimeout(() => {
        s.usableAt = performance.now();
      }, 0);
      return;
    }
    last = left;
    requestAnimationFrame(settle);
  };
  requestAnimationFrame(settle);
}

const gzipCache = new Map<string, number>();
function gzipSize(file: string): number {
  let n = gzipCache.get(file);
  if (n === undefined) gzipCache.set(file, (n = gzipSync(readFileSync(file)).length));
  return n;
}

async function sample(browser: Browser, url: string, dist: string, fixedWait: number): Promise<Sample> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // tsx names functions through a helper that the page lacks
    await page.addInitScript({ content: `var __name = (f) => f; (${watchStartUp})();` });
    await page.goto(url);
    await page.waitForFunction(() => window.__startUp.usableAt !== undefined, null, { timeout: 30_000 });
    const r = await page.evaluate(() => {
      const s = window.__startUp;
      const js = performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).responseEnd <= s.formAt! && /\.js$/.test(e.name))
        .map((e) => new URL(e.name).pathname);
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
      const longest = Math.max(0, ...s.tasks.filter(([at]) => at < s.usableAt!).map(([, d]) => d));
      return { js, fcp, longest, usableAt: s.usableAt! };
    });
    const entry = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map(
        (e) => new URL((e as HTMLScriptElement).src).pathname,
      ),
    );
    const files = new Set([...entry, ...r.js]);
    return {
      jsBytes: [...files].reduce((n, p) => n + gzipSize(join(dist, p)), 0),
      fcp: r.fcp,
      longestTask: r.longest,
      usable: r.usableAt - fixedWait,
    };
  } finally {
    await context.close();
  }
}

export async function startUp(): Promise<BenchRow[]> {
  const bareDir = `${out}/bare`;
  const releaseDir = `${out}/release`;
  const bare = spawnSync(
    'npx',
    [
      '--no-install',
      'vite',
      'build',
      '-c',
      'bench/bare/vite.config.ts',
      '--outDir',
      `../../${bareDir}`,
      '--emptyOutDir',
    ],
    { stdio: 'inherit' },
  );
  if (bare.status !== 0) throw new Error('the bare page did not build');
  let app: RunningStandIn | undefined;
  let plain: RunningStandIn | undefined;
  let browser: Browser | undefined;
  try {
    app = await releaseStandIn(releaseDir);
    plain = await startStandIn({ distDir: bareDir });
    browser = await launchBrowser();
    const a: Sample[] = [];
    const b: Sample[] = [];
    for (let i = 0; i < RUNS; i++) {
      b.push(await sample(browser, `${plain.url}/index.html`, bareDir, 0));
      a.push(await sample(browser, `${app.url}/publish.html`, releaseDir, SPLASH_WAIT_MS + SLIDE_MS));
    }
    const row = (name: string, pick: (s: Sample) => number, unit: (n: number) => string): BenchRow => {
      const x = median(b.map(pick));
      const y = median(a.map(pick));
      return {
        name,
        value: unit(y),
        note: `bare page ${unit(x)}, ratio ${x > 0 ? (y / x).toFixed(2) : '-'}x; runs ${a.map((s) => unit(pick(s))).join(' ')}`,
      };
    };
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    const ms = (n: number) => `${Math.round(n)} ms`;
    return [
      row('JS loaded before the sign-in form shows (gzip)', (s) => s.jsBytes, kb),
      row('first contentful paint', (s) => s.fcp, ms),
      row('longest main-thread task during start-up', (s) => s.longestTask, ms),
      row("sign-in form usable, less the splash's fixed wait and the slide", (s) => s.usable, ms),
    ];
  } finally {
    await browser?.close();
    await app?.close();
    await plain?.close();
  }
}
