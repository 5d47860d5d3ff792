// The two backends' reply envelopes: the data part of a success, an `APIException` otherwise.
import type { AxiosResponse } from 'axios';
import { APIException, ErrorType } from './api_exception';
import { isPlainMap } from './plain_map';
import type { BuildResult } from './service_client';

const parseFailed = '数据解析异常';

function envelopeOf(response: AxiosResponse): Record<string, unknown> {
  const body = response.data;
  // Not an envelope: a text reply, a list or nothing at all.
  if (!isPlainMap(body)) throw new TypeError(parseFailed);
  return body;
}

function dataPart(data: unknown, buildResult: BuildResult<unknown> | null): unknown {
  if (data === undefined || data === null) return null;
  if (!buildResult) return data;
  try {
    return buildResult(data);
  } catch (e) {
    // the record reader's text names fields for developers; a toast shows the staff's
    if (e instanceof TypeError) throw new TypeError(parseFailed, { cause: e });
    throw e;
  }
}

function messageText(value: unknown, whenAbsent: string | null): string | null {
  if (value === undefined || value === null) return whenAbsent;
  return typeof value === 'string' ? value : parseFailed;
}

/** Dealer API: {"errcode", "errmsg", "data"}, success when errcode is the number 0. */
export async function defaultUncompressFun(
  response: AxiosResponse,
  buildResult: BuildResult<unknown> | null,
): Promise<unknown> {
  const body = envelopeOf(response);
  const errcode = body.errcode;
  if (errcode === 0 || errcode === 0n) return dataPart(body.data, buildResult);
  const message = body.errmsg === '' ? messageText(body.data, null) : messageText(body.errmsg, parseFailed);
  throw new APIException(ErrorType.business, errcode ?? -1, message);
}

/** Shop backend: {"status", "errorCode", "msg", "data"}, success when status is true. */
export async function uncompressFun3(
  response: AxiosResponse,
  buildResult: BuildResult<unknown> | null,
): Promise<unknown> {
  const body = envelopeOf(response);
  const status = body.status ?? false;
  if (typeof status !== 'boolean') throw new TypeError(parseFailed);
  if (status) return dataPart(body.data, buildResult);
  throw new APIException(ErrorType.business, body.errorCode ?? -1, messageText(body.msg, parseFailed));
}
