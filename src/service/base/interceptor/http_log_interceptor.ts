import axios, { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { idleQueue, type Later } from '../../../common/idle_queue';
import { Level, rootLogger } from '../../../common/log/level';
import { Log } from '../../../common/log/log';
import { maskSecrets } from '../../../common/log/mask_secrets';

/** Where a request keeps its own start time, so overlapping requests each get their own duration. */
const START = 'httpLogStartedAt';
const CHUNK = 780;
const BIG = '\u0000bigint:';
const BIG_TEXT = /"\\u0000bigint:(-?\d+)"/g;

type Config = InternalAxiosRequestConfig & { [START]?: number };

/** The plain text form of a value: maps as {key: value, ...}, lists as [a, b]. */
export function plainText(value: unknown): string {
  if (value == null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    return `FormData{${Array.from(value.keys()).join(', ')}}`;
  }
  if (value instanceof Map) {
    return `{${Array.from(value, ([k, v]) => `${plainText(k)}: ${plainText(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object') {
    const plain =
      typeof (value as { toJSON?: unknown }).toJSON === 'function'
        ? (value as { toJSON(): unknown }).toJSON()
        : value;
    if (plain !== value) return plainText(plain);
    if (Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null) {
      return `{${Object.entries(value)
        .map(([k, v]) => `${k}: ${plainText(v)}`)
        .join(', ')}}`;
    }
  }
  return String(value);
}

function headersOf(headers: unknown): unknown {
  const h = headers as { toJSON?: () => unknown } | null | undefined;
  return typeof h?.toJSON === 'function' ? h.toJSON() : (h ?? {});
}

function rawUri(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  try {
    return axios.getUri(config);
  } catch {
    return `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
}

function finalUrl(response: AxiosResponse | undefined): string | null {
  const request = response?.request as { responseURL?: string; res?: { responseUrl?: string } } | undefined;
  return request?.responseURL || request?.res?.responseUrl || null;
}

// the boxes of both clients, in the order of their requests and replies
const sharedBoxes = idleQueue();

/**
 * Writes every request and reply to the developer log, and every error through the debug print; installed
 * last in each client's chain in developer builds only. It never changes what passes through, and every
 * line goes through `maskSecrets`. What a box shows is read when the request leaves or the reply comes (a
 * reply's data as its text); masking and laying it out wait for an idle period, off the reply's way to its
 * screen.
 */
export class HttpLogInterceptor {
  /** Also list method, content type, reply type, redirects, time-outs and extra values. */
  request: boolean;
  /** The debug print; one call per line. */
  print: (line: string) => void;
  private readonly box: (job: () => void) => void;

  constructor(options: { request?: boolean; print?: (line: string) => void; later?: Later } = {}) {
    this.request = options.request ?? true;
    this.print = options.print ?? ((line) => console.log(line));
    this.box = options.later ? idleQueue(options.later) : sharedBoxes;
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    (config as Config)[START] = Date.now();
    if (!rootLogger.isLoggable(Level.FINEST)) return config;
    const uri = rawUri(config);
    const headers = headersOf(config.headers) as Record<string, unknown>;
    const details = this.request
      ? [
          `Method: ${(config.method ?? 'get').toUpperCase()}`,
          `ContentType: ${headers['Content-Type'] ?? headers['content-type'] ?? ''}`,
          `ResponseType: ${config.responseType ?? 'json'}`,
          `FollowRedirects: ${config.maxRedirects !== 0}`,
          `ConnectTimeout: ${(config as { connectTimeout?: number }).connectTimeout ?? config.timeout ?? 0}`,
          `ReceiveTimeout: ${(config as { receiveTimeout?: number }).receiveTimeout ?? config.timeout ?? 0}`,
          `Extra: ${plainText(maskSecrets((config as { extra?: unknown }).extra ?? {}))}`,
        ]
      : [];
    const data = config.data;
    this.box(() =>
      Log.finest(() =>
        [
          `Uri: ${maskSecrets(uri)}`,
          ...details,
          `Header: ${plainText(maskSecrets(headers))}`,
          `Data: ${plainText(maskSecrets(data))}`,
        ].join('\n'),
      ),
    );
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    const started = (response.config as Config | undefined)?.[START];
    const duration = started == null ? null : Date.now() - started;
    if (!rootLogger.isLoggable(Level.FINEST)) return response;
    const uri = rawUri(response.config);
    const status = response.status;
    const redirect = this.redirectOf(response);
    const headers = headersOf(response.headers);
    const data = this._convert(response.data);
    this.box(() =>
      Log.finest(() => {
        const lines = [`Uri: ${maskSecrets(uri)}`, `StatusCode: ${status}`];
        if (redirect) lines.push(`Redirect: ${maskSecrets(redirect)}`);
        lines.push(`Headers: ${plainText(maskSecrets(headers))}`);
        lines.push(`Data: ${maskSecrets(data)}`);
        if (duration != null) lines.push(`Duration: ${Math.trunc(duration)}ms`);
        return lines.join('\n');
      }),
    );
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    this.print('*** HttpError ***:');
    this.printAll(maskSecrets(String(error)));
    const response = (error as AxiosError | null)?.response;
    if (response) this._printResponse(response);
    return Promise.reject(error);
  };

  printKV(key: string, value: unknown): void {
    this.print(`${key}: ${maskSecrets(plainText(value))}`);
  }

  printAll(text: string): void {
    for (const line of text.split('\n')) this._printAll(line);
  }

  _printAll(line: string): void {
    for (let i = 0; i < line.length; i += CHUNK) this.print(line.slice(i, i + CHUNK));
  }

  _printResponse(response: AxiosResponse): void {
    this.printKV('uri', this.uri(response.config));
    this.printKV('statusCode', response.status);
    const redirect = this.redirectOf(response);
    if (redirect) this.printKV('redirect', redirect);
    this.print('Response Text:');
    this.printAll(maskSecrets(plainText(this._convert(response.data))));
  }

  /** Compact JSON text, or the value itself when it cannot be encoded. */
  _convert(value: unknown): unknown {
    try {
      const text = JSON.stringify(value, (_k, v) => (typeof v === 'bigint' ? `${BIG}${v}` : v));
      // Long integers keep their digits.
      return text === undefined ? value : text.replace(BIG_TEXT, '$1');
    } catch {
      return value;
    }
  }

  private uri(config: InternalAxiosRequestConfig | undefined): string {
    return maskSecrets(rawUri(config));
  }

  private redirectOf(response: AxiosResponse): string | null {
    const url = finalUrl(response);
    if (!url) return null;
    const asked = rawUri(response.config);
    try {
      return new URL(asked, url).href !== new URL(url).href ? url : null;
    } catch {
      return url !== asked ? url : null;
    }
  }
}
