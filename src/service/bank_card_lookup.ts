// The public bank-card number service: is the number a valid card, and which bank issued it. Neither the
// number nor the address is ever logged.
import { AppSettings, resolveHost } from '../app_settings';
import { plainGet } from '../platform/plain_http/plain_http';

export interface CardLookup {
  validated: boolean;
  /** The issuing bank's code, e.g. "ICBC". */
  bank: string | null;
}

/** The lookup address; the number is sent as typed, encoded as a query value. */
export function cardLookupUrl(cardNo: string): string {
  const host = resolveHost(AppSettings.bankCardHost);
  return `${host}/validateAndCacheCardInfo.json?_input_charset=utf-8&cardNo=${encodeURIComponent(cardNo)}&cardBinCheck=true`;
}

export class CardLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CardLookupError';
  }
}

/** Fails on no connection, a status outside 2xx or a body that is not a JSON object; an empty body is {}. */
export async function lookUpBankCard(cardNo: string): Promise<CardLookup> {
  const reply = await plainGet(cardLookupUrl(cardNo));
  if (reply.status < 200 || reply.status > 299) throw new CardLookupError(`status ${reply.status}`);
  let body: unknown = {};
  if (reply.text.trim() !== '') {
    try {
      body = JSON.parse(reply.text);
    } catch {
      throw new CardLookupError('reply is not JSON');
    }
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new CardLookupError('reply is not an object');
  }
  const o = body as Record<string, unknown>;
  return { validated: o.validated === true, bank: typeof o.bank === 'string' ? o.bank : null };
}
