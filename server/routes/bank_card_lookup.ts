// The public bank-card number service: whether a number is a valid card and its bank's code. It knows the
// cards of bank.json's "lookupCards"; any other number is not a valid card.
import type { StandInRoutes } from '../app';

export const CARD_LOOKUP_PATH = '/validateAndCacheCardInfo.json';

export function registerBankCardLookup(r: StandInRoutes): void {
  r.raw('GET', CARD_LOOKUP_PATH, (req, reply, db) => {
    const no = String((req.query as Record<string, unknown>).cardNo ?? '');
    const bank = db.collection<any>('bank').lookupCards?.[no];
    const answer = bank
      ? { validated: true, bank, cardType: 'DC', stat: 'ok' }
      : { validated: false, messages: [{ errorCodes: 'CARD_BIN_NOT_MATCH', name: 'cardNo' }], stat: 'ok' };
    // the real service answers any page, so the app's request needs no CORS in the browser either
    return reply.header('access-control-allow-origin', '*').send(answer);
  });
}
