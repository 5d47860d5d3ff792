// Helpers for the client's tests: a fake platform adapter that records what would be sent.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { InnerAdapter } from './time_outs';

export interface Sent {
  config: InternalAxiosRequestConfig;
  headers: Record<string, string>;
  body: unknown;
}

export function recordingAdapter(reply: unknown = { errcode: 0, errmsg: '', data: null }) {
  const sent: Sent[] = [];
  const adapter: InnerAdapter = async (config) => {
    sent.push({ config, headers: config.headers.toJSON() as Record<string, string>, body: config.data });
    return {
      data: typeof reply === 'string' ? reply : JSON.stringify(reply),
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json' },
      config,
      request: {},
    } as AxiosResponse;
  };
  return { sent, adapter };
}
