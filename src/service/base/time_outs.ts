// Separate connect and receive time-outs around the platform adapter: a connect timer until the first
// bytes of the reply arrive, then an idle timer that every chunk of the reply restarts.
import { AxiosError, type AxiosPromise, type InternalAxiosRequestConfig } from 'axios';

export const connectTimeoutMs = 20000;
export const receiveTimeoutMs = 10000;

export const ERR_CONNECT_TIMEOUT = 'ERR_CONNECT_TIMEOUT';
export const ERR_RECEIVE_TIMEOUT = 'ERR_RECEIVE_TIMEOUT';

export type InnerAdapter = (config: InternalAxiosRequestConfig) => AxiosPromise;

export async function withTimeOuts(config: InternalAxiosRequestConfig, inner: InnerAdapter): AxiosPromise {
  const controller = new AbortController();
  const callerSignal = config.signal as AbortSignal | undefined;
  const onCallerAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  callerSignal?.addEventListener?.('abort', onCallerAbort);

  let timedOut: AxiosError | null = null;
  const expire = (code: string, message: string) => {
    timedOut = new AxiosError(message, code, config);
    controller.abort();
  };
  let timer = setTimeout(() => expire(ERR_CONNECT_TIMEOUT, '连接服务器超时'), connectTimeoutMs);
  const callerProgress = config.onDownloadProgress;

  try {
    return await inner({
      ...config,
      signal: controller.signal,
      onDownloadProgress: (event) => {
        clearTimeout(timer);
        timer = setTimeout(() => expire(ERR_RECEIVE_TIMEOUT, '接收数据超时'), receiveTimeoutMs);
        callerProgress?.(event);
      },
    });
  } catch (e) {
    throw timedOut ?? e;
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener?.('abort', onCallerAbort);
  }
}
