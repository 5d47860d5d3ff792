import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from './app';
import { BizError } from './envelope';
import { readSettings } from './settings';
import { signedHeaders } from './sign_guard';

describe('stand-in', () => {
  let s: StandIn;
  beforeAll(async () => {
    // A folder that doesn't exist keeps the static file plugin from being registered, so no built
    // page can answer in place of the routes under test.
    s = await buildStandIn({ ...readSettings({}), testMode: true, distDir: '/nonexistent' });
  });
  afterAll(() => s.app.close());

  it('answers unknown paths with 404', async () => {
    // Three ways to miss: no dealer route has the first path, the shop handler itself finds no
    // action "nope", and "/x" is outside every backend prefix.
    for (const url of ['/dealer/api/nothing/here', '/user.php?c=custom_enterSellStore&a=nope', '/x']) {
      const res = await s.app.inject({ method: 'POST', url, payload: '{}' });
      expect(res.statusCode, url).toBe(404);
    }
  });

  it('journals the exact body text and can be reset', async () => {
    // The double space and the key order would be lost by parsing and serializing again, so a
    // match proves the raw text was kept.
    const body = '{"b":1,  "a":"中文"}';
    await s.app.inject({
      method: 'POST',
      url: '/dealer/api/nothing?x=1',
      headers: { 'content-type': 'application/json', token: 't' },
      payload: body,
    });
    const list = (await s.app.inject({ method: 'GET', url: '/__test__/requests' })).json();
    // No route has this path, yet it is journaled because the recording hook also runs ahead of
    // the not-found handler. The last entry is taken since the test above left its own.
    expect(list.at(-1)).toMatchObject({
      method: 'POST',
      path: '/dealer/api/nothing',
      query: { x: '1' },
      body,
    });
    expect(list.at(-1).headers.token).toBe('t');
    await s.app.inject({ method: 'POST', url: '/__test__/reset' });
    // Empty although two requests followed the journaled one: addresses under /__test__/ aren't
    // backend addresses, so the hook skips them.
    expect((await s.app.inject({ method: 'GET', url: '/__test__/requests' })).json()).toEqual([]);
  });
});

describe('stand-in route envelopes', () => {
  it('wraps dealer and shop answers and business refusals in their envelopes', async () => {
    const settings = { ...readSettings({}), distDir: '/nonexistent' };
    const { app, db } = await buildStandIn(settings, (r) => {
      r.dealer('/dealer/api/t/ok', (ctx) => ({ echo: ctx.json }));
      r.dealer('/dealer/api/t/refuse', () => {
        throw new BizError(5, '不行');
      });
      r.dealer('/dealer/api/t/item/:id', (ctx) => ctx.params.id, { method: 'GET' });
      r.shop('list', (ctx) => [ctx.query.storePhysicalId]);
      r.shop('bad', () => {
        throw new BizError(2, '无');
      });
    });
    // Dealer routes need a signed-in token by default, so the session has to exist before the
    // first call.
    db.collection<unknown[]>('sessions').push({ token: 'tk', userId: 1 });
    // Signs each call for its own address and body; a signature made once and reused would be
    // refused as soon as either changed.
    const call = async (method: 'GET' | 'POST', url: string, payload?: string) =>
      (
        await app.inject({
          method,
          url,
          payload,
          headers: {
            'content-type': 'application/json',
            token: 'tk',
            ...signedHeaders(settings, url, payload),
          },
        })
      ).json();
    expect(await call('POST', '/dealer/api/t/ok', '{"a":1}')).toEqual({
      errcode: 0,
      errmsg: 'success',
      data: { echo: { a: 1 } },
    });
    expect(await call('POST', '/dealer/api/t/refuse', '{}')).toEqual({
      errcode: 5,
      errmsg: '不行',
      data: null,
    });
    // The signature covers the address as sent, with %20, while the handler gets the decoded
    // parameter.
    expect((await call('GET', '/dealer/api/t/item/a%20b')).data).toBe('a b');
    // Query values reach the handler as text, so storePhysicalId=9 comes back as '9', not 9.
    expect(await call('POST', '/user.php?c=custom_enterSellStore&a=list&storePhysicalId=9')).toMatchObject({
      status: true,
      data: ['9'],
    });
    expect(await call('GET', '/user.php?c=custom_enterSellStore&a=bad')).toMatchObject({
      status: false,
      errorCode: 2,
      msg: '无',
    });
    await app.close();
  });

  it('refuses a bad signature with 403 and an unknown token with 1001', async () => {
    const settings = { ...readSettings({}), distDir: '/nonexistent' };
    const { app } = await buildStandIn(settings, (r) => {
      r.dealer('/dealer/api/t/ok', () => 'ok');
      r.shop('list', () => []);
    });
    const call = async (url: string, headers: Record<string, string>, payload = '{"a":1}') =>
      (
        await app.inject({
          method: 'POST',
          url,
          payload,
          headers: { 'content-type': 'application/json', ...headers },
        })
      ).json();
    const shopUrl = '/user.php?c=custom_enterSellStore&a=list';
    // Neither a signature nor a token is sent, and the answer is 403 rather than 1001, so the
    // signature is checked first.
    expect(await call('/dealer/api/t/ok', {})).toMatchObject({ errcode: 403 });
    // Signed for {"a":2} but sent with the default {"a":1}, so only the body differs from what was
    // signed.
    expect(
      await call('/dealer/api/t/ok', signedHeaders(settings, '/dealer/api/t/ok', '{"a":2}')),
    ).toMatchObject({
      errcode: 403,
      errmsg: '签名校验失败: signature 不正确',
    });
    // Now the signature fits, and the request gets as far as the token check, which fails for lack
    // of a token.
    expect(
      await call('/dealer/api/t/ok', signedHeaders(settings, '/dealer/api/t/ok', '{"a":1}')),
    ).toMatchObject({
      errcode: 1001,
    });
    // Signed for the action "lis" instead of "list": the query string is part of what is signed.
    expect(
      await call(shopUrl, signedHeaders(settings, '/user.php?c=custom_enterSellStore&a=lis', '{"a":1}')),
    ).toMatchObject({
      status: false,
      errorCode: 403,
    });
    // Passes without a token, because the shop handler runs the guards with auth set to false.
    expect(await call(shopUrl, signedHeaders(settings, shopUrl, '{"a":1}'))).toMatchObject({ status: true });
    await app.close();
  });

  it('has no test endpoints outside test mode', async () => {
    const { app } = await buildStandIn({ ...readSettings({}), testMode: false, distDir: '/nonexistent' });
    expect((await app.inject({ method: 'GET', url: '/__test__/requests' })).statusCode).toBe(404);
    await app.close();
  });
});
