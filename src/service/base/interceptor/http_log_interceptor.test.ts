import axios, { type AxiosAdapter, AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrettyFormatter } from '../../../common/log/formatter/pretty_formatter';
import { Level, rootLogger } from '../../../common/log/level';
import { Log, Logger } from '../../../common/log/log';
import { maskSecrets } from '../../../common/log/mask_secrets';
import { LogOutput, type OutputEvent } from '../../../common/log/outputs/console_output';
import { HttpLogInterceptor } from './http_log_interceptor';

class Collect extends LogOutput {
  texts: string[] = [];
  output(event: OutputEvent): void {
    this.texts.push(event.text);
  }
}

let out: Collect;
beforeEach(() => {
  out = new Collect();
  Log.setLevel(Level.ALL);
  Log.init(new Logger({ formatter: new PrettyFormatter({ colors: false }), output: out }));
});
afterEach(() => {
  rootLogger.level = Level.INFO;
  vi.useRealTimers();
});

// the boxes are laid out at once here; the test of the idle writes gives its own `later`
const now = { later: (write: () => void) => write() };

function client(adapter: AxiosAdapter, log: HttpLogInterceptor) {
  const c = axios.create({ baseURL: 'http://127.0.0.1:8080', adapter, timeout: 10_000 });
  c.interceptors.request.use(log.onRequest);
  c.interceptors.response.use(log.onResponse, log.onError);
  return c;
}

function reply(config: InternalAxiosRequestConfig, data: unknown, status = 200) {
  return {
    data,
    status,
    statusText: 'OK',
    headers: { 'content-type': 'application/json' },
    config,
    request: {},
  };
}

// Every secret kind, in the request body text, the headers, the query and the reply.
const secrets = [
  'tk-5f1e2d',
  '864209',
  '531977',
  '770311',
  'zfb-88a1',
  '6222021234567890123',
  'pa55w0rd',
  '6217000011112222',
  '13812345678',
];
const body =
  '{"phone":"13812345678","code":"864209","smsCode":"531977","msgCode":"770311","zfbMsg":"zfb-88a1",' +
  '"bankCardNo":"6222021234567890123","password":"pa55w0rd","nested":{"cardNo":"6217000011112222"}}';

describe('HttpLogInterceptor', () => {
  it('logs request and reply with every secret masked', async () => {
    const log = new HttpLogInterceptor(now);
    const c = client(
      async (config) =>
        reply(config, { errcode: 0, data: { token: 'tk-5f1e2d', id: 12345678901234567890n } }),
      log,
    );
    await c.post('/dealer/api/login/loginIn', body, {
      headers: { token: 'tk-5f1e2d', 'Content-Type': 'application/json' },
      params: { code: '864209', page: 1 },
    });
    const all = out.texts.join('\n');
    for (const s of secrets) expect(all).not.toContain(s);
    expect(all).toContain('Uri: http://127.0.0.1:8080/dealer/api/login/loginIn?code=****&page=1');
    expect(all).toContain('"phone":"138****5678"');
    expect(all).toContain('"code":"****"');
    expect(all).toContain('token: ****');
    expect(all).toContain('Data: {"errcode":0,"data":{"token":"****","id":12345678901234567890}}');
    expect(all).toContain('Method: POST');
    expect(all).toContain('StatusCode: 200');
  });

  it('masks secrets in map bodies, records and lists at any depth', () => {
    const masked = maskSecrets({
      token: 'tk',
      list: [{ Password: 'p', keep: 'k' }],
      record: { toJson: () => ({ smsCode: 1234, name: '张三' }) },
      text: 'token=abc&x=1',
      plain: '{code: 9981, orderCode: A1}',
    });
    expect(masked).toEqual({
      token: '****',
      list: [{ Password: '****', keep: 'k' }],
      record: { smsCode: '****', name: '张三' },
      text: 'token=****&x=1',
      plain: '{code: ****, orderCode: A1}',
    });
    expect(maskSecrets('{"orderCode":"A1","errcode":0,"code":12}')).toBe(
      '{"orderCode":"A1","errcode":0,"code":"****"}',
    );
  });

  it('measures each reply from its own request, also when requests overlap', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const log = new HttpLogInterceptor(now);
    const waits: Record<string, number> = { '/slow': 800, '/fast': 100 };
    const c = client(
      (config) => new Promise((resolve) => setTimeout(() => resolve(reply(config, {})), waits[config.url!])),
      log,
    );
    const slow = c.get('/slow');
    await vi.advanceTimersByTimeAsync(300);
    const fast = c.get('/fast');
    await vi.advanceTimersByTimeAsync(1000);
    await Promise.all([slow, fast]);
    const durations = out.texts
      .filter((t) => t.includes('StatusCode'))
      .map((t) => [/Uri: \S+(\/\w+)/.exec(t)?.[1], /Duration: (\d+)ms/.exec(t)?.[1]]);
    expect(durations).toEqual([
      ['/fast', '100'],
      ['/slow', '800'],
    ]);
  });

  it('lays the boxes out later, in order, showing the reply as it came', async () => {
    const later: Array<() => void> = [];
    const log = new HttpLogInterceptor({ later: (write) => later.push(write) });
    const replyData = { errcode: 0, data: { token: 'tk-5f1e2d', name: '旧' } };
    const c = client(async (config) => reply(config, config.url === '/a' ? replyData : {}), log);
    await c.get('/a');
    await c.get('/b');
    // nothing laid out on the way of the replies
    expect(out.texts).toEqual([]);
    // a screen changing what it was given does not change what the log shows
    replyData.data.name = '新';
    while (later.length > 0) later.shift()!();
    expect(
      out.texts.map((t) => /Uri: \S+(\/\w+)/.exec(t)?.[1] + (t.includes('StatusCode') ? ' reply' : '')),
    ).toEqual(['/a', '/a reply', '/b', '/b reply']);
    const shown = out.texts[1]!;
    expect(shown).toContain('"name":"旧"');
    expect(shown).not.toContain('tk-5f1e2d');
  });

  it('prints an error with its reply in 780-character pieces, masked, and passes the error on', async () => {
    const printed: string[] = [];
    const log = new HttpLogInterceptor({ print: (l) => printed.push(l) });
    const long = 'a'.repeat(2000 - '{"x":"","token":"****"}'.length);
    const c = client(async (config) => {
      throw new AxiosError(
        'Request failed with status code 500',
        'ERR_BAD_RESPONSE',
        config,
        {},
        reply(config, { x: long, token: 'tk-5f1e2d' }, 500),
      );
    }, log);
    await expect(c.get('/dealer/api/x', { headers: { token: 'tk-5f1e2d' } })).rejects.toBeInstanceOf(
      AxiosError,
    );
    expect(printed.slice(0, 4)).toEqual([
      '*** HttpError ***:',
      'AxiosError: Request failed with status code 500',
      'uri: http://127.0.0.1:8080/dealer/api/x',
      'statusCode: 500',
    ]);
    expect(printed[4]).toBe('Response Text:');
    expect(printed.slice(5).map((l) => l.length)).toEqual([780, 780, 440]);
    expect(printed.join('')).not.toContain('tk-5f1e2d');
  });

  it('prints an error without a reply alone, and an empty line not at all', async () => {
    const printed: string[] = [];
    const log = new HttpLogInterceptor({ print: (l) => printed.push(l) });
    await expect(
      log.onError(new Error('Exception:: errorType:noLogin code: null msg:您未登录')),
    ).rejects.toThrow();
    expect(printed).toEqual([
      '*** HttpError ***:',
      'Error: Exception:: errorType:noLogin code: null msg:您未登录',
    ]);
    log._printAll('');
    expect(printed).toHaveLength(2);
  });

  it('changes nothing that passes through', async () => {
    const log = new HttpLogInterceptor(now);
    let sent: InternalAxiosRequestConfig | undefined;
    const c = client(async (config) => {
      sent = config;
      return reply(config, 'raw reply');
    }, log);
    const r = await c.post('/p', body, { headers: { token: 'tk-5f1e2d' } });
    expect(sent!.data).toBe(body);
    expect(sent!.headers.token).toBe('tk-5f1e2d');
    expect(r.data).toBe('raw reply');
  });
});
