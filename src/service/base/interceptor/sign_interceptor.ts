// Signs every request: HMAC-MD5 over the parameters, the canonical body and the time. The body sent is
// the very text that was signed.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { AppSettings } from '../../../app_settings';
import { clientSession } from '../client_session';
import {
  canonicalBody,
  compactJson,
  encodeQueryComponent,
  getHMacMd5Str,
  isPlainMap,
  queryParamsOf,
  signedText,
  sortList,
  sortMapData,
  textBodyParams,
  textForm,
} from '../sign';
import type { Interceptor } from './interceptor';

function subtypeOf(contentType: unknown): string {
  if (typeof contentType !== 'string') return '';
  return (contentType.split(';')[0].split('/')[1] ?? '').trim().toLowerCase();
}

export class SignInterceptor implements Interceptor {
  /** Build settings shared with the backend; never logged. */
  static AppSecret: string = AppSettings.appSecret;
  static APPID: string = AppSettings.appId;

  static getHMacMd5Str = getHMacMd5Str;
  static sortMapData = sortMapData;
  static sortList = sortList;

  /** The clock the signature's time comes from. */
  static now: () => number = () => Date.now();

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const params: Record<string, unknown> = { ...queryParamsOf(config.url ?? '') };
    if (isPlainMap(config.params)) Object.assign(params, config.params);

    let body = '';
    try {
      body = SignInterceptor.bodyPiece(config, params);
    } catch (e) {
      // the encoder's own text is for developers; a toast shows the staff's
      throw Object.assign(AxiosError.from(e, AxiosError.ERR_BAD_REQUEST, config), {
        message: '请求数据异常',
      });
    }

    const time = SignInterceptor.now();
    const headers = config.headers;
    headers.set('signature', getHMacMd5Str(SignInterceptor.AppSecret, signedText(params, body, time)));
    headers.set('appId', SignInterceptor.APPID);
    headers.set('timestamp', String(time));
    headers.set('client', 'app');
    headers.set('appVersion', clientSession().appVersion() ?? '');
    const token = clientSession().token();
    if (typeof token === 'string' && token !== '') headers.set('token', token);
    return config;
  }

  /** The body's piece of the signed text; a JSON map body is replaced by its canonical text. */
  private static bodyPiece(config: InternalAxiosRequestConfig, params: Record<string, unknown>): string {
    const data = config.data;
    if (data === undefined || data === null) return '';
    if (typeof data === 'string') {
      Object.assign(params, textBodyParams(data));
      return '';
    }
    if (typeof FormData !== 'undefined' && data instanceof FormData) {
      for (const [name, value] of data.entries()) params[name] = value;
      return '';
    }
    const subtype = subtypeOf(config.headers.getContentType());
    if (isPlainMap(data) && subtype === 'x-www-form-urlencoded') {
      Object.assign(params, data);
      config.data = Object.entries(data)
        .map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(textForm(v))}`)
        .join('&');
      return '';
    }
    if (isPlainMap(data) && subtype === 'json') {
      const text = canonicalBody(data);
      config.data = text;
      return text;
    }
    const text = compactJson(data);
    config.data = text;
    return text;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  onError(error: unknown): unknown {
    return error;
  }
}
