import type { Page2Model } from '../model/page_model';
import type { RowsEnvelope } from './base_provider';

const count = (n: number | bigint | null) => (n == null ? null : Number(n));

/** A decoded page as the paged holder keeps it: its counters may come as bigint, the paging counts in numbers. */
export async function rowsOf<T>(reply: Promise<Page2Model<T> | null>): Promise<RowsEnvelope<T> | null> {
  const p = await reply;
  if (!p) return null;
  return { rows: p.rows, current: count(p.current), size: count(p.size), total: count(p.total) };
}
