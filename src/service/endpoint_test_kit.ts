// For the endpoint tests: the services' two clients pointed at an in-process stand-in, a signed-in
// session, and the journal of what went over the wire. Each test file redirects the clients with
//   vi.mock('./base/service_api', async (actual) =>
//     (await import('./endpoint_test_kit')).redirectServiceApi(await actual()));
import { expect } from 'vitest';
import { buildStandIn, type StandIn } from '../../server/app';
import type { JournalEntry } from '../../server/journal';
import { readSettings } from '../../server/settings';
import type { Int } from '../generated/json/base/json_field';
import { setClientPlatform, setClientSession } from './base/client_session';
import { SignInterceptor } from './base/interceptor/sign_interceptor';
import type { Client, defaultUncompressFun } from './base/service_api';
import { ServiceClient } from './base/service_client';

type ServiceApi = {
  defaultUncompressFun: typeof defaultUncompressFun;
  uncompressFun3: typeof defaultUncompressFun;
  serviceClient: Client;
  serviceClient3: Client;
};

let actualApi: ServiceApi | undefined;
let dealer: ServiceClient | undefined;
let shop: ServiceClient | undefined;

function forward(client: () => ServiceClient | undefined): Client {
  const c = () => {
    const made = client();
    if (!made) throw new Error('startEndpointKit() has not run');
    return made;
  };
  return {
    post: (path, options) => c().post(path, options),
    get: (path, options) => c().get(path, options),
  };
}

/** The real module with its two clients sent to the kit's stand-in. */
export function redirectServiceApi<T extends ServiceApi>(actual: T): T {
  actualApi = actual;
  return { ...actual, serviceClient: forward(() => dealer), serviceClient3: forward(() => shop) };
}

/** The token of the kit's signed-in session. */
export const kitToken = 'kit-session-token';

/** What one request carried, as the stand-in recorded it. */
export interface Wire {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The JSON body parsed; null when the request had none. */
  body: unknown;
  raw: string;
}

export interface EndpointKit {
  standIn: StandIn;
  /** The signed-in session's token. */
  token: string;
  /** What the client session reports; a test may change it. */
  session: { token: string | null; storePhysicalId: Int | null };
  /** The requests since the last reset, oldest first. */
  wires(): Wire[];
  /** The only request since the last reset; fails when there were none or several. */
  only(): Wire;
  /** Fresh fixtures, an empty journal and the signed-in session back. */
  reset(): void;
  close(): Promise<void>;
}

function wireOf(e: JournalEntry): Wire {
  return {
    method: e.method,
    path: e.path,
    query: e.query,
    headers: e.headers,
    body: e.body === '' ? null : JSON.parse(e.body),
    raw: e.body,
  };
}

export async function startEndpointKit(): Promise<EndpointKit> {
  if (!actualApi) throw new Error('the test file must redirect ./base/service_api');
  const settings = { ...readSettings({}), testMode: true, distDir: '/nonexistent' };
  const standIn = await buildStandIn(settings);
  const base = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  SignInterceptor.AppSecret = settings.secret;
  SignInterceptor.APPID = settings.appId;
  dealer = ServiceClient.getDefault(base, actualApi.defaultUncompressFun);
  shop = ServiceClient.getDefault(base, actualApi.uncompressFun3);

  const token = kitToken;
  const session = { token: token as string | null, storePhysicalId: 10001 as Int | null };
  setClientSession({
    token: () => session.token,
    appVersion: () => '3.0.1',
    storePhysicalId: () => session.storePhysicalId,
  });
  setClientPlatform({ name: () => 'android', isNative: () => true });

  const signIn = () => standIn.db.collection<any[]>('sessions').push({ token, userId: 1 });
  signIn();

  const kit: EndpointKit = {
    standIn,
    token,
    session,
    wires: () => standIn.journal.list().map(wireOf),
    only() {
      const all = kit.wires();
      if (all.length !== 1) throw new Error(`expected one request, got ${all.length}`);
      return all[0];
    },
    reset() {
      standIn.db.reset();
      standIn.journal.clear();
      signIn();
      session.token = token;
      session.storePhysicalId = 10001;
    },
    close: () => standIn.app.close(),
  };
  return kit;
}

/** One endpoint call and what must have gone over the wire for it. */
export interface WireCase {
  name: string;
  call: () => Promise<unknown>;
  method?: 'GET' | 'POST';
  path: string;
  /** The JSON body on the wire, exactly; null for none. */
  body: unknown;
  query?: Record<string, string>;
  /** Headers that must be there with these values. */
  headers?: Record<string, string>;
  result: (r: any) => void;
}

/** Runs the call and checks its single request and its typed result. */
export async function checkWire(kit: EndpointKit, c: WireCase): Promise<void> {
  const result = await c.call();
  const wire = kit.only();
  expect(wire.method).toBe(c.method ?? 'POST');
  expect(wire.path).toBe(c.path);
  expect(wire.query).toEqual(c.query ?? {});
  expect(wire.body).toEqual(c.body);
  expect(wire.headers).toMatchObject(c.headers ?? {});
  c.result(result);
}
