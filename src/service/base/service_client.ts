// The only road to the two backends: base options, the interceptor chain, off-thread reply decoding,
// time-outs and the envelope function the client was made with.
import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  getAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';
import { APPConst, showSetting } from '../../app_constant';
import type { JsonType } from '../../generated/json/base/json_type';
import { ConvertType, isBasicType, PlainType } from '../../generated/json/base/json_type';
import { APIException, ErrorType } from './api_exception';
import { decodeInBackground } from './background_decoder';
import { clientPlatform } from './client_session';
import type { Interceptor } from './interceptor/interceptor';
import { LoginInterceptor } from './interceptor/login_interceptor';
import { ParamsFilterInterceptor } from './interceptor/params_filter_interceptor';
import { SignInterceptor } from './interceptor/sign_interceptor';
import { fromJsonAsT } from './result_builder';
import { encodeQueryComponent, textForm } from './sign';
import { assertLivePass, type StorePass } from './store_pass';
import {
  connectTimeoutMs,
  ERR_CONNECT_TIMEOUT,
  ERR_RECEIVE_TIMEOUT,
  type InnerAdapter,
  receiveTimeoutMs,
  withTimeOuts,
} from './time_outs';

/** Builds the declared result from the (non-null) data part of a reply. */
export type BuildResult<T> = (data: unknown) => T;

/** Checks the envelope of a reply and gives its data part, built, or throws `APIException`. */
export type UncompressFun = (
  response: AxiosResponse,
  buildResult: BuildResult<unknown> | null,
) => Promise<unknown>;

export type ProgressCallback = (event: AxiosProgressEvent) => void;

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A write for the current store: its pass, checked again when the request goes out. */
    storePass?: StorePass;
  }
}

/** The options of a write for the current store: given, the request goes only while its pass is live. */
interface PassOption {
  pass?: StorePass;
}

/** The pass of a request that names one, checked now; absent for the others. */
function passOf(options: PassOption): { storePass?: StorePass } {
  if (!('pass' in options)) return {};
  assertLivePass(options.pass);
  return { storePass: options.pass };
}

export interface PostOptions<T> extends PassOption {
  /** The result type, as a value (a record class, `listOf(X)`, a plain kind or a converter). */
  type?: JsonType<T>;
  /** A string-keyed map sent as JSON, or form data for an upload; null sends "{}". */
  data?: Record<string, unknown> | FormData | null;
  headers?: Record<string, string | null | undefined>;
  /** Keys of `data` whose empty text is sent all the same; every other empty value is dropped. */
  keepEmpty?: readonly string[];
  buildResult?: BuildResult<T>;
  cancelToken?: AbortSignal;
  isUncompress?: boolean;
  onSendProgress?: ProgressCallback;
  onReceiveProgress?: ProgressCallback;
}

export interface GetOptions<T> extends PassOption {
  type?: JsonType<T>;
  queryParameters?: Record<string, unknown>;
  buildResult?: BuildResult<T>;
  cancelToken?: AbortSignal;
  /** Accepted for symmetry with `post`; a GET sends no headers of its own. */
  headers?: Record<string, string | null | undefined>;
  isUncompress?: boolean;
  onReceiveProgress?: ProgressCallback;
}

export interface ServiceClientOptions {
  /** The platform adapter under the client; tests give a fake one. */
  adapter?: InnerAdapter;
}

const identity = (data: unknown) => data;

function serializeParams(params: Record<string, unknown>): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(textForm(v))}`)
    .join('&');
}

function isJsonContent(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json') || type === 'text/json';
}

function checkPlain(type: JsonType<unknown> | undefined, value: unknown): void {
  if (value === null || value === undefined || !(type instanceof PlainType)) return;
  const ok = (() => {
    switch (type.kind) {
      case 'string':
        return typeof value === 'string';
      case 'int':
        return typeof value === 'bigint' || Number.isInteger(value);
      case 'double':
        return typeof value === 'number';
      case 'num':
        return typeof value === 'number' || typeof value === 'bigint';
      case 'bool':
        return typeof value === 'boolean';
      default:
        return true;
    }
  })();
  if (!ok) throw new TypeError('数据解析异常');
}

function chineseMessage(error: AxiosError): AxiosError {
  // The library's own texts would reach a toast; the staff read Chinese. Our time-outs already do.
  if (error.response) return error;
  if (error.code === AxiosError.ERR_CANCELED) return error;
  if (error.code === ERR_CONNECT_TIMEOUT || error.code === ERR_RECEIVE_TIMEOUT) return error;
  error.message = '网络连接失败，请检查网络';
  return error;
}

export class ServiceClient {
  /** The request log of developer builds, set by their entry so that a release holds none of its code. */
  static requestLog: (() => Interceptor) | null = null;

  readonly client: AxiosInstance;
  readonly uncompressFun: UncompressFun;
  private readonly innerAdapter: InnerAdapter | undefined;

  private constructor(uncompressFun: UncompressFun, options: ServiceClientOptions) {
    this.uncompressFun = uncompressFun;
    this.innerAdapter = options.adapter;
    this.client = axios.create();
  }

  static getDefault(
    baseUrl: string,
    uncompressFun: UncompressFun,
    options: ServiceClientOptions = {},
  ): ServiceClient {
    const c = new ServiceClient(uncompressFun, options);
    c.initDefault(baseUrl);
    return c;
  }

  initDefault(baseUrl: string, { headers = {} }: { headers?: Record<string, string> } = {}): void {
    const d = this.client.defaults;
    d.method = 'GET';
    d.baseURL = baseUrl;
    d.headers.common = { ...headers };
    d.headers['Content-Type'] = 'application/json; charset=utf-8';
    // The body goes out exactly as the sign step left it; replies are decoded by `decodeReply`.
    d.transformRequest = [identity];
    d.transformResponse = [identity];
    d.responseType = 'text';
    d.validateStatus = (status) => status < 400;
    d.paramsSerializer = { serialize: serializeParams };
    d.params = {};
    // No cross-site cookie token is part of the contract; without this, every request to the page's own
    // origin waits for an asynchronous cookie read before it is sent
    d.withXSRFToken = false;
    // Enforced by the connection layer below; kept on the options so the HTTP log can show them.
    Object.assign(d, { connectTimeout: connectTimeoutMs, receiveTimeout: receiveTimeoutMs, extra: {} });
    this.interceptor();
    this.configHttpClient();
  }

  /** The chain, in this order for requests, replies and errors alike. */
  interceptor(): void {
    const chain: Interceptor[] = [
      new ParamsFilterInterceptor(),
      new SignInterceptor(),
      new LoginInterceptor(),
    ];
    const log = __DEVELOPER_BUILD__ && showSetting ? ServiceClient.requestLog : null;
    if (log) chain.push(log());
    const errorStep = async (i: Interceptor, error: unknown): Promise<never> => {
      let next: unknown;
      try {
        next = await i.onError(error as Error);
      } catch (thrown) {
        next = thrown;
      }
      throw next ?? error;
    };
    // The library runs request steps last-added first.
    for (const i of [...chain].reverse()) {
      this.client.interceptors.request.use(
        (config) => i.onRequest(config),
        (error) => errorStep(i, error),
      );
    }
    for (const i of chain) {
      this.client.interceptors.response.use(
        (response) => i.onResponse(response),
        (error) => errorStep(i, error),
      );
    }
  }

  /**
   * The connection layer: time-outs, reply decoding, the status check and the proxy rule, read anew for
   * every connection. Certificates get the platform's normal verification.
   */
  configHttpClient(): void {
    const inner: InnerAdapter =
      this.innerAdapter ?? ((config) => (getAdapter(axios.defaults.adapter, config) as AxiosAdapter)(config));
    this.client.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      // the chain before may have awaited: the store is checked at the send itself
      if ('storePass' in config) assertLivePass(config.storePass);
      clientPlatform().applyProxyRule?.(APPConst.appProxy);
      const validate = config.validateStatus;
      let response: AxiosResponse;
      try {
        response = await withTimeOuts({ ...config, validateStatus: () => true }, inner);
      } catch (e) {
        throw e instanceof AxiosError ? chineseMessage(e) : AxiosError.from(e, undefined, config);
      }
      response.config = config;
      const text = response.data;
      // An empty body stays text: it is no envelope, which the envelope function reports.
      if (
        typeof text === 'string' &&
        text.trim() !== '' &&
        isJsonContent(response.headers?.['content-type'])
      ) {
        try {
          response.data = await decodeInBackground(text);
        } catch (e) {
          // An error reply's body is only extra detail; a success that cannot be read is a failure.
          if (!validate || validate(response.status)) {
            throw Object.assign(AxiosError.from(e, undefined, config, response.request, response), {
              message: '数据解析异常',
            });
          }
        }
      }
      if (validate && !validate(response.status)) {
        const code = response.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
        throw new AxiosError(`服务器异常(${response.status})`, code, config, response.request, response);
      }
      return response;
    };
  }

  /** No builder for the plain kinds: their data is handed over as decoded. */
  setDefaultBuildResult<T>(type?: JsonType<T>): BuildResult<T> | null {
    if (!type || isBasicType(type as JsonType<unknown>)) return null;
    // Envelopes such as a page of records convert themselves; the registry knows only records.
    if (type instanceof ConvertType) return (data) => type.convert(data);
    return (data) => fromJsonAsT(type, data) as T;
  }

  async post<T = any>(path: string, options: PostOptions<T> = {}): Promise<T> {
    const pass = passOf(options);
    const buildResult = options.buildResult ?? this.setDefaultBuildResult(options.type);
    const response = await this.client.request({
      ...pass,
      method: 'POST',
      url: path,
      data: options.data ?? {},
      headers: options.headers ?? undefined,
      keepEmpty: options.keepEmpty,
      signal: options.cancelToken,
      onUploadProgress: options.onSendProgress,
      onDownloadProgress: options.onReceiveProgress,
    });
    return this._dealRequestData(response, options.isUncompress ?? true, buildResult, options.type);
  }

  async get<T = any>(path: string, options: GetOptions<T> = {}): Promise<T> {
    const pass = passOf(options);
    const buildResult = options.buildResult ?? this.setDefaultBuildResult(options.type);
    const response = await this.client.request({
      ...pass,
      method: 'GET',
      url: path,
      params: options.queryParameters,
      signal: options.cancelToken,
      onDownloadProgress: options.onReceiveProgress,
    });
    return this._dealRequestData(response, options.isUncompress ?? true, buildResult, options.type);
  }

  private async _dealRequestData<T>(
    response: AxiosResponse,
    isUncompress: boolean,
    buildResult: BuildResult<T> | null,
    type: JsonType<T> | undefined,
  ): Promise<T> {
    if (isUncompress) {
      const result = await this.uncompressFun(response, buildResult);
      checkPlain(type as JsonType<unknown> | undefined, result);
      return result as T;
    }
    if (response.status > 399) throw new APIException(ErrorType.networkBad, response.status, '网络异常');
    return response as T;
  }
}
