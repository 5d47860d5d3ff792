// A value that becomes a piece of a GET path (a scanned code, a typed number) must stay one segment:
// "/" inside it is encoded, and "." or ".." would step to another path, so they are refused before
// anything is sent.

/** Refusal of a path value; its message is what the caller shows. */
export class PathSegmentError extends Error {
  constructor(readonly value: string) {
    super('编号不正确，请检查后重试');
    this.name = 'PathSegmentError';
  }
}

/** The value's text, percent-encoded as one path segment. */
export function pathSegment(value: string | number | bigint): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new PathSegmentError(text);
  // encodeURIComponent leaves !'()* as they are; they are reserved in a path, so they go encoded too.
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The path followed by one encoded segment per value, in order. */
export function pathWith(path: string, ...values: (string | number | bigint)[]): string {
  return values.reduce<string>((p, v) => `${p}/${pathSegment(v)}`, path);
}
