// Paging and small readers shared by the stand-in's list answers.
import type { RequestCtx } from '../app';
import { BizError } from '../envelope';

/** A positive page number from a body or query value; 1 when absent. */
export function pageNo(value: unknown): number {
  const n = Number(value ?? 1);
  return Number.isInteger(n) && n > 0 ? n : 1;
}

export function pageSize(value: unknown, fallback = 10): number {
  const n = Number(value ?? fallback);
  return Number.isInteger(n) && n > 0 ? Math.min(n, 100) : fallback;
}

export function slice<T>(rows: readonly T[], page: unknown, size: unknown): T[] {
  const n = pageSize(size);
  const from = (pageNo(page) - 1) * n;
  return rows.slice(from, from + n);
}

/** The {"rows","current","size","total"} envelope. */
export function page2<T>(rows: readonly T[], page: unknown, size: unknown) {
  return { rows: slice(rows, page, size), current: pageNo(page), size: pageSize(size), total: rows.length };
}

/** The {"list","total"} envelope, rows under `listKey`. */
export function page1<T>(rows: readonly T[], page: unknown, size: unknown, listKey = 'list') {
  return { [listKey]: slice(rows, page, size), total: rows.length };
}

/** The JSON body as a map ("{}" when the client sent none). */
export function bodyOf(ctx: RequestCtx): Record<string, any> {
  const b = ctx.json;
  return b && typeof b === 'object' && !Array.isArray(b) ? b : {};
}

export function required(body: Record<string, any>, key: string, message: string): any {
  const v = body[key];
  if (v === undefined || v === null || v === '') throw new BizError(400, message);
  return v;
}

/** An amount of money as the backend takes it: a whole number of fen, at least `least`; else refused. */
export function fenAmount(value: unknown, message: string, least = 0): number {
  if (!Number.isSafeInteger(value) || (value as number) < least) throw new BizError(400, message);
  return value as number;
}

export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/** Stand-in clock text "yyyy-MM-dd HH:mm:ss" in China time. */
export function nowText(at = Date.now()): string {
  const d = new Date(at + 8 * 3600 * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}
