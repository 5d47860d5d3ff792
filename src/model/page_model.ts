// The two paging envelopes of list replies. They are not records of the registry: a service builds one
// through `typeOf`, which reads each row with JsonConvert.fromJsonAsT.

import { JsonConvert, jsonNameOf } from '../generated/json/base/json_convert_content';
import { isJsonObject, textOf } from '../generated/json/base/json_field';
import { ConvertType, type JsonType } from '../generated/json/base/json_type';

type ItemBuilder<T> = (row: unknown) => T;

/** Counters are numbers only; a real is cut toward zero. Unlike record fields, no text is parsed. */
function counter(key: string, v: unknown): number | bigint {
  if (typeof v === 'bigint') return v;
  if (typeof v === 'number') return Math.trunc(v);
  throw new TypeError(`"${key}": expected a number, got ${typeof v}`);
}

function rowsOf<T>(key: string, v: unknown, itemBuilder: ItemBuilder<T>): T[] {
  if (!Array.isArray(v)) throw new TypeError(`"${key}": expected an array`);
  return v.map(itemBuilder);
}

function present(json: Record<string, unknown>, key: string): boolean {
  return Object.hasOwn(json, key) && json[key] !== null && json[key] !== undefined;
}

function objectOf(data: unknown): Record<string, unknown> {
  if (!isJsonObject(data)) throw new TypeError('expected a page object');
  return data;
}

function rowsBuilder<T>(type: JsonType<T>): ItemBuilder<T> {
  return (row) => {
    // A null row is as broken as a null item of a record list; it must not reach a screen.
    if (row === null || row === undefined) throw new TypeError('a page row is null');
    return JsonConvert.fromJsonAsT(type, row) as T;
  };
}

/** Rows under a key the call names ("list" unless it names another), beside "total" and "resource". */
export class PageModel<T> {
  list: T[] | null = null;
  total: number | bigint | null = null;
  resource: string[] | null = null;
  listConst: string | null = null;

  static fromJson<T>(
    json: Record<string, unknown>,
    itemBuilder: ItemBuilder<T>,
    listConst = 'list',
  ): PageModel<T> {
    const page = new PageModel<T>();
    page.listConst = listConst;
    if (present(json, listConst)) page.list = rowsOf(listConst, json[listConst], itemBuilder);
    if (present(json, 'total')) page.total = counter('total', json.total);
    if (present(json, 'resource')) {
      const resource = json.resource;
      if (!Array.isArray(resource)) throw new TypeError('"resource": expected an array');
      page.resource = resource.map(textOf);
    }
    return page;
  }

  /** The result type of a call that answers with a page of `type` rows. */
  static typeOf<T>(type: JsonType<T>, listConst = 'list'): ConvertType<PageModel<T>> {
    return new ConvertType(`PageModel<${jsonNameOf(type)}>`, (data) =>
      PageModel.fromJson(objectOf(data), rowsBuilder(type), listConst),
    );
  }

  /** The rows go back under the key they were read from; "resource" is not written. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.list !== null) out[this.listConst ?? 'list'] = this.list.map(rowJson);
    out.total = this.total;
    return out;
  }
}

/** Rows under "rows", beside "current", "size" and "total". */
export class Page2Model<T> {
  rows: T[] | null = null;
  current: number | bigint | null = null;
  size: number | bigint | null = null;
  total: number | bigint | null = null;

  static fromJson<T>(json: Record<string, unknown>, itemBuilder: ItemBuilder<T>): Page2Model<T> {
    const page = new Page2Model<T>();
    if (present(json, 'rows')) page.rows = rowsOf('rows', json.rows, itemBuilder);
    if (present(json, 'current')) page.current = counter('current', json.current);
    if (present(json, 'size')) page.size = counter('size', json.size);
    if (present(json, 'total')) page.total = counter('total', json.total);
    return page;
  }

  static typeOf<T>(type: JsonType<T>): ConvertType<Page2Model<T>> {
    return new ConvertType(`Page2Model<${jsonNameOf(type)}>`, (data) =>
      Page2Model.fromJson(objectOf(data), rowsBuilder(type)),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.rows !== null) out.rows = this.rows.map(rowJson);
    out.current = this.current;
    out.size = this.size;
    out.total = this.total;
    return out;
  }
}

function rowJson(row: unknown): unknown {
  return (row as { toJson(): unknown }).toJson();
}
