// For the endpoint tests: the stand-in in-process on a loopback port, with the app's shared clients
// pointed at it (as in a developer build, whose backend is the page's own origin), a sign-in by phone,
// the current store, and what went over the wire, body text exactly as sent. The test files run in the
// node environment (`// @vitest-environment node`).
import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';
import { buildStandIn, type StandIn } from '../../server/app';
import type { JournalEntry } from '../../server/journal';
import { SEEDED_NOW } from '../../server/seed_times';
import { readSettings, type StandInSettings } from '../../server/settings';
import type { Int } from '../generated/json/base/json_field';
import { setClientPlatform, setClientSession } from './base/client_session';
import { SignInterceptor } from './base/interceptor/sign_interceptor';
import { issueStorePass, type StorePass } from './base/store_pass';

/** A pass that stays live: the endpoint tests send writes for the current store without a guard. */
export const livePass: StorePass = issueStorePass(null, () => true);

/** The token that `signInAs(phone)` signs in with. */
export function tokenFor(phone: string): string {
  return `test-token-${phone}`;
}

export interface ServiceStandIn {
  standIn: StandIn;
  settings: StandInSettings;
  /** Signs in as the seeded account with this phone; gives its token (`tokenFor(phone)`). */
  signInAs(phone: string): string;
  signOut(): void;
  /** Sends this token from now on, as the app does once a sign-in answer is stored. */
  setToken(value: string | null): void;
  /** "android", "ios" or "web" for the calls that follow. */
  setPlatform(name: string): void;
  /** The current store's physical-store id that the client session reports; null while none is loaded. */
  setStorePhysicalId(value: Int | null): void;
  /** Fresh fixtures, an empty journal, nobody signed in, no store, android. */
  reset(): void;
  /** Every request received since the last reset or `take`, and forgets them. */
  take(): JournalEntry[];
  /** The one request received since the last reset or `take`, and forgets it; fails on none or several. */
  takeOne(): JournalEntry;
  close(): Promise<void>;
}

/**
 * The stand-in for the enclosing file or block: started once, and before each test fresh fixtures with
 * `phone` signed in (nobody for null). The handle reaches the running kit.
 */
export function withServiceStandIn(phone: string | null = '13800000001'): ServiceStandIn {
  let running: ServiceStandIn | undefined;
  beforeAll(async () => {
    running = await startServiceStandIn();
  });
  afterAll(() => running?.close());
  beforeEach(() => {
    running!.reset();
    if (phone != null) running!.signInAs(phone);
  });
  return new Proxy({} as ServiceStandIn, {
    get(_, key) {
      if (!running) throw new Error('the stand-in starts before the first test');
      const value = Reflect.get(running, key);
      return typeof value === 'function' ? value.bind(running) : value;
    },
  });
}

export async function startServiceStandIn(): Promise<ServiceStandIn> {
  const settings = { ...readSettings({}), testMode: true, distDir: '/nonexistent' };
  const standIn = await buildStandIn(settings);
  const base = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  vi.stubGlobal('location', { origin: base });
  const saved = { secret: SignInterceptor.AppSecret, appId: SignInterceptor.APPID };
  SignInterceptor.AppSecret = settings.secret;
  SignInterceptor.APPID = settings.appId;
  let token: string | null = null;
  let platform = 'android';
  let storePhysicalId: Int | null = null;
  setClientSession({
    token: () => token,
    appVersion: () => '3.2.0',
    storePhysicalId: () => storePhysicalId,
  });
  setClientPlatform({ name: () => platform, isNative: () => true });
  const kit: ServiceStandIn = {
    standIn,
    settings,
    signInAs(phone) {
      const account = standIn.db
        .collection<{ phone: string; userId: string }[]>('accounts')
        .find((a) => a.phone === phone);
      if (!account) throw new Error(`no seeded account ${phone}`);
      token = tokenFor(phone);
      standIn.db.collection<unknown[]>('sessions').push({ token, userId: account.userId });
      return token;
    },
    signOut() {
      token = null;
    },
    setToken(value) {
      token = value;
    },
    setPlatform(name) {
      platform = name;
    },
    setStorePhysicalId(value) {
      storePhysicalId = value;
    },
    reset() {
      standIn.db.reset();
      // the seeded times as the fixtures write them, whatever day the tests run
      standIn.db.setClock(SEEDED_NOW);
      standIn.journal.clear();
      // a fault left by one test must not fail the next
      standIn.faults.clear();
      token = null;
      platform = 'android';
      storePhysicalId = null;
    },
    take() {
      const list = standIn.journal.list();
      standIn.journal.clear();
      return list;
    },
    takeOne() {
      const list = kit.take();
      if (list.length !== 1) throw new Error(`expected one request, got ${list.length}`);
      return list[0];
    },
    async close() {
      SignInterceptor.AppSecret = saved.secret;
      SignInterceptor.APPID = saved.appId;
      vi.unstubAllGlobals();
      await standIn.app.close();
    },
  };
  return kit;
}

/** What one endpoint call must have put on the wire. */
export interface Sent {
  method?: 'GET' | 'POST';
  path: string;
  query?: Record<string, string>;
  /** The exact body text; "{}" when the function gives no body, "" for a GET. */
  body?: string;
  /** Headers that must be present with these values (names in lower case). */
  headers?: Record<string, string>;
}

/** Asserts that exactly one request went out and that it is `sent`; gives it. */
export function expectOneRequest(entries: JournalEntry[], sent: Sent): JournalEntry {
  expect(entries.map((e) => `${e.method} ${e.path}`)).toEqual([`${sent.method ?? 'POST'} ${sent.path}`]);
  const [entry] = entries;
  expect(entry.query).toEqual(sent.query ?? {});
  if (sent.body !== undefined) expect(entry.body).toBe(sent.body);
  if (sent.headers) expect(entry.headers).toMatchObject(sent.headers);
  return entry;
}

/** One row of an endpoint table: the call, what it must have sent (body text exactly) and its result. */
export interface WireCase {
  name: string;
  /** The seeded account signed in for the call; otherwise whoever the test's set-up signed in. */
  as?: string;
  call: () => Promise<unknown>;
  sent: Sent & { body: string };
  check: (result: any) => void;
}

/** Runs one row: the call, then its single request against `sent`, then `check` on its result. */
export async function checkWire(kit: ServiceStandIn, c: WireCase): Promise<void> {
  if (c.as) kit.signInAs(c.as);
  const result = await c.call();
  expectOneRequest(kit.take(), c.sent);
  c.check(result);
}

/** The error a call fails with; a call that succeeds fails the test. */
export function failureOf(call: Promise<unknown>): Promise<any> {
  return call.then(
    () => {
      throw new Error('the call was expected to fail');
    },
    (e: unknown) => e,
  );
}
