import { existsSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import { resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Db } from './db';
import { BizError, dealerFail, dealerOk, shopFail, shopOk } from './envelope';
import { Faults } from './faults';
import { Journal } from './journal';
import { registerAll } from './routes';
import { CARD_LOOKUP_PATH } from './routes/bank_card_lookup';
import type { StandInSettings } from './settings';
import { applyFault, registerTestControls } from './test_controls';

export interface RequestCtx {
  db: Db;
  settings: StandInSettings;
  method: string;
  /** The address as received, query included. */
  url: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body exactly as received. */
  raw: Buffer;
  /** The body parsed as JSON when it is JSON, else null. */
  json: any;
  /** Set by a guard that resolved the caller's sign-in. */
  user?: any;
}

export type Handler = (ctx: RequestCtx) => unknown | Promise<unknown>;
/** Runs before a handler; throws BizError to refuse. */
export type Guard = (ctx: RequestCtx, route: RouteOptions) => void | Promise<void>;

export interface RouteOptions {
  method?: 'GET' | 'POST';
  /** The route needs a signed-in token (default true for the dealer API). */
  auth?: boolean;
}

export interface StandInRoutes {
  /** A dealer-API route answered in the {"errcode","errmsg","data"} envelope. */
  dealer(path: string, handler: Handler, options?: RouteOptions): void;
  /** A shop-backend action ("/user.php?c=custom_enterSellStore&a=<action>") in its own envelope. */
  shop(action: string, handler: Handler): void;
  /** A guard for every dealer-API route. */
  guard(guard: Guard): void;
  /** A plain route with its own reply (pages, pictures); it gets the data too. */
  raw(
    method: 'GET' | 'POST',
    path: string,
    handler: (req: FastifyRequest, reply: FastifyReply, db: Db) => unknown,
  ): void;
}

export interface StandIn {
  app: FastifyInstance;
  db: Db;
  journal: Journal;
  faults: Faults;
}

function flat(obj: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(obj ?? {})) {
    if (v === undefined) continue;
    out[k] = Array.isArray(v) ? v.join(',') : String(v);
  }
  return out;
}

function parseJson(raw: Buffer, contentType: string | undefined): any {
  if (raw.length === 0) return null;
  if (contentType && !contentType.includes('json') && !contentType.includes('text/plain')) return null;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return null;
  }
}

/**
 * An error keeps its own status; the answer names only that status, never the error's text, its stack
 * or a path of this machine.
 */
function errorReply(err: unknown, reply: FastifyReply): FastifyReply {
  const code = (err as { statusCode?: unknown } | null)?.statusCode;
  const status = typeof code === 'number' && code >= 400 && code <= 599 ? code : 500;
  return reply.code(status).send({ error: STATUS_CODES[status] ?? 'Error' });
}

export async function buildStandIn(
  settings: StandInSettings,
  extraRoutes?: (r: StandInRoutes) => void,
): Promise<StandIn> {
  const app = Fastify({
    logger: false,
    bodyLimit: 20 * 1024 * 1024,
    // a bad address or header is answered as one too, without echoing what was sent
    frameworkErrors: (err, _req, reply) => errorReply(err, reply),
  });
  const db = new Db();
  const journal = new Journal();
  const faults = new Faults();
  const guards: Guard[] = [];
  const shopActions = new Map<string, Handler>();

  // Set before any route: a route takes the error handler in force when it is added.
  app.setErrorHandler((err, _req, reply) => errorReply(err, reply));

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  const isBackend = (url: string) =>
    url.startsWith('/dealer/') ||
    url.startsWith('/user.php') ||
    url.startsWith('/standin/') ||
    url.startsWith(CARD_LOOKUP_PATH);

  const lateReplies = new WeakMap<FastifyRequest, number>();
  if (settings.testMode) {
    app.addHook('preHandler', async (req, reply) => {
      const url = req.url;
      if (!isBackend(url)) return;
      const path = url.split('?')[0];
      const query = flat(req.query as Record<string, unknown>);
      journal.record(
        {
          method: req.method,
          path,
          query,
          headers: flat(req.headers as Record<string, unknown>),
          at: Date.now(),
        },
        Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0),
      );
      const fault = faults.take(path, query);
      if (fault?.kind === 'late') lateReplies.set(req, fault.ms);
      else if (fault) return applyFault(fault, path, reply, faults);
    });
    // a late fault's answer is made at once and held back here, on its way out
    app.addHook('onSend', async (req, _reply, payload) => {
      const ms = lateReplies.get(req);
      if (ms !== undefined) await new Promise((resolve) => setTimeout(resolve, ms));
      return payload;
    });
  }

  const ctxOf = (req: FastifyRequest): RequestCtx => {
    const raw = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    return {
      db,
      settings,
      method: req.method,
      url: req.url,
      path: req.url.split('?')[0],
      params: flat((req.params ?? {}) as Record<string, unknown>),
      query: flat((req.query ?? {}) as Record<string, unknown>),
      headers: flat(req.headers as Record<string, unknown>),
      raw,
      json: parseJson(raw, req.headers['content-type']),
    };
  };

  const routes: StandInRoutes = {
    dealer(path, handler, options = {}) {
      const route = { method: options.method ?? 'POST', auth: options.auth ?? true } as const;
      app.route({
        method: route.method,
        url: path,
        handler: async (req) => {
          const ctx = ctxOf(req);
          try {
            for (const g of guards) await g(ctx, route);
            return dealerOk((await handler(ctx)) ?? null);
          } catch (e) {
            if (e instanceof BizError) return dealerFail(e.code, e.message);
            throw e;
          }
        },
      });
    },
    shop(action, handler) {
      shopActions.set(action, handler);
    },
    guard(guard) {
      guards.push(guard);
    },
    raw(method, path, handler) {
      app.route({ method, url: path, handler: (req, reply) => handler(req, reply, db) });
    },
  };

  const shopHandler = async (req: FastifyRequest, reply: FastifyReply) => {
    const ctx = ctxOf(req);
    const handler = ctx.query.c === 'custom_enterSellStore' ? shopActions.get(ctx.query.a ?? '') : undefined;
    if (!handler) return reply.code(404).send({ error: 'not found' });
    try {
      // The shop backend checks signatures too; it has no sign-in of its own.
      for (const g of guards) await g(ctx, { method: req.method as 'GET' | 'POST', auth: false });
      return shopOk((await handler(ctx)) ?? null);
    } catch (e) {
      if (e instanceof BizError) return shopFail(e.code, e.message);
      throw e;
    }
  };
  app.get('/user.php', shopHandler);
  app.post('/user.php', shopHandler);

  if (settings.testMode) registerTestControls(app, { db, journal, faults });

  registerAll(routes);
  extraRoutes?.(routes);

  const dist = resolve(settings.distDir);
  if (existsSync(dist)) {
    await app.register(fastifyStatic, { root: dist, prefix: '/', index: ['index.html'], wildcard: true });
  }

  app.setNotFoundHandler((_req, reply) => {
    reply.code(404).send({ error: 'not found' });
  });
  app.addHook('onClose', async () => faults.clear());

  return { app, db, journal, faults };
}
