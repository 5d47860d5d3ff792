import { Capacitor, CapacitorHttp } from '@capacitor/core';

/** A reply of a plain request: its status and its body as text. */
export interface PlainReply {
  status: number;
  text: string;
}

/**
 * A GET with the platform's default settings, apart from the dealer client (no signing, headers,
 * time-outs or envelope). The phone app sends it through native HTTP, which knows no CORS; the browser
 * through fetch. Nothing here logs the address.
 */
export async function plainGet(url: string): Promise<PlainReply> {
  if (Capacitor.isNativePlatform()) {
    const r = await CapacitorHttp.get({ url, responseType: 'text' });
    return { status: r.status, text: typeof r.data === 'string' ? r.data : JSON.stringify(r.data ?? '') };
  }
  const r = await fetch(url, { method: 'GET', credentials: 'omit' });
  return { status: r.status, text: await r.text() };
}
