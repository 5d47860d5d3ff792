// Null and empty-text values are never sent: query, headers and the top level of a map body.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isPlainMap } from '../sign';
import type { Interceptor } from './interceptor';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Top-level body keys whose empty text is sent: a request that clears a value must say so. */
    keepEmpty?: readonly string[];
  }
}

const isEmpty = (v: unknown) => v === null || v === undefined || v === '';

function withoutEmpty(map: Record<string, unknown>, keep: readonly string[] = []): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(map)) if (!isEmpty(v) || (v === '' && keep.includes(k))) out[k] = v;
  return out;
}

export class ParamsFilterInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (isPlainMap(config.params)) config.params = withoutEmpty(config.params);
    for (const [name, value] of Object.entries(config.headers)) {
      if (isEmpty(value)) config.headers.delete(name);
    }
    // Nested maps and lists are left alone: their nulls go during signing, their empty texts are sent.
    if (isPlainMap(config.data)) config.data = withoutEmpty(config.data, config.keepEmpty);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    return response;
  }

  onError(error: unknown): unknown {
    return error;
  }
}
