// Path parameters of GET reads. A value comes from a scan or from typed text, so it must stay inside its
// own segment: it is percent-encoded, and a value that would itself change the path is refused before
// anything is sent.

/** A path parameter that cannot be sent; its message is meant for a toast. */
export class PathSegmentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PathSegmentError';
  }
}

/** One percent-encoded path segment for `value`; a "/" inside it stays within the segment. */
export function pathSegment(value: unknown): string {
  if (value === null || value === undefined) throw new PathSegmentError('请先扫码或输入内容');
  const text = typeof value === 'string' ? value : String(value);
  // An empty segment or a dot segment would name another address.
  if (text === '') throw new PathSegmentError('请先扫码或输入内容');
  if (text === '.' || text === '..') throw new PathSegmentError('内容无效，请重新扫码或输入');
  return encodeURIComponent(text);
}

/** `path` followed by "/" and each value as one segment, in the given order. */
export function withSegments(path: string, ...values: unknown[]): string {
  return path + values.map((v) => `/${pathSegment(v)}`).join('');
}
