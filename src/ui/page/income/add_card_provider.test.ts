import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Environment, environment, setEnvironment } from '../../../app_constant';
import { BankCardModel } from '../../../model/bank_info_model';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { type CardLookup, lookUpBankCard } from '../../../service/bank_card_lookup';
import { bankService } from '../../../service/bank_service';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';
import { ACCOUNT_WRONG, AddCardProvider, CARD_WRONG, NO_CARD_YET } from './add_card_provider';

vi.mock('../../../service/bank_card_lookup', () => ({ lookUpBankCard: vi.fn() }));
const lookup = vi.mocked(lookUpBankCard);

const ICBC = '621226120201123';
let toasts: string[];
const before = environment;

/** Replies held back until the test lets each go. */
function heldReplies() {
  const waiting = new Map<string, (r: CardLookup) => void>();
  lookup.mockImplementation((no) => new Promise((resolve) => waiting.set(no, resolve)));
  return (no: string, r: CardLookup) => waiting.get(no)!(r);
}

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(String(t)));
  lookup.mockReset();
  lookup.mockResolvedValue({ validated: false, bank: null });
});

afterEach(() => {
  LoadingView.dismiss(LoadingView.latest);
  setEnvironment(before);
  vi.restoreAllMocks();
});

const type = (p: AddCardProvider, text: string) => {
  p.individualBankCardController.value = text;
};

describe('card number lookups', () => {
  it('14 characters ask nothing; the 15th asks with the text as typed', async () => {
    const p = new AddCardProvider();
    type(p, ICBC.slice(0, 14));
    expect(lookup).not.toHaveBeenCalled();
    lookup.mockResolvedValue({ validated: true, bank: 'ICBC' });
    type(p, ICBC);
    await vi.waitFor(() => expect(p.individualBankName).toBe('中国工商银行'));
    expect(lookup.mock.calls).toEqual([[ICBC]]);
  });

  it('a valid card of a bank the table lacks has no name, and the check passes', async () => {
    lookup.mockResolvedValue({ validated: true, bank: 'BKXQ' });
    const p = new AddCardProvider();
    type(p, '6250941000002222');
    await vi.waitFor(() => expect(p.individualBankName).toBeNull());
    expect(p.refusal(true)).toBeNull();
    expect(p.card(true).branchName).toBeNull();
  });

  it('an invalid number after a valid one puts the prompt back and the check refuses', async () => {
    lookup.mockResolvedValueOnce({ validated: true, bank: 'ICBC' });
    const p = new AddCardProvider();
    type(p, ICBC);
    await vi.waitFor(() => expect(p.individualBankName).toBe('中国工商银行'));
    type(p, `${ICBC}9`);
    // the change alone already takes the old name away
    expect(p.individualBankName).toBe(NO_CARD_YET);
    await vi.waitFor(() => expect(lookup).toHaveBeenCalledTimes(2));
    expect(p.individualBankName).toBe(NO_CARD_YET);
    expect(p.refusal(true)).toBe(CARD_WRONG);
  });

  it('a late reply for an older text is dropped, whatever order the replies come in', async () => {
    const reply = heldReplies();
    const p = new AddCardProvider();
    type(p, ICBC);
    type(p, `${ICBC}0`);
    reply(`${ICBC}0`, { validated: true, bank: 'CCB' });
    await vi.waitFor(() => expect(p.individualBankName).toBe('中国建设银行'));
    reply(ICBC, { validated: true, bank: 'ICBC' });
    await Promise.resolve();
    await Promise.resolve();
    expect(p.individualBankName).toBe('中国建设银行');
  });

  it('a failed lookup changes nothing and shows nothing', async () => {
    lookup.mockRejectedValue(new Error('offline'));
    const p = new AddCardProvider();
    type(p, ICBC);
    await vi.waitFor(() => expect(lookup).toHaveBeenCalled());
    await Promise.resolve();
    expect(p.individualBankName).toBe(NO_CARD_YET);
    expect(toasts).toEqual([]);
  });
});

describe('card checks', () => {
  it.each([
    ['personal: blanks only', true, { card: '   ', bank: '中国银行' }, CARD_WRONG],
    ['personal: no lookup yet', true, { card: ICBC }, CARD_WRONG],
    ['personal: looked up', true, { card: ICBC, bank: '中国银行' }, null],
    ['company: all given', false, {}, null],
    ['company: blank account', false, { account: ' ' }, ACCOUNT_WRONG],
    ['company: blank branch', false, { branch: ' ' }, ACCOUNT_WRONG],
    ['company: blank bank number', false, { line: '' }, ACCOUNT_WRONG],
    ['company: no province and city', false, { region: false }, ACCOUNT_WRONG],
  ])('%s', (_label, individual, o: Record<string, unknown>, want) => {
    const p = new AddCardProvider();
    if (o.card !== undefined) type(p, String(o.card));
    if (o.bank !== undefined) p.individualBankName = String(o.bank);
    p.publicBankCardController.value = String(o.account ?? '33001');
    p.branchNameController.value = String(o.branch ?? '工行西湖支行');
    p.contactLineController.value = String(o.line ?? '102331');
    if (o.region !== false) p.setProAndCity('浙江省', '杭州市');
    expect(p.refusal(individual)).toBe(want);
  });

  it('the company card is trimmed and carries its region; the personal card only number and bank', () => {
    const p = new AddCardProvider();
    p.publicBankCardController.value = ' 33001 ';
    p.branchNameController.value = ' 工行西湖支行 ';
    p.contactLineController.value = ' 102331 ';
    p.setProAndCity('浙江省', '杭州市');
    expect(p.card(false).toJson()).toMatchObject({
      bankCardNo: '33001',
      branchName: '工行西湖支行',
      contactLine: '102331',
      branchProvinceName: '浙江省',
      branchCityName: '杭州市',
      cardHolderAddress: null,
    });
    type(p, ' 6222 ');
    p.individualBankName = '中国银行';
    expect(p.card(true).toJson()).toMatchObject({
      bankCardNo: '6222',
      branchName: '中国银行',
      contactLine: null,
    });
  });
});

describe('"确定"', () => {
  const screen = { name: 'addCardOpeningPage' };
  const context = { route: screen } as unknown as BuildContext;
  function stepOpens() {
    return vi.spyOn(RouterHelper.instance, 'navToVerifyPhonePage').mockResolvedValue(undefined);
  }

  it.each([
    [Environment.test, 1],
    [Environment.prod, 0],
  ])('a refused check in %s opens the SMS step %s times', async (env, times) => {
    setEnvironment(env);
    const step = stepOpens();
    const send = vi.spyOn(bankService, 'sendOpenAccountMsg');
    await new AddCardProvider().confirm(context, { type: 0, isChange: false });
    expect(toasts).toEqual([CARD_WRONG]);
    expect(send).not.toHaveBeenCalled();
    expect(step).toHaveBeenCalledTimes(times);
  });

  it('a sent code opens the step with the card; a replacement closes this screen with true', async () => {
    setEnvironment(Environment.prod);
    vi.spyOn(bankService, 'sendOpenAccountMsg').mockResolvedValue({});
    const step = stepOpens().mockResolvedValue(true);
    const pop = vi.spyOn(RouterHelper.instance, 'popRoute').mockImplementation(() => {});
    const p = new AddCardProvider();
    type(p, ICBC);
    p.individualBankName = '中国工商银行';
    await p.confirm(context, { type: 2, isChange: true });
    const [, store, apply, money, card, isChange] = step.mock.calls[0]!;
    expect([store, apply, money, isChange]).toEqual([undefined, undefined, undefined, true]);
    expect(card).toBeInstanceOf(BankCardModel);
    expect(card!.bankCardNo).toBe(ICBC);
    expect(pop).toHaveBeenCalledWith(screen, { result: true });
  });
});
