import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClientPlatform, setClientSession } from '../client_session';
import { defaultUncompressFun, uncompressFun3 } from '../reply_envelopes';
import { ServiceClient } from '../service_client';
import { canonicalBody, encodeQueryComponent, sortList } from '../sign';
import { recordingAdapter } from '../test_support';
import { SignInterceptor } from './sign_interceptor';

const secret = '0123456789abcdefghijklmnopqrstuv';
const T = 1767225600000;

let saved: { secret: string; appId: string; now: () => number };
beforeEach(() => {
  saved = { secret: SignInterceptor.AppSecret, appId: SignInterceptor.APPID, now: SignInterceptor.now };
  SignInterceptor.AppSecret = secret;
  SignInterceptor.APPID = '1234567890123';
  SignInterceptor.now = () => T;
  setClientSession({ token: () => null, appVersion: () => '2.4.0' });
  setClientPlatform({ name: () => 'android', isNative: () => true });
});
afterEach(() => {
  SignInterceptor.AppSecret = saved.secret;
  SignInterceptor.APPID = saved.appId;
  SignInterceptor.now = saved.now;
});

function dealer(reply?: unknown) {
  const r = recordingAdapter(reply);
  return { ...r, client: ServiceClient.getDefault('https://dealer.test', defaultUncompressFun, r) };
}

describe('signing: the worked examples', () => {
  it.each([
    {
      name: 'dealer POST with empty and null values',
      call: (c: ServiceClient) =>
        c.post('/dealer/api/order/list', { data: { page: 1, rows: 10, keyword: '', status: null } }),
      body: '{"page":1,"rows":10}',
      signature: '2a840367bd0f2a7b47c404a096933f8e',
    },
    {
      name: 'shop POST with its query in the path',
      call: (c: ServiceClient) =>
        c.post('/user.php?c=custom_enterSellStore&a=getAllCategory', { data: { storePhysicalId: 12 } }),
      body: '{"storePhysicalId":12}',
      signature: '491c25c6c481567801ff0850b9252a9e',
    },
    {
      name: 'GET with a query map',
      call: (c: ServiceClient) =>
        c.get('/dealer/api/customer/search', { queryParameters: { name: '张 三', page: 2 } }),
      body: undefined,
      signature: 'd1451423de83fd93c3ca03cd63fe1d9b',
      url: '/dealer/api/customer/search?name=%E5%BC%A0+%E4%B8%89&page=2',
    },
    {
      name: 'GET with its parameter in the path',
      call: (c: ServiceClient) => c.get('/dealer/api/tryDrive/get/77'),
      body: undefined,
      signature: '4b38e0e059a7240b453cbee653cc6990',
    },
    {
      name: 'POST without body',
      call: (c: ServiceClient) => c.post('/dealer/api/user/info'),
      body: '{}',
      signature: '4b38e0e059a7240b453cbee653cc6990',
    },
  ])('$name', async ({ call, body, signature, url }) => {
    const { client, sent } = dealer();
    await call(client);
    const [{ headers, body: sentBody, config }] = sent;
    expect(sentBody).toBe(body);
    expect(headers.signature).toBe(signature);
    expect(headers.timestamp).toBe(String(T));
    expect(headers.appId).toBe('1234567890123');
    if (url) expect(client.client.getUri(config)).toBe(`https://dealer.test${url}`);
  });

  it('parameters with an empty body keep the "{}" between them and the time', async () => {
    const { client, sent } = dealer();
    await client.post('/dealer/api/x?a=1');
    expect(sent[0].headers.signature).toBe('aea682c3ef0927917cceaabf27949809');
  });

  it('the shop client signs the same way', async () => {
    const r = recordingAdapter({ status: true, data: null });
    const shop = ServiceClient.getDefault('https://shop.test', uncompressFun3, r);
    await shop.post('/user.php?c=custom_enterSellStore&a=getAllCategory', { data: { storePhysicalId: 12 } });
    expect(r.sent[0].headers.signature).toBe('491c25c6c481567801ff0850b9252a9e');
  });
});

describe('signing: canonical body', () => {
  it.each([
    ['numbers sorted', { l: [3, 1, 2] }, '{"l":[1,2,3]}'],
    ['texts sorted by code unit', { l: ['b', 'a', 'B'] }, '{"l":["B","a","b"]}'],
    [
      'maps in a list keep their order, keys sorted',
      { l: [{ z: 1, a: 2 }, { b: 1 }] },
      '{"l":[{"a":2,"z":1},{"b":1}]}',
    ],
    [
      'null elements and nested nulls vanish',
      { l: [null, 2, 1], m: { a: null, b: '' } },
      '{"l":[1,2],"m":{"b":""}}',
    ],
    ['a list in a list is sorted and kept', { l: [[2, 1], 0] }, '{"l":[[1,2],0]}'],
    ['mixed kinds keep their order', { l: ['b', 2, 'a', 1] }, '{"l":["b",2,"a",1]}'],
    ['keys by code units', { pageSize: 1, a: 1, Z: 1, page: 1 }, '{"Z":1,"a":1,"page":1,"pageSize":1}'],
    ['integer-like keys by code units, not numerically', { '9': 1, '10': 1, b: 1 }, '{"10":1,"9":1,"b":1}'],
    ['0, false and [] stay', { a: 0, b: false, c: [] }, '{"a":0,"b":false,"c":[]}'],
    ['big integers stay exact', { id: 12345678901234567890n }, '{"id":12345678901234567890}'],
  ])('%s', (_name, body, text) => {
    expect(canonicalBody(body as Record<string, unknown>)).toBe(text);
  });

  it('sortList gives a new list and leaves its argument alone', () => {
    const list = [3, null, 1];
    expect(sortList(list)).toEqual([1, 3]);
    expect(list).toEqual([3, null, 1]);
  });

  it('the body that is sent is the canonical text', async () => {
    const { client, sent } = dealer();
    await client.post('/dealer/api/x', { data: { b: [2, 1], a: { y: null, x: '' }, c: null } });
    expect(sent[0].body).toBe('{"a":{"x":""},"b":[1,2]}');
  });

  it('a body with no JSON form fails before anything is sent', async () => {
    const { client, sent } = dealer();
    await expect(client.post('/dealer/api/x', { data: { n: Number.NaN } })).rejects.toMatchObject({
      isAxiosError: true,
      message: '请求数据异常',
    });
    expect(sent).toEqual([]);
  });
});

describe('signing: query-component encoding', () => {
  it.each([
    ['aZ09-._~', 'aZ09-._~'],
    ['a b', 'a+b'],
    ["!*'()", '%21%2A%27%28%29'],
    ['张', '%E5%BC%A0'],
    ['a&b=c/d', 'a%26b%3Dc%2Fd'],
    ['😀', '%F0%9F%98%80'],
  ])('%s', (text, encoded) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });
});

describe('filter and headers', () => {
  it('drops null and empty texts from the query, the headers and the top level of the body', async () => {
    const { client, sent } = dealer();
    await client.get('/dealer/api/x', { queryParameters: { a: '', b: null, c: 0, d: false } });
    await client.post('/dealer/api/x', {
      data: { a: '', b: null, c: 0, d: false, e: [] },
      headers: { 'X-Empty': '', 'X-Null': null, 'X-Kept': 'k' },
    });
    expect(client.client.getUri(sent[0].config)).toBe('https://dealer.test/dealer/api/x?c=0&d=false');
    expect(sent[1].body).toBe('{"c":0,"d":false,"e":[]}');
    expect(sent[1].headers).not.toHaveProperty('X-Empty');
    expect(sent[1].headers).not.toHaveProperty('X-Null');
    expect(sent[1].headers['X-Kept']).toBe('k');
  });

  it.each([
    {
      name: 'no user: no token from signing, an empty one from the login step',
      user: null,
      passed: {},
      expected: { token: '', terminal: '1', 'user-agent': 'KOV/2.4.0', client: 'app', appVersion: '2.4.0' },
    },
    {
      name: 'signed in: the user token replaces the one passed',
      user: 'user-token',
      passed: { token: 'own' },
      expected: { token: 'user-token' },
    },
    {
      name: 'not signed in: the token passed is sent',
      user: '',
      passed: { token: 'own' },
      expected: { token: 'own' },
    },
    {
      name: 'own user-agent and terminal are kept',
      user: null,
      passed: { 'user-agent': 'mine', terminal: '9' },
      expected: { 'user-agent': 'mine', terminal: '9' },
    },
    {
      name: 'the chain always wins for the signing headers',
      user: null,
      passed: { signature: 'x', appId: 'x', timestamp: '1', client: 'x', appVersion: 'x' },
      expected: { appId: '1234567890123', timestamp: String(T), client: 'app', appVersion: '2.4.0' },
    },
  ])('$name', async ({ user, passed, expected }) => {
    setClientSession({ token: () => user, appVersion: () => '2.4.0' });
    const { client, sent } = dealer();
    await client.post('/dealer/api/x', { headers: passed });
    expect(sent[0].headers).toMatchObject(expected);
    expect(sent[0].headers.signature).toMatch(/^[0-9a-f]{32}$/);
  });

  it('iOS is terminal 2; a browser leaves "user-agent" to itself', async () => {
    setClientPlatform({ name: () => 'ios', isNative: () => true });
    const { client, sent } = dealer();
    await client.post('/dealer/api/x');
    expect(sent[0].headers.terminal).toBe('2');
    setClientPlatform({ name: () => 'web', isNative: () => false });
    await client.post('/dealer/api/x', { headers: { 'user-agent': 'mine' } });
    expect(sent[1].headers.terminal).toBe('1');
    expect(sent[1].headers).not.toHaveProperty('user-agent');
  });

  it('reads token and version anew for every request', async () => {
    let token: string | null = null;
    setClientSession({ token: () => token, appVersion: () => '2.4.0' });
    const { client, sent } = dealer();
    await client.post('/dealer/api/x');
    token = 'fresh';
    await client.post('/dealer/api/x');
    expect([sent[0].headers.token, sent[1].headers.token]).toEqual(['', 'fresh']);
  });

  it('form data signs its text fields and its files under their names', async () => {
    const { client, sent } = dealer();
    const form = new FormData();
    form.append('id', '5');
    form.append('photos', new Blob(['x']), 'a.jpg');
    await client.post('/dealer/api/upload', { data: form });
    expect(sent[0].body).toBe(form);
    expect(sent[0].headers.signature).toBe(SignInterceptor.getHMacMd5Str(secret, `id=5&photos=a.jpg${T}`));
  });
});
