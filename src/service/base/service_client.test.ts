// @vitest-environment node
// The client against the real stand-in over loopback: envelopes, failures and what goes over the wire.
import { AxiosError, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildStandIn, type StandIn } from '../../../server/app';
import { readSettings } from '../../../server/settings';
import { JsonTypes, listOf } from '../../generated/json/base/json_type';
import { PageModel } from '../../model/page_model';
import { UserModel } from '../../model/user_model';
import { messageOf } from '../../util/error_message';
import { APIException, ErrorType } from './api_exception';
import { setClientPlatform, setClientSession, setLogoutHandler } from './client_session';
import { SignInterceptor } from './interceptor/sign_interceptor';
import { defaultUncompressFun, uncompressFun3 } from './reply_envelopes';
import { ServiceClient } from './service_client';
import { getHMacMd5Str } from './sign';
import { issueStorePass, StoreSwitchedError } from './store_pass';
import { ERR_CONNECT_TIMEOUT, ERR_RECEIVE_TIMEOUT } from './time_outs';

// Replies the stand-in gives verbatim, for the envelope cases a real route would never produce.
const rawReplies: Record<string, { status: number; type: string; body: string }> = {
  errcode5: { status: 200, type: 'application/json', body: '{"errcode":5,"errmsg":"x","data":null}' },
  emptyMsg: { status: 200, type: 'application/json', body: '{"errcode":5,"errmsg":"","data":"y"}' },
  noMsg: { status: 200, type: 'application/json', body: '{"errcode":5,"data":"y"}' },
  noCode: { status: 200, type: 'application/json', body: '{"data":1}' },
  numberData: { status: 200, type: 'application/json', body: '{"errcode":0,"errmsg":"ok","data":5}' },
  textZero: { status: 200, type: 'application/json', body: '{"errcode":"0","errmsg":"ok","data":1}' },
  realZero: { status: 200, type: 'application/json', body: '{"errcode":0.0,"errmsg":"ok","data":"abc"}' },
  nullData: { status: 200, type: 'application/json', body: '{"errcode":0,"errmsg":"ok","data":null}' },
  records: {
    status: 200,
    type: 'application/json',
    body: '{"errcode":0,"data":[{"userName":"a"},{"userName":"b"}]}',
  },
  page: {
    status: 200,
    type: 'application/json',
    body: '{"errcode":0,"data":{"list":[{"userName":"a"}],"total":21}}',
  },
  big: { status: 200, type: 'application/json', body: '{"errcode":0,"data":{"id":12345678901234567891}}' },
  status399: { status: 399, type: 'application/json', body: '{"errcode":0,"data":"seen"}' },
  status401: { status: 401, type: 'application/json', body: '{"error":"unauthorised"}' },
  status500: { status: 500, type: 'application/json', body: '{"error":"boom"}' },
  text: { status: 200, type: 'text/plain', body: 'hello' },
  array: { status: 200, type: 'application/json', body: '[1,2]' },
  empty: { status: 200, type: 'application/json', body: '' },
  broken: { status: 200, type: 'application/json', body: '{"errcode":0,' },
  shopTrue: {
    status: 200,
    type: 'application/json',
    body: '{"status":true,"data":{"userId":"3","userName":"车"}}',
  },
  shopFalse: { status: 200, type: 'application/json', body: '{"status":false,"errorCode":7,"msg":"m"}' },
  shopEmpty: { status: 200, type: 'application/json', body: '{}' },
  shopText: { status: 200, type: 'application/json', body: '{"status":"true","data":1}' },
};

let s: StandIn;
let base: string;
let dealer: ServiceClient;
let shop: ServiceClient;
const logout = vi.fn();
const savedSecret = SignInterceptor.AppSecret;
const savedAppId = SignInterceptor.APPID;
let token: string | null = null;

beforeAll(async () => {
  s = await buildStandIn({ ...readSettings({}), testMode: true, distDir: '/nonexistent' }, (r) => {
    r.dealer('/dealer/api/t/echo', (ctx) => ({ got: ctx.json }));
    r.dealer('/dealer/api/t/open', (ctx) => ctx.query, { auth: false });
    r.dealer('/dealer/api/t/open/:id', (ctx) => ctx.params.id, { auth: false, method: 'GET' });
    r.dealer('/dealer/api/t/query', (ctx) => ctx.query, { auth: false, method: 'GET' });
    r.dealer('/dealer/api/t/upload', () => 'saved', { auth: false });
    r.shop('t_items', (ctx) => [{ userId: String(ctx.json.storePhysicalId), userName: '电池' }]);
    r.raw('POST', '/dealer/api/t/raw/:name', (req, reply) => {
      const c = rawReplies[(req.params as { name: string }).name];
      return reply.code(c.status).header('content-type', c.type).send(c.body);
    });
  });
  base = await s.app.listen({ port: 0, host: '127.0.0.1' });
  SignInterceptor.AppSecret = readSettings({}).secret;
  SignInterceptor.APPID = readSettings({}).appId;
  setClientSession({ token: () => token, appVersion: () => '3.0.1' });
  setClientPlatform({ name: () => 'android', isNative: () => true });
  setLogoutHandler(logout);
  dealer = ServiceClient.getDefault(base, defaultUncompressFun);
  shop = ServiceClient.getDefault(base, uncompressFun3);
});

afterAll(async () => {
  SignInterceptor.AppSecret = savedSecret;
  SignInterceptor.APPID = savedAppId;
  setLogoutHandler(() => {});
  await s.app.close();
});

afterEach(() => {
  token = null;
  logout.mockClear();
  s.journal.clear();
});

const raw = (name: string) => `/dealer/api/t/raw/${name}`;

async function outcome(p: Promise<unknown>): Promise<unknown> {
  try {
    return { value: await p };
  } catch (e) {
    if (e instanceof APIException) return { api: [e.errorType.name, e.code, e.message] };
    if (e instanceof AxiosError) return { http: e.response?.status, code: e.code, message: e.message };
    return { other: (e as Error).constructor.name, message: (e as Error).message };
  }
}

describe('envelopes and failures', () => {
  it.each([
    [
      'errcode 0 with null data, record type',
      () => dealer.post(raw('nullData'), { type: UserModel }),
      { value: null },
    ],
    [
      'errcode 0 with null data, text',
      () => dealer.post(raw('nullData'), { type: JsonTypes.string }),
      { value: null },
    ],
    [
      'errcode 0.0 and a text as text',
      () => dealer.post(raw('realZero'), { type: JsonTypes.string }),
      { value: 'abc' },
    ],
    [
      // The registry reads any non-list value as one object, so a text fails.
      'a text where a record is asked',
      () => dealer.post(raw('realZero'), { type: UserModel }),
      { other: 'TypeError', message: '数据解析异常' },
    ],
    [
      'a list where a page is asked',
      () => dealer.post(raw('records'), { type: PageModel.typeOf(UserModel) }),
      { other: 'TypeError', message: '数据解析异常' },
    ],
    [
      'a number where a text is asked',
      () => dealer.post(raw('numberData'), { type: JsonTypes.string }),
      { other: 'TypeError', message: '数据解析异常' },
    ],
    ['errcode 5', () => dealer.post(raw('errcode5')), { api: ['business', 5, 'x'] }],
    ['errcode 5 with empty errmsg', () => dealer.post(raw('emptyMsg')), { api: ['business', 5, 'y'] }],
    ['errcode 5 without errmsg', () => dealer.post(raw('noMsg')), { api: ['business', 5, '数据解析异常'] }],
    ['no errcode', () => dealer.post(raw('noCode')), { api: ['business', -1, '数据解析异常'] }],
    ['"0" as text', () => dealer.post(raw('textZero')), { api: ['business', '0', 'ok'] }],
    [
      'HTTP 399 is a reply',
      () => dealer.post(raw('status399'), { type: JsonTypes.string }),
      { value: 'seen' },
    ],
    ['HTTP 401', () => dealer.post(raw('status401')), { api: ['noLogin', null, '您未登录'] }],
    [
      'HTTP 500',
      () => dealer.post(raw('status500')),
      { http: 500, code: 'ERR_BAD_RESPONSE', message: '服务器异常(500)' },
    ],
    ['a text reply', () => dealer.post(raw('text')), { other: 'TypeError', message: '数据解析异常' }],
    ['an array reply', () => dealer.post(raw('array')), { other: 'TypeError', message: '数据解析异常' }],
    ['an empty reply', () => dealer.post(raw('empty')), { other: 'TypeError', message: '数据解析异常' }],
    [
      'a reply that is not JSON',
      () => dealer.post(raw('broken')),
      { http: 200, code: undefined, message: '数据解析异常' },
    ],
    [
      'shop status true',
      () =>
        shop.post(raw('shopTrue'), { type: UserModel }).then((u) => [u instanceof UserModel, u?.userName]),
      { value: [true, '车'] },
    ],
    ['shop status false', () => shop.post(raw('shopFalse')), { api: ['business', 7, 'm'] }],
    ['shop status missing', () => shop.post(raw('shopEmpty')), { api: ['business', -1, '数据解析异常'] }],
    [
      'shop status as text',
      () => shop.post(raw('shopText')),
      { other: 'TypeError', message: '数据解析异常' },
    ],
  ])('%s', async (_name, call, expected) => {
    expect(await outcome(call())).toEqual(expected);
  });

  it('no builder runs for null data; lists are built item by item; big integers stay exact', async () => {
    const buildResult = vi.fn();
    expect(await dealer.post(raw('nullData'), { buildResult })).toBeNull();
    expect(buildResult).not.toHaveBeenCalled();
    const list = await dealer.post(raw('records'), { type: listOf(UserModel) });
    expect(list).toHaveLength(2);
    expect(list[1]).toBeInstanceOf(UserModel);
    expect(list[1].userName).toBe('b');
    const page = await dealer.post(raw('page'), { type: PageModel.typeOf(UserModel) });
    expect(page?.total).toBe(21);
    expect(page?.list?.[0]).toBeInstanceOf(UserModel);
    expect(await dealer.post(raw('big'))).toEqual({ id: 12345678901234567891n });
  });

  it('HTTP 401 keeps the library error it replaces and does not sign out', async () => {
    const e = await dealer.post(raw('status401')).catch((x) => x);
    expect(e).toBeInstanceOf(APIException);
    expect(e.errorType).toBe(ErrorType.noLogin);
    expect(e.error).toBeInstanceOf(AxiosError);
    expect(e.error.response.status).toBe(401);
    expect(String(e)).toMatch(/^Exception:: errorType:ErrorType.noLogin code: null msg:您未登录 error:/);
    expect(logout).not.toHaveBeenCalled();
  });

  it('errcode 1001 from an unknown token signs out once and still fails the call', async () => {
    token = 'no-such-token';
    const result = await outcome(dealer.post('/dealer/api/t/echo', { data: { a: 1 } }));
    expect(result).toEqual({ api: ['business', 1001, null] });
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('a known token passes the sign-in guard', async () => {
    s.db.collection<unknown[]>('sessions').push({ token: 'good', userId: 1 });
    token = 'good';
    expect(await dealer.post('/dealer/api/t/echo', { data: { a: 1 } })).toEqual({ got: { a: 1 } });
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('on the wire', () => {
  it('the body the stand-in received is the signed text, and it verified the signature', async () => {
    const data = { rows: 10, page: 1, keyword: '', status: null, f: { b: null, a: '', l: [3, null, 1, 2] } };
    expect(await dealer.post('/dealer/api/t/open', { data })).toEqual({});
    const [entry] = s.journal.list();
    expect(entry.body).toBe('{"f":{"a":"","l":[1,2,3]},"page":1,"rows":10}');
    expect(entry.headers.signature).toBe(
      getHMacMd5Str(SignInterceptor.AppSecret, `${entry.body}${entry.headers.timestamp}`),
    );
    expect(entry.headers).toMatchObject({ client: 'app', appversion: '3.0.1', terminal: '1', token: '' });
  });

  it('GET queries, path parameters, shop paths and uploads all pass the signature check', async () => {
    expect(await dealer.get('/dealer/api/t/open/a%20b')).toBe('a b');
    const form = new FormData();
    form.append('id', '5');
    form.append('photos', new Blob(['jpeg']), 'p.jpg');
    expect(await dealer.post('/dealer/api/t/upload', { data: form })).toBe('saved');
    const items = await shop.post('/user.php?c=custom_enterSellStore&a=t_items', {
      data: { storePhysicalId: 12 },
      type: listOf(UserModel),
    });
    expect(items[0]).toMatchObject({ userId: '12', userName: '电池' });
  });

  it('an empty text goes out only under a key the request keeps, signed as sent', async () => {
    const data = { id: 7, auth: '', remark: '', note: null };
    await dealer.post('/dealer/api/t/open', { data, keepEmpty: ['auth', 'note'] });
    await dealer.post('/dealer/api/t/open', { data });
    const [kept, filtered] = s.journal.list();
    expect(kept.body).toBe('{"auth":"","id":7}');
    expect(kept.headers.signature).toBe(
      getHMacMd5Str(SignInterceptor.AppSecret, `${kept.body}${kept.headers.timestamp}`),
    );
    expect(filtered.body).toBe('{"id":7}');
  });

  it('GET query values reach the backend as given, signed', async () => {
    expect(await dealer.get('/dealer/api/t/query', { queryParameters: { name: '张 三', page: 2 } })).toEqual({
      name: '张 三',
      page: '2',
    });
  });

  it('a wrong secret is refused with errcode 403 and a clear message', async () => {
    SignInterceptor.AppSecret = 'wrong-secret';
    try {
      expect(await outcome(dealer.post('/dealer/api/t/open', { data: { a: 1 } }))).toEqual({
        api: ['business', 403, '签名校验失败: signature 不正确'],
      });
      expect(await outcome(shop.post('/user.php?c=custom_enterSellStore&a=t_items', { data: {} }))).toEqual({
        api: ['business', 403, '签名校验失败: signature 不正确'],
      });
    } finally {
      SignInterceptor.AppSecret = readSettings({}).secret;
    }
  });
});

describe('a write for the current store', () => {
  const data = { id: 7, remark: 'a' };

  it('goes with a live pass, the body and headers exactly as without one', async () => {
    await dealer.post('/dealer/api/t/open', { data });
    await dealer.post('/dealer/api/t/open', { data, pass: issueStorePass('1001', () => true) });
    await dealer.get('/dealer/api/t/query', { pass: issueStorePass('1001', () => true) });
    const [plain, passed, got] = s.journal.list();
    expect(passed.body).toBe(plain.body);
    expect(Object.keys(passed.headers).sort()).toEqual(Object.keys(plain.headers).sort());
    expect(got.path).toBe('/dealer/api/t/query');
  });

  it.each([
    ['the option without a pass', () => ({ pass: undefined })],
    ['a pass no longer live', () => ({ pass: issueStorePass('1001', () => false) })],
    ['a pass not issued by the lane', () => ({ pass: { store: '1001', live: true } as never })],
    [
      // live when the request starts, dead by the time the chain before the send has run
      'a pass that dies on the way to the send',
      () => {
        let asked = 0;
        return { pass: issueStorePass('1001', () => ++asked === 1) };
      },
    ],
  ])('is refused with %s, and nothing is sent', async (_, options) => {
    await expect(dealer.post('/dealer/api/t/open', { data, ...options() })).rejects.toBeInstanceOf(
      StoreSwitchedError,
    );
    await expect(dealer.get('/dealer/api/t/query', options())).rejects.toBeInstanceOf(StoreSwitchedError);
    expect(s.journal.list()).toEqual([]);
  });
});

describe('time-outs', () => {
  // A platform adapter that hangs until aborted, optionally after some reply bytes.
  function hanging(progressAt: number[] = []) {
    return (config: InternalAxiosRequestConfig) =>
      new Promise<never>((_, reject) => {
        for (const at of progressAt)
          setTimeout(() => config.onDownloadProgress?.({ loaded: 1 } as never), at);
        config.signal?.addEventListener?.('abort', () => reject(new CanceledError()));
      });
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['nothing arrives: connect time-out at 20 s', [], 20000, ERR_CONNECT_TIMEOUT, '连接服务器超时'],
    [
      'bytes at 15 s, then silence: receive time-out 10 s later',
      [15000],
      25000,
      ERR_RECEIVE_TIMEOUT,
      '接收数据超时',
    ],
    ['bytes keep coming every 9 s', [5000, 14000, 23000], 33000, ERR_RECEIVE_TIMEOUT, '接收数据超时'],
  ])('%s', async (_name, progressAt, firesAt, code, message) => {
    vi.useFakeTimers();
    const c = ServiceClient.getDefault('https://x.test', defaultUncompressFun, {
      adapter: hanging(progressAt),
    });
    let settled: unknown = 'pending';
    c.post('/dealer/api/x').catch((e) => (settled = e));
    await vi.advanceTimersByTimeAsync(firesAt - 1);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeInstanceOf(AxiosError);
    expect((settled as AxiosError).code).toBe(code);
    // the text the toast shows
    expect(messageOf(settled)).toBe(message);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a request the platform could not send at all says so in Chinese', async () => {
    const c = ServiceClient.getDefault('https://x.test', defaultUncompressFun, {
      adapter: (config) => Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)),
    });
    expect(messageOf(await c.post('/dealer/api/x').catch((e) => e))).toBe('网络连接失败，请检查网络');
  });

  it('a caller cancelling is a cancel, not a time-out, and leaves no timer', async () => {
    vi.useFakeTimers();
    const c = ServiceClient.getDefault('https://x.test', defaultUncompressFun, { adapter: hanging() });
    const abort = new AbortController();
    const p = c.post('/dealer/api/x', { cancelToken: abort.signal }).catch((e) => e);
    await vi.advanceTimersByTimeAsync(100);
    abort.abort();
    expect((await p).code).toBe(AxiosError.ERR_CANCELED);
    expect(vi.getTimerCount()).toBe(0);
  });
});
