// Every backend request must carry a valid signature; dealer routes that need a sign-in must carry a
// known token. Verification uses the app's own signing module, with the stand-in's secret.

import { getHMacMd5Str, queryParamsOf, signedText } from '../src/service/base/sign';
import type { RequestCtx, RouteOptions, StandInRoutes } from './app';
import { BizError } from './envelope';

export interface Session {
  token: string;
  userId: number | string;
}

/** A new sign-in: the token the login answer carries. */
export function issueToken(ctx: RequestCtx, userId: number | string): string {
  const sessions = ctx.db.collection<Session[]>('sessions');
  const token = `st-${userId}-${sessions.length + 1}-${Math.random().toString(36).slice(2, 10)}`;
  sessions.push({ token, userId });
  return token;
}

export function dropToken(ctx: RequestCtx, token: string): void {
  const sessions = ctx.db.collection<Session[]>('sessions');
  const i = sessions.findIndex((s) => s.token === token);
  if (i >= 0) sessions.splice(i, 1);
}

function contentType(ctx: RequestCtx): string {
  return (ctx.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

/** Text fields of a multipart body by name; a file part signs under its file name. */
export function multipartFields(raw: Buffer, header: string): Record<string, string> {
  const out: Record<string, string> = {};
  const m = /boundary="?([^";]+)"?/i.exec(header);
  if (!m) return out;
  const text = raw.toString('latin1');
  for (const part of text.split(`--${m[1]}`)) {
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd < 0) continue;
    const head = part.slice(0, headEnd);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    const file = /filename="([^"]*)"/i.exec(head);
    const value = part.slice(headEnd + 4).replace(/\r\n$/, '');
    out[Buffer.from(name, 'latin1').toString('utf8')] = Buffer.from(
      file ? file[1] : value,
      'latin1',
    ).toString('utf8');
  }
  return out;
}

/** The text the client must have signed, rebuilt from what arrived. */
export function expectedSignedText(ctx: RequestCtx): string | null {
  const params: Record<string, string> = queryParamsOf(ctx.url);
  const type = contentType(ctx);
  let body = '';
  if (type === 'multipart/form-data') {
    Object.assign(params, multipartFields(ctx.raw, ctx.headers['content-type'] ?? ''));
  } else if (type === 'application/x-www-form-urlencoded') {
    Object.assign(params, queryParamsOf(`?${ctx.raw.toString('utf8')}`));
  } else {
    body = ctx.raw.toString('utf8');
  }
  const time = ctx.headers.timestamp ?? '';
  if (!/^\d+$/.test(time)) return null;
  return signedText(params, body, Number(time));
}

export function registerSignGuard(r: StandInRoutes): void {
  r.guard((ctx) => {
    if (ctx.headers.appid !== ctx.settings.appId) throw new BizError(403, '签名校验失败: appId 不正确');
    const text = expectedSignedText(ctx);
    if (text === null) throw new BizError(403, '签名校验失败: 缺少 timestamp');
    if (ctx.headers.signature !== getHMacMd5Str(ctx.settings.secret, text)) {
      throw new BizError(403, '签名校验失败: signature 不正确');
    }
  });
  r.guard((ctx, route: RouteOptions) => {
    if (!route.auth) return;
    const token = ctx.headers.token ?? '';
    const session = token
      ? ctx.db.collection<Session[]>('sessions').find((s) => s.token === token)
      : undefined;
    if (!session) throw new BizError(1001, '登录已过期，请重新登录');
    ctx.user = session;
  });
}

/** Headers of a correctly signed request, for tests and tools that call the stand-in directly. */
export function signedHeaders(
  settings: { secret: string; appId: string },
  url: string,
  body = '',
  time = Date.now(),
): Record<string, string> {
  return {
    appId: settings.appId,
    timestamp: String(time),
    signature: getHMacMd5Str(settings.secret, signedText(queryParamsOf(url), body, time)),
  };
}
