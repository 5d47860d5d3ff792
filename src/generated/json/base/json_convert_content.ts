// Placeholder with the registry's entry point; the records' registry replaces this file.
import { ConvertType, type JsonType, ListType, PlainType } from './json_type';

export class JsonConvert {
  static fromJsonAsT<M>(type: JsonType<M>, json: unknown): M | null {
    if (type instanceof ConvertType) return type.convert(json);
    if (type instanceof ListType) {
      return Array.isArray(json)
        ? (json.map((item) => JsonConvert.fromJsonAsT(type.element, item)) as M)
        : null;
    }
    if (type instanceof PlainType) return null;
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
    return Object.assign(new type() as object, json) as M;
  }
}
