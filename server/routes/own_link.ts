/**
 * A path of the stand-in's own pages as an absolute address on the host the request asked (when it is a
 * plain host), else on `fallback`; without either it stays a path.
 */
export function absoluteLink(url: unknown, host: string | undefined, fallback?: string): unknown {
  if (typeof url !== 'string' || !url.startsWith('/') || url.startsWith('//')) return url;
  const on = host && /^[\w.-]+(:\d{1,5})?$/.test(host) ? host : fallback;
  return on ? `http://${on}${url}` : url;
}
