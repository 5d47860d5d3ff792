/*
 * Checks the card lookup without a network: plainGet is replaced by a mock, each test sets the
 * reply it gives, and the lookup must turn that into a result or fail. The address is tested
 * separately through cardLookupUrl.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { plainGet } from '../platform/plain_http/plain_http';
import { cardLookupUrl, lookUpBankCard } from './bank_card_lookup';

// Vitest hoists this call above the imports, so the lookup module receives the mock as well.
vi.mock('../platform/plain_http/plain_http', () => ({ plainGet: vi.fn() }));
const get = vi.mocked(plainGet);

afterEach(() => get.mockReset());

describe('bank-card number lookup', () => {
  it('asks with the query keys in order, the number encoded as a query value', () => {
    const url = new URL(cardLookupUrl('6222 02&x'));
    expect(url.pathname).toBe('/validateAndCacheCardInfo.json');
    // Without encoding, the & in the number would end cardNo early and start another parameter.
    expect(url.search).toBe('?_input_charset=utf-8&cardNo=6222%2002%26x&cardBinCheck=true');
  });

  it.each([
    ['a valid card', 200, '{"validated":true,"bank":"ICBC","stat":"ok"}', { validated: true, bank: 'ICBC' }],
    ['an invalid card', 200, '{"validated":false,"stat":"ok"}', { validated: false, bank: null }],
    [
      '"validated" other than true',
      200,
      '{"validated":"true","bank":"ICBC"}',
      { validated: false, bank: 'ICBC' },
    ],
    ['an empty body', 200, '', { validated: false, bank: null }],
  ])('%s', async (_label, status, text, want) => {
    get.mockResolvedValue({ status, text });
    // Only the JSON value true counts as validated, and a bank that is absent becomes null.
    expect(await lookUpBankCard('6212261202011234567')).toEqual(want);
  });

  it.each([
    ['a status outside 2xx', 502, '{"validated":true,"bank":"ICBC"}'],
    ['a body that is not JSON', 200, '<html>'],
    ['a JSON list', 200, '[]'],
    ['JSON null', 200, 'null'],
  ])('fails on %s', async (_label, status, text) => {
    get.mockResolvedValue({ status, text });
    // The 502 row carries a well-formed body, so the status alone must cause the failure.
    await expect(lookUpBankCard('6212261202011234567')).rejects.toThrow();
  });
});
