// Device and sign-in headers; an expired sign-in (errcode 1001) signs the user out, HTTP 401 becomes
// the "not signed in" error.
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { APIException, ErrorType } from '../api_exception';
import { callLogout, clientPlatform, clientSession } from '../client_session';
import { isPlainMap } from '../sign';
import type { Interceptor } from './interceptor';

export class LoginInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const headers = config.headers;
    const platform = clientPlatform();
    if (!headers.has('terminal')) headers.set('terminal', platform.name() === 'ios' ? '2' : '1');
    if (!headers.has('token')) headers.set('token', clientSession().token() ?? '');
    if (platform.isNative()) {
      if (!headers.has('user-agent')) headers.set('user-agent', `KOV/${clientSession().appVersion() ?? ''}`);
    } else {
      // Browsers refuse the header to scripts and send their own.
      headers.delete('user-agent');
    }
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    const body = response.data;
    if (isPlainMap(body) && body.errcode === 1001) {
      // The envelope then fails with the reply's "data" as the message.
      body.errmsg = '';
      callLogout();
    }
    return response;
  }

  onError(error: unknown): unknown {
    if (error instanceof AxiosError && !(error instanceof APIException) && error.response?.status === 401) {
      return new APIException(ErrorType.noLogin, null, '您未登录', error);
    }
    return error;
  }
}
