// Opening screens of the developer build on the stand-in, in throttled Chromium at phone size: a tap on
// each home entry until its screen has painted its first page (the first opening, with its code still to
// load, and a second one), the tap on "设置" of the me tab as the yardstick of a push with no load, the
// tap on "登录" of a fresh start until the home page has painted, and a long customer list flung from top to
// bottom.

import { spawnSync } from 'node:child_process';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser, openPhone, type PhonePage } from '../e2e/browser';
import { agreeSummary, startSignedIn } from '../e2e/session';
import { type RunningStandIn, startStandIn } from '../e2e/stand_in';
import { browserBack, settled } from '../e2e/waits';
import { addCustomers } from '../server/factories/customers';
import type { BenchRow } from './run';
import { median } from './stats';
import { longestTaskWork, traceMainThread } from './trace';

const RUNS = 5;
const PHONE = '13800000001';
// the screen counts as painted once nothing has changed on it (no DOM change, no request out) this long
const QUIET_MS = 800;
const LIST_ROWS = 500;
// the rows of the round before the heap is weighed: three pages
const WARM_UP_ROWS = 75;

declare global {
  interface Window {
    __screen: { tapAt: number; paintedAt: number; changedAt: number; inflight: number; dirty: boolean };
  }
}

// Runs in the page before its scripts: notes the tap, every change of the document and every request, and
// the frame that drew the last change.
function watchScreens() {
  const s: Window['__screen'] = {
    tapAt: Number.NaN,
    paintedAt: Number.NaN,
    changedAt: 0,
    inflight: 0,
    dirty: false,
  };
  window.__screen = s;
  const changed = () => {
    s.changedAt = performance.now();
    s.dirty = true;
  };
  addEventListener(
    'touchstart',
    (e) => {
      s.tapAt = e.timeStamp;
      s.paintedAt = Number.NaN;
    },
    { capture: true },
  );
  // the navigator's own writes (a layer's place while it slides, hiding the covered one, the shield that
  // keeps taps off the screens while they change) are not the screen
  const layer = /(^|\s)route-(layer|popup|barrier)(\s|$)/;
  const shield = (n: Node) => (n as Element).classList?.contains('navigator-shield') ?? false;
  const own = (r: MutationRecord) =>
    r.type === 'attributes'
      ? layer.test((r.target as Element).className ?? '')
      : r.type === 'childList' &&
        [...r.addedNodes, ...r.removedNodes].length > 0 &&
        [...r.addedNodes, ...r.removedNodes].every(shield);
  const start = () => {
    new MutationObserver((records) => {
      if (records.some((r) => !own(r))) changed();
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  };
  if (document.documentElement) start();
  else addEventListener('DOMContentLoaded', start);
  // the frame's own time stamp is when it was due, which a busy main thread leaves behind: the frame is
  // drawn once its callbacks run
  const frame = () => {
    if (s.dirty) {
      s.dirty = false;
      s.paintedAt = performance.now();
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
    s.inflight++;
    changed();
    this.addEventListener('loadend', () => {
      s.inflight--;
      changed();
    });
    return send.call(this, body as XMLHttpRequestBodyInit | null);
  };
  const fetch0 = window.fetch;
  window.fetch = async (...args) => {
    s.inflight++;
    changed();
    try {
      return await fetch0(...args);
    } finally {
      s.inflight--;
      changed();
    }
  };
}

/**
 * No request out and no change for a while; with `arrived`, and a page above the main page has been built
 * ("main": the main page itself).
 */
async function quiet(page: Page, arrived: boolean | 'main' = false, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    ({ q, arrived }) => {
      if (window.__screen.inflight > 0 || performance.now() - window.__screen.changedAt <= q) return false;
      if (!arrived) return true;
      const layers = [...document.querySelectorAll('[data-testid="route.layer"]')];
      const top = layers.at(-1);
      if (arrived === 'main')
        return (
          top?.getAttribute('data-route') === 'mainPage' && !!top.querySelector('[data-testid="main_page"]')
        );
      return top?.getAttribute('data-route') !== 'mainPage' && !!top?.querySelector('[data-testid]');
    },
    { q: QUIET_MS, arrived },
    { timeout, polling: 100 },
  );
}

/**
 * Taps and returns the time from the touch to the frame that drew the new screen's last change (its page
 * built, its first page of rows shown): the slide of the transition itself is not counted.
 */
async function timedTap(
  page: Page,
  tap: () => Promise<void>,
  arrived: true | 'main' = true,
): Promise<number> {
  await quiet(page);
  await tap();
  await quiet(page, arrived);
  const ms = await page.evaluate(() => window.__screen.paintedAt - window.__screen.tapAt);
  await settled(page);
  return ms;
}

async function throttle(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

interface Opened {
  phone: PhonePage;
  cdp: CDPSession;
}

export async function signedInMain(browser: Browser, standIn: RunningStandIn): Promise<Opened> {
  const phones: PhonePage[] = [];
  const app = {
    standIn,
    async open(path = '/') {
      const p = await openPhone(browser, 'about:blank');
      await p.page.addInitScript({ content: `globalThis.__name = (f) => f; (${watchScreens})();` });
      await p.page.goto(standIn.url + path);
      phones.push(p);
      return p;
    },
  };
  const phone = await startSignedIn(app, PHONE);
  await quiet(phone.page);
  return { phone, cdp: await throttle(phone.page) };
}

/** A fresh start to the filled sign-in form, then the tap on "登录" until the home page has painted. */
async function signInTap(browser: Browser, standIn: RunningStandIn): Promise<number> {
  await standIn.reset();
  const phone = await openPhone(browser, 'about:blank');
  try {
    const { page } = phone;
    await page.addInitScript({ content: `globalThis.__name = (f) => f; (${watchScreens})();` });
    await page.goto(`${standIn.url}/`);
    await agreeSummary(page);
    await page.getByTestId('login.phone').fill(PHONE);
    await page.getByTestId('login.get_code').tap();
    await page.getByTestId('login.countdown').waitFor();
    await page.getByTestId('login.code').fill(standIn.settings.smsCode);
    await throttle(page);
    return await timedTap(page, () => page.getByRole('button', { name: '登录' }).tap(), 'main');
  } finally {
    await phone.context.close();
  }
}

const entryOf = (page: Page, label: string) =>
  page.getByTestId('home.entry').filter({ hasText: new RegExp(`^${label}$`) });

async function entryLabels(browser: Browser, standIn: RunningStandIn): Promise<string[]> {
  const { phone } = await signedInMain(browser, standIn);
  try {
    return await phone.page.getByTestId('home.entry').allTextContents();
  } finally {
    await phone.context.close();
  }
}

async function backToMain(page: Page): Promise<void> {
  await browserBack(page);
  await page.getByTestId('main_page').waitFor();
  await settled(page);
}

/** The customer list with `LIST_ROWS` rows loaded, flung from top to bottom. */
export async function longList(
  browser: Browser,
  standIn: RunningStandIn,
): Promise<{
  longestTask: number;
  /** The longest task's time by the kind of work, in ms. */
  longestWork: Record<string, number>;
  dropped: number;
  frames: number;
  heapBefore: number;
  heapAfter: number;
}> {
  const { phone, cdp } = await signedInMain(browser, standIn);
  const { page } = phone;
  try {
    const heap = async () => {
      // the console messages that the automation session keeps are no memory of the phone's
      await cdp.send('Runtime.discardConsoleEntries');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    await cdp.send('HeapProfiler.enable');
    const list = page.getByTestId('customer_list_page').getByTestId('refresh.list');
    // through the overview's count of all customers to the list
    const openList = async () => {
      await entryOf(page, '客户管理').tap();
      await page.getByTestId('customer_manage.title.all').tap();
      await list.waitFor();
      await quiet(page);
    };
    const closeList = async () => {
      await browserBack(page);
      await backToMain(page);
      await quiet(page);
    };
    // the rows loaded, drawn or not: a long list draws only those near the visible area
    const loaded = () =>
      Number(
        document
          .querySelector('[data-testid="customer_list_page"] [data-testid="refresh.rows"]')
          ?.getAttribute('data-rows') ?? 0,
      );
    // load pages by reaching the bottom again and again, up to `count` rows
    const loadRows = async (count: number) => {
      for (let i = 0; i < 200; i++) {
        const rows = await page.evaluate(loaded);
        if (rows >= count) break;
        await list.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await page
          .waitForFunction(`(${loaded})() > ${rows}`, undefined, { timeout: 10_000 })
          .catch(() => undefined);
      }
      await list.evaluate((el) => {
        el.scrollTop = 0;
      });
      await quiet(page);
    };
    // once there and back first, with a few pages loaded, so that the code of both screens (the paging
    // too) is loaded and compiled before the heap is weighed
    await openList();
    await loadRows(WARM_UP_ROWS);
    await closeList();
    const heapBefore = await heap();
    await openList();
    await loadRows(LIST_ROWS);
    const box = (await list.boundingBox())!;
    // frame gaps while the finger flings the list to its end and it comes to rest (the tasks from a trace)
    await page.evaluate(() => {
      const w = window as any;
      w.__fling = { gaps: [] as number[], on: true };
      let last = performance.now();
      const f = (t: number) => {
        if (!w.__fling.on) return;
        w.__fling.gaps.push(t - last);
        last = t;
        requestAnimationFrame(f);
      };
      requestAnimationFrame(f);
    });
    // one handle: a locator would search the 500 rows' document on every look, in the page's own tasks
    const scroller = (await list.elementHandle())!;
    const end = async () => scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    const x = Math.round(box.x + box.width / 2);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: Math.round(y) }],
      });
    // a quick swipe up, again until the list stands at its end: each lets the list glide on
    const { tasks, events } = await traceMainThread(browser, page, async () => {
      for (let i = 0; i < 400 && !(await end()); i++) {
        const from = box.y + box.height * 0.85;
        const to = box.y + box.height * 0.15;
        await touch('touchStart', from);
        for (let k = 1; k <= 5; k++) await touch('touchMove', from + ((to - from) * k) / 5);
        await touch('touchEnd', to);
        await page.waitForTimeout(150);
      }
      await page.waitForTimeout(500);
    });
    // a handle keeps its element alive: let go of it before the heap is weighed again
    await scroller.dispose();
    const fling = await page.evaluate(() => {
      const w = window as any;
      w.__fling.on = false;
      return w.__fling as { gaps: number[] };
    });
    const frame = 1000 / 60;
    // a gap of n frames lost n - 1 of them
    const dropped = fling.gaps.reduce((n, g) => n + Math.max(0, Math.round(g / frame) - 1), 0);
    // back to where it was: off the list and the overview, to the home page
    await closeList();
    const heapAfter = await heap();
    return {
      longestTask: Math.max(0, ...tasks),
      longestWork: longestTaskWork(events),
      dropped,
      frames: fling.gaps.length,
      heapBefore,
      heapAfter,
    };
  } finally {
    await phone.context.close();
  }
}

export async function screens(): Promise<BenchRow[]> {
  // the developer build of the code as it stands
  const built = spawnSync(
    'npx',
    ['--no-install', 'vite', 'build', '--mode', 'development', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
  if (built.status !== 0) throw new Error('the developer build failed');
  const standIn = await startStandIn();
  const browser = await launchBrowser();
  const ms = (n: number) => `${Math.round(n)} ms`;
  try {
    const labels = await entryLabels(browser, standIn);
    const first = new Map<string, number[]>(labels.map((l) => [l, []]));
    const again = new Map<string, number[]>(labels.map((l) => [l, []]));
    const settingsFirst: number[] = [];
    const settingsAgain: number[] = [];
    const signIns: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      signIns.push(await signInTap(browser, standIn));
      // a fresh start per entry, so that its code is not loaded yet
      for (const label of labels) {
        await standIn.reset();
        const { phone } = await signedInMain(browser, standIn);
        try {
          const { page } = phone;
          first.get(label)!.push(await timedTap(page, () => entryOf(page, label).tap()));
          await backToMain(page);
          again.get(label)!.push(await timedTap(page, () => entryOf(page, label).tap()));
        } finally {
          await phone.context.close();
        }
      }
      await standIn.reset();
      const { phone } = await signedInMain(browser, standIn);
      try {
        const { page } = phone;
        await page.getByTestId('main.tab.2').tap();
        await page.getByText('设置', { exact: true }).waitFor();
        await settled(page);
        settingsFirst.push(await timedTap(page, () => page.getByText('设置', { exact: true }).tap()));
        await backToMain(page);
        settingsAgain.push(await timedTap(page, () => page.getByText('设置', { exact: true }).tap()));
      } finally {
        await phone.context.close();
      }
    }
    const runs = (xs: number[]) => `runs ${xs.map(ms).join(' ')}`;
    const rows: BenchRow[] = [
      {
        name: 'tap on "设置" -> settings page (opened before)',
        value: ms(median(settingsAgain)),
        note: `first opening ${ms(median(settingsFirst))}; ${runs(settingsAgain)}`,
      },
      { name: 'tap on "登录" -> home page (a fresh start)', value: ms(median(signIns)), note: runs(signIns) },
    ];
    for (const label of labels) {
      const a = again.get(label)!;
      const f = first.get(label)!;
      rows.push({
        name: `home entry ${label} (opened before)`,
        value: ms(median(a)),
        note: `first opening ${ms(median(f))}; ${runs(a)} / first ${runs(f)}`,
      });
    }
    const aMed = labels.map((l) => median(again.get(l)!));
    const fMed = labels.map((l) => median(first.get(l)!));
    rows.push({
      name: 'home entries, median of the entries (opened before)',
      value: ms(median(aMed)),
      note: `worst ${ms(Math.max(...aMed))}; first opening: median ${ms(median(fMed))}, worst ${ms(Math.max(...fMed))}`,
    });
    await standIn.reset();
    addCustomers(standIn.db, LIST_ROWS);
    const lists = [];
    for (let run = 0; run < RUNS; run++) lists.push(await longList(browser, standIn));
    await standIn.reset();
    const growth = lists.map((l) => (l.heapAfter / l.heapBefore - 1) * 100);
    const longestTasks = lists.map((l) => l.longestTask);
    rows.push({
      name: `customer list, ${LIST_ROWS} rows flung top to bottom: longest task (worst run)`,
      value: ms(Math.max(...longestTasks)),
      note: `median ${ms(median(longestTasks))}; runs ${longestTasks.map(ms).join(' ')}`,
    });
    // whether the longest of them was the page's script, the browser's drawing or a collection in either
    const worst = lists.reduce((a, l) => (l.longestTask > a.longestTask ? l : a));
    rows.push({
      name: 'customer list: the work of the longest task (worst run)',
      value: ms(worst.longestTask),
      note: Object.entries(worst.longestWork)
        .map(([kind, t]) => `${kind} ${t.toFixed(1)}`)
        .join(', '),
    });
    rows.push({
      name: 'customer list: dropped frames while flung',
      value: String(median(lists.map((l) => l.dropped))),
      note: `of ${median(lists.map((l) => l.frames))} frames; runs ${lists.map((l) => `${l.dropped}/${l.frames}`).join(' ')}`,
    });
    rows.push({
      name: 'customer list: heap after closing it, against before opening',
      value: `${median(growth) >= 0 ? '+' : ''}${median(growth).toFixed(1)} %`,
      note: `runs ${growth.map((g) => `${g.toFixed(1)}%`).join(' ')}; before ${(median(lists.map((l) => l.heapBefore)) / 1e6).toFixed(1)} MB`,
    });
    return rows;
  } finally {
    await browser.close();
    await standIn.close();
  }
}
