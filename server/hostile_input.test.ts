// Whatever arrives, the stand-in answers with a status and a short text: never a stack trace, an
// error's own text or a path of this machine. Uploaded pictures never run as pages on the app's origin.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getHMacMd5Str, signedText } from '../src/service/base/sign';
import { buildStandIn, type StandIn } from './app';
import { readSettings } from './settings';
import { signedHeaders } from './sign_guard';

/**
 * A build folder of its own with a bare index page, so the path cases do not depend on whether the
 * project has been built.
 */
const dist = mkdtempSync(join(tmpdir(), 'standin-dist-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
/**
 * Test mode is on because the journal test at the end reads what was received, and the journal is
 * kept in that mode only.
 */
const settings = { ...readSettings({}), testMode: true, distDir: dist };

/**
 * One instance serves the whole file, so rows that one test leaves behind are there for the tests
 * after it.
 */
let s: StandIn;
beforeAll(async () => {
  // The extra route fails with an ordinary error whose message holds a path and a system error
  // code. Its case can then show that neither reaches the reply.
  s = await buildStandIn(settings, (r) => {
    r.dealer('/dealer/api/t/throws', () => {
      throw new Error(`ENOENT: no such file, open '${process.cwd()}/secret.json'`);
    });
  });
  // The session behind the token "tk". Signed cases and uploads send that token, and without this
  // row it would belong to nobody.
  s.db.collection<unknown[]>('sessions').push({ token: 'tk', userId: 'u101' });
});
afterAll(() => s.app.close());

/**
 * Traces of internals: a stack frame such as "at f (x.js:12:5)", a package folder, this project's
 * folder, a system error code and error class names. Slashes of the folder become ".", which
 * matches either kind of separator.
 */
const leaks = [
  /\bat .+:\d+:\d+/,
  /node_modules/,
  new RegExp(process.cwd().replace(/[/\\]/g, '.')),
  /ENOENT/,
  /TypeError|SyntaxError/,
];

/**
 * `it.each` reads `name` and `status` for the test's title. A case without `method` is a POST, and
 * one without its own content type is sent as JSON.
 */
interface Case {
  name: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  payload?: string | Buffer;
  headers?: Record<string, string>;
  /** Sign the request (as the owner of store 1001), so that it reaches the handler. */
  signed?: boolean;
  /**
   * The HTTP status alone. For a dealer route 200 does not mean success, since a refusal can
   * travel inside the envelope with an "errcode".
   */
  status: number;
}

/**
 * 21 MiB of one letter, which has to be over the app's body limit for the 413 cases to hold.
 * Raising that limit means raising this too.
 */
const huge = Buffer.alloc(21 * 1024 * 1024, 0x61);

/**
 * The signed cases get past the signature check, so they try what lies behind it. The unsigned
 * ones are answered by the size limit, the router or the file serving.
 */
const cases: Case[] = [
  {
    name: 'bad JSON to a dealer route',
    url: '/dealer/api/salesOrder/insertSalesOrder',
    payload: '{"phone":',
    signed: true,
    status: 200,
  },
  {
    name: 'a JSON array where an object is read',
    url: '/dealer/api/salesOrder/insertSalesOrder',
    payload: '[1,2]',
    signed: true,
    status: 200,
  },
  {
    name: 'nested values of the wrong kind',
    url: '/dealer/api/salesOrder/insertSalesOrder',
    payload: '{"phone":"1","orderProductVos":[null]}',
    signed: true,
    status: 500,
  },
  {
    name: 'a handler that throws with a path in its message',
    url: '/dealer/api/t/throws',
    payload: '{}',
    signed: true,
    status: 500,
  },
  { name: 'a body over the size limit', url: '/dealer/api/login/loginIn', payload: huge, status: 413 },
  {
    name: 'XML as the content type',
    url: '/dealer/api/login/loginIn',
    payload: '<a/>',
    headers: { 'content-type': 'application/xml' },
    signed: true,
    status: 200,
  },
  {
    name: 'a broken multipart body',
    url: '/dealer/api/myDoorRest/uploadImage',
    payload: '--x\r\nbroken',
    headers: { 'content-type': 'multipart/form-data; boundary=x' },
    signed: true,
    status: 200,
  },
  {
    name: 'a content type with bad parameters',
    url: '/dealer/api/login/loginIn',
    payload: '{}',
    headers: { 'content-type': 'application/json; charset=nope;;;' },
    signed: true,
    status: 200,
  },
  { name: '".." in the path', method: 'GET', url: '/../../etc/passwd', status: 404 },
  { name: '"%2e%2e" in the path', method: 'GET', url: '/%2e%2e/%2e%2e/etc/passwd', status: 404 },
  {
    name: '"%2e%2e" under a picture',
    method: 'GET',
    url: '/standin/pictures/%2e%2e%2f%2e%2e%2fpackage.json',
    status: 200,
  },
  {
    name: 'an encoded slash in a web page name',
    method: 'GET',
    url: '/h5/help/..%2f..%2fpackage.json',
    status: 404,
  },
  { name: 'a bad percent escape', method: 'GET', url: '/h5/help/%E0%A4%A', status: 400 },
  { name: 'a dot file of the build', method: 'GET', url: '/.env', status: 404 },
  { name: 'a method no route has', method: 'DELETE', url: '/dealer/api/login/loginIn', status: 404 },
  {
    name: 'a shop call without an action',
    url: '/user.php?c=custom_enterSellStore',
    payload: '{}',
    status: 404,
  },
  { name: 'a test control with bad JSON', url: '/__test__/faults', payload: '{', status: 400 },
];

describe('hostile input', () => {
  it.each(cases)('$name answers $status without internals', async (c) => {
    const payload = c.payload ?? undefined;
    // The signature covers the body's text, so it must be the very text sent. A Buffer counts as
    // empty here, which is enough because the signed cases all have text bodies.
    const text = typeof payload === 'string' ? payload : '';
    // `inject` runs the request inside the process without a port. The case's own headers are
    // spread last, so that its content type replaces the JSON default.
    const res = await s.app.inject({
      method: c.method ?? 'POST',
      url: c.url,
      payload,
      headers: {
        'content-type': 'application/json',
        ...(c.signed ? { token: 'tk', ...signedHeaders(settings, c.url, text) } : {}),
        ...c.headers,
      },
    });
    expect(res.statusCode).toBe(c.status);
    // Checked for each status, the 200s included, since a refusal in an envelope could carry an
    // error's text as well.
    for (const leak of leaks) expect(res.body).not.toMatch(leak);
    expect(res.body.length).toBeLessThan(4096);
    // For a failure the whole body is fixed: an extra field with details would break the equality
    // even if it matched none of the patterns.
    if (c.status >= 500) expect(res.json()).toEqual({ error: 'Internal Server Error' });
  });

  // The cases above check only the status of a 400 or 413. Here the body is compared as well, and
  // it holds nothing but the status's own phrase.
  it('keeps the status of a refused request instead of answering 500', async () => {
    const res = await s.app.inject({ method: 'GET', url: '/h5/help/%E0%A4%A' });
    expect(res.json()).toEqual({ error: 'Bad Request' });
    const big = await s.app.inject({ method: 'POST', url: '/dealer/api/login/loginIn', payload: huge });
    expect(big.json()).toEqual({ error: 'Payload Too Large' });
  });
});

describe('uploaded pictures', () => {
  // Writes the multipart body by hand, so that the file name, the declared type and the bytes can
  // contradict each other. Returns the parsed envelope, not the HTTP status.
  const upload = async (fileName: string, type: string, bytes: Buffer) => {
    const boundary = 'b0undary';
    const payload = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="photos"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`,
      ),
      bytes,
      Buffer.from(
        `\r\n--${boundary}\r\nContent-Disposition: form-data; name="id"\r\n\r\n1001\r\n--${boundary}--\r\n`,
      ),
    ]);
    const url = '/dealer/api/myDoorRest/uploadImage';
    // a multipart body signs over its fields, the file part under its file name
    const time = Date.now();
    // `signedHeaders` signs a body's text, which does not fit a multipart body, so the headers are
    // put together here. The header and the signed text must share one `time`; two readings of the
    // clock could differ.
    const headers = {
      token: 'tk',
      appId: settings.appId,
      timestamp: String(time),
      signature: getHMacMd5Str(settings.secret, signedText({ photos: fileName, id: '1001' }, '', time)),
    };
    return (
      await s.app.inject({
        method: 'POST',
        url,
        payload,
        headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
      })
    ).json();
  };

  // Eight leading bytes and sixteen zeros, not a complete picture. It is accepted below under an
  // HTML name and type, so the leading bytes decide and not what the uploader declares.
  const png = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(16)]);

  it('refuses a page sent as a picture, whatever name and type its uploader gave it', async () => {
    const page = Buffer.from('<html><script>alert(localStorage)</script></html>');
    // The same bytes go out under three names and types. Only the content is constant, so the same
    // refusal each time shows that the content is what counts.
    for (const [name, type] of [
      ['x.html', 'text/html'],
      ['x.png', 'image/png'],
      ['x.svg', 'image/svg+xml'],
    ]) {
      const answer = await upload(name!, type!, page);
      expect(answer, name).toMatchObject({ errcode: 1, errmsg: '仅支持 JPG、PNG、GIF、WEBP 格式的图片' });
    }
    // Nothing may be stored by a refused upload. This expects an empty collection, so it has to
    // run before the tests below, which add pictures.
    expect(s.db.collection<unknown[]>('pictures')).toEqual([]);
  });

  it('serves an accepted picture as its own type, never sniffed and never as a page', async () => {
    // The declared name and type say HTML, while the stored name ends in ".png": the extension
    // follows the detected type.
    const answer = await upload('x.html', 'text/html', png);
    expect(answer.data).toMatch(/^\/standin\/pictures\/up_\d+\.png$/);
    const res = await s.app.inject({ method: 'GET', url: answer.data });
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['content-security-policy']).toContain('sandbox');
    expect(res.rawPayload).toEqual(png);
  });

  it('serves a stored picture of any other type only as a download', async () => {
    // Put straight into the collection, because an upload of this type would be refused and never
    // get there.
    s.db.collection<unknown[]>('pictures').push({
      name: 'old.html',
      type: 'text/html',
      base64: Buffer.from('<script>1</script>').toString('base64'),
    });
    const res = await s.app.inject({ method: 'GET', url: '/standin/pictures/old.html' });
    expect(res.headers['content-type']).toBe('application/octet-stream');
    expect(res.headers['content-disposition']).toBe('attachment');
    expect(res.headers['content-security-policy']).toContain('sandbox');
  });
});

describe('request journal', () => {
  it('cuts each body to its limit and says so', async () => {
    // 3 MiB against the journal's default of 1 MiB: `bytes` reports 3145728, `body` holds 1048576
    // characters. The filler is a one-byte letter, so characters and bytes count the same.
    const body = Buffer.alloc(3 * 1024 * 1024, 0x62);
    await s.app.inject({ method: 'POST', url: '/dealer/api/nothing', payload: body });
    const last = s.journal.list().at(-1)!;
    expect([last.bytes, last.truncated, last.body.length]).toEqual([body.length, true, 1024 * 1024]);
  });

  it('keeps nothing outside test mode', async () => {
    // The mode is given when the instance is built, hence a second one. `afterAll` closes only the
    // shared instance, so this one is closed here.
    const plain = await buildStandIn({ ...settings, testMode: false });
    await plain.app.inject({ method: 'POST', url: '/dealer/api/login/loginIn', payload: '{"phone":"1"}' });
    expect(plain.journal.list()).toEqual([]);
    await plain.app.close();
  });
});
