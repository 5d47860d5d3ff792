import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

/** Chromium from CHROMIUM_PATH or from PATH; the tests never download a browser. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

/** Chromium from `executablePath` (the one `findChromium` finds unless given), headless, with `extraArgs`. */
export async function launchBrowser(
  extraArgs: string[] = [],
  executablePath = findChromium(),
): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  // the notification question answered, as on every start but a phone's first (headless Chromium
  // otherwise takes some 1.6 s to refuse it, and the splash waits for the answer)
  permissions: ['notifications'] as string[],
} as const;

/**
 * The phone's month `back` months before now, as its clock in Asia/Shanghai reckons it (month 1-12).
 * The test process runs in its machine's own zone, which differs from China's for hours around each
 * month's turn.
 */
export function phoneMonth(back = 0): { year: number; month: number } {
  const now = new Date(Date.now() + 8 * 3_600_000);
  const months = now.getUTCFullYear() * 12 + now.getUTCMonth() - back;
  return { year: Math.floor(months / 12), month: (months % 12) + 1 };
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors thrown in the page; a test fails when any is left. */
  errors: Error[];
}

/**
 * What a test may change of the phone's context; the time zone stays Asia/Shanghai and the screen
 * 390x844 unless given.
 */
export interface PhoneOptions {
  timezoneId?: string;
  viewport?: { width: number; height: number };
}

export async function openPhone(
  browser: Browser,
  url: string,
  options: PhoneOptions = {},
): Promise<PhonePage> {
  const context = await browser.newContext({ ...phone, ...options });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  await page.goto(url);
  return { context, page, errors };
}

const shotDir = join(process.cwd(), 'e2e', 'screenshots');

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(shotDir, { recursive: true });
  const path = join(shotDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
