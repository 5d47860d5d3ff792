import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One step of the client's chain. Requests, replies and errors visit the steps in the same order; an
 * error step gives back the error to go on with (possibly another one).
 */
export interface Interceptor {
  onRequest(
    config: InternalAxiosRequestConfig,
  ): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  onError(error: AxiosError | Error): unknown;
}
