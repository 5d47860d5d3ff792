// The test mode's controls under /__test__/: reset, the request journal, faults, and the few changes of
// the seeded data that business flows need and no endpoint of the app can make (a payment made on
// another phone, an order moving on in the back office, a published version, the day it is).
import { STATUS_CODES } from 'node:http';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Db } from './db';
import { BizError, dealerFail, shopFail } from './envelope';
import { type Fault, type Faults, parseFault } from './faults';
import type { Journal } from './journal';
import { nowText } from './routes/list_pages';
import { payOrder } from './routes/order_income';

type Row = Record<string, any>;

/** Answers a request by its fault; gives the reply when it answered (or holds it), nothing to go on. */
export async function applyFault(
  fault: Fault,
  path: string,
  reply: FastifyReply,
  faults: Faults,
): Promise<FastifyReply | undefined> {
  if ((fault.kind === 'errcode' || fault.kind === 'status') && fault.ms)
    await new Promise((resolve) => setTimeout(resolve, fault.ms));
  switch (fault.kind) {
    case 'errcode': {
      const body =
        path === '/user.php'
          ? shopFail(fault.errcode, fault.message)
          : dealerFail(fault.errcode, fault.message);
      return reply.code(200).send(body);
    }
    case 'status':
      return reply
        .code(fault.status)
        .type('text/plain; charset=utf-8')
        .send(STATUS_CODES[fault.status] ?? 'Error');
    case 'malformed':
      return reply
        .code(200)
        .type('application/json; charset=utf-8')
        .send('{"errcode":0,"errmsg":"success","data":{');
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return undefined;
    case 'late':
      // held back on its way out (the app's onSend hook)
      return undefined;
    case 'hang':
      reply.hijack();
      faults.hold(() => reply.raw.destroy());
      return reply;
  }
}

/** "yyyy-MM-dd HH:mm:ss" (China time) or epoch milliseconds. */
function instantOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const m = typeof value === 'string' && /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(value);
  if (!m) throw new BizError(400, 'clock: "now" must be epoch milliseconds or "yyyy-MM-dd HH:mm:ss"');
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  return Date.UTC(y!, mo! - 1, d!, h! - 8, mi!, s!);
}

function objectBody(body: unknown): Row {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new BizError(400, 'a JSON object is expected');
  return body as Row;
}

function orderOf(db: Db, b: Row): Row {
  const order = db
    .collection<Row[]>('orders')
    .find(
      (o) =>
        (b.id !== undefined && o.id === Number(b.id)) || (b.orderNumber && o.orderNumber === b.orderNumber),
    );
  if (!order) throw new BizError(404, 'no such order: give "id" or "orderNumber"');
  return order;
}

function storeIdOf(db: Db, b: Row): number {
  if (Number.isInteger(b.storeId)) return b.storeId;
  const account = db.collection<Row[]>('accounts').find((a) => a.phone === b.phone);
  if (!account?.operatorId)
    throw new BizError(404, 'give "storeId" or the "phone" of an account with a current store');
  return account.operatorId;
}

export interface TestControlDeps {
  db: Db;
  journal: Journal;
  faults: Faults;
}

export function registerTestControls(app: FastifyInstance, { db, journal, faults }: TestControlDeps): void {
  const control = (path: string, handle: (b: Row) => unknown) =>
    app.post(`/__test__/${path}`, async (req, reply) => {
      let body: unknown;
      try {
        body = JSON.parse(Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '{}');
      } catch {
        return reply.code(400).send({ error: 'the body is not JSON' });
      }
      try {
        return { ok: true, ...((handle(objectBody(body)) as Row | undefined) ?? {}) };
      } catch (e) {
        if (e instanceof BizError) return reply.code(e.code).send({ error: e.message });
        throw e;
      }
    });

  app.post('/__test__/reset', async () => {
    db.reset();
    journal.clear();
    faults.clear();
    return { ok: true };
  });
  app.get('/__test__/requests', async () => journal.list());

  control('faults', (b) => void faults.add(parseFault(b)));

  // A payment made on the customer's phone: the order is paid now.
  control('orders/paid', (b) => {
    const order = orderOf(db, b);
    if (order.orderStatus !== 0) throw new BizError(409, `order ${order.id} is not awaiting payment`);
    payOrder(db, order);
    return { orderStatus: 1 };
  });

  // The back office moves the order on; {"orderNo"} names a test-drive order (3 -> 4: the ride ended).
  control('orders/status', (b) => {
    if (b.orderNo !== undefined) {
      const drive = db.collection<Row[]>('test_drives').find((d) => d.orderNo === b.orderNo);
      if (!drive) throw new BizError(404, `no test-drive order ${b.orderNo}`);
      if (!Number.isInteger(b.status)) throw new BizError(400, '"status" must be a whole number');
      drive.status = b.status;
      return { status: b.status };
    }
    const order = orderOf(db, b);
    if (!Number.isInteger(b.status)) throw new BizError(400, '"status" must be a whole number');
    order.orderStatus = b.status;
    if (b.status === 2) order.cancelTime ??= nowText(db.now());
    if (b.status === 4) order.finishTime ??= nowText(db.now());
    return { orderStatus: b.status };
  });

  // The published version every start asks for: fields merged into each platform's answer, or
  // {"appVersion": null} for no published version at all (no update dialog).
  control('app-version', (b) => {
    const versions = db.collection<Row[]>('app_versions');
    if (b.appVersion === null) versions.splice(0, versions.length);
    else for (const v of versions) Object.assign(v, b);
    return { versions: versions.length };
  });

  // The stand-in's "now" (and so its "today") stands at the given instant until reset or {"now": null}.
  control('clock', (b) => {
    db.setClock(b.now === null ? null : instantOf(b.now));
    return { now: nowText(db.now()) };
  });

  // The vehicle model that a store's new order offers: {"storeId" | "phone", "model": {...} | null}.
  control('vehicle-models', (b) => {
    const storeId = storeIdOf(db, b);
    if (b.model !== null && (typeof b.model !== 'object' || Array.isArray(b.model)))
      throw new BizError(400, '"model" must be an object or null');
    const models: Row[] = db.collection<Row>('catalogue').carModels;
    for (const entry of models) entry.doorIds = entry.doorIds.filter((id: number) => id !== storeId);
    if (b.model) models.unshift({ doorIds: [storeId], model: b.model });
    return { storeId };
  });
}
