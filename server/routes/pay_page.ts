// The payment page that a store order's QR code leads to in developer builds: the buyer's side of an online
// payment, so that a newcomer can pay an order without a payment platform. It names one order by its
// `orderNo` (or `orderNumber`) and pays only that one, only while it waits for payment.
import type { RequestCtx, StandInRoutes } from '../app';
import type { Db } from '../db';
import { payOrder } from './order_income';
import { absoluteLink } from './own_link';

type Row = Record<string, any>;

export const PAY_PATH = '/standin/pay';

/** A stored link that names the payment page by its path alone, made absolute for the asking browser. */
export function linkFor(ctx: Pick<RequestCtx, 'headers' | 'settings'>, url: unknown): unknown {
  return typeof url === 'string' && url.startsWith(`${PAY_PATH}?`)
    ? absoluteLink(url, ctx.headers.host, `127.0.0.1:${ctx.settings.port}`)
    : url;
}

const htmlText = (v: unknown) =>
  String(v ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

const yuan = (fen: unknown) => (Number(fen ?? 0) / 100).toFixed(2);

function orderNamed(db: Db, q: Record<string, unknown>): Row | undefined {
  const orders = db.collection<Row[]>('orders');
  if (typeof q.orderNo === 'string' && q.orderNo !== '') return orders.find((o) => o.orderNo === q.orderNo);
  if (typeof q.orderNumber === 'string' && q.orderNumber !== '')
    return orders.find((o) => o.orderNumber === q.orderNumber);
  return undefined;
}

// the icon is declared empty, so that the browser asks the stand-in for no favicon it does not serve
function page(body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>订单支付</title>
<link rel="icon" href="data:,">
<style>body{font:16px/1.6 sans-serif;margin:0;padding:24px;color:#262626}h1{font-size:20px}
.money{font-size:32px;color:#eb4257;margin:12px 0}.note{color:#999;font-size:13px}
button{width:100%;height:48px;border:0;border-radius:24px;background:#4f5ffa;color:#fff;font-size:17px}</style>
</head><body>${body}<p class="note">开发环境的模拟支付页，仅用于试用。</p></body></html>`;
}

function view(order: Row | undefined, paidNow = false): { status: number; html: string } {
  if (!order) return { status: 404, html: page('<h1 id="title">订单不存在</h1>') };
  const head = `<p>订单号：<span id="order">${htmlText(order.orderNumber)}</span></p>`;
  if (order.orderStatus !== 0 || order.payMode !== 0)
    return {
      status: 200,
      html: page(
        `<h1 id="title">${paidNow || order.orderStatus === 1 || order.orderStatus === 4 ? '支付成功' : '订单无需支付'}</h1>${head}`,
      ),
    };
  return {
    status: 200,
    html: page(`<h1 id="title">订单支付</h1>${head}
<div class="money">¥ <span id="money">${yuan(order.practicalMoney)}</span></div>
<form method="post" action="${PAY_PATH}"><input type="hidden" name="orderNo" value="${htmlText(order.orderNo)}">
<button id="pay" type="submit">确认支付</button></form>`),
  };
}

export function registerPayPage(r: StandInRoutes): void {
  r.raw('GET', PAY_PATH, (req, reply, db) => {
    const { status, html } = view(orderNamed(db, req.query as Record<string, unknown>));
    return reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
  });

  // a form post: pays the one order it names, once
  r.raw('POST', PAY_PATH, (req, reply, db) => {
    const raw = Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '';
    const form = Object.fromEntries(new URLSearchParams(raw));
    const order = typeof form.orderNo === 'string' ? orderNamed(db, { orderNo: form.orderNo }) : undefined;
    const payable = order && order.orderStatus === 0 && order.payMode === 0;
    if (payable) payOrder(db, order);
    const { status, html } = view(order, Boolean(payable));
    return reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
  });
}
