import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountBalanceModel } from '../../../model/account_balance_model';
import { BankInfoModel } from '../../../model/bank_info_model';
import { StoreModel } from '../../../model/store_model';
import { WithdrawApplyModel } from '../../../model/withdraw_apply_model';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { bankService } from '../../../service/bank_service';
import { APIException, ErrorType } from '../../../service/base/api_exception';
import { StorePass } from '../../../service/base/store_pass';
import { cashService } from '../../../service/cash_service';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';
import { BalanceText, ReplaceCardText, WithdrawCardText } from './bank_card_texts';
import { ReplaceBankcardProvider } from './replace_bankcard_provider';
import { amountFen, FILL_ALL_TOO_LARGE, WithdrawProvider } from './withdraw_provider';

const context = {} as BuildContext;
const store = new StoreModel().fromJson({
  id: 1061,
  type: 0,
  cardName: '李小明',
  credentialName: '某某车行',
});
const balance = (o: Record<string, unknown>) => new AccountBalanceModel().fromJson(o);
const cardOf = (o: Record<string, unknown>) => new BankInfoModel().fromJson(o);

let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(cashService, 'queryAccountBalance').mockResolvedValue(balance({ availableBalance: 150 }));
  vi.spyOn(bankService, 'getBankInfo').mockResolvedValue(
    cardOf({ bankName: '中国银行', bankCardno: '6222 **** 0123' }),
  );
});

afterEach(() => {
  LoadingView.dismiss(LoadingView.latest);
  vi.restoreAllMocks();
});

async function opened(): Promise<WithdrawProvider> {
  const p = new WithdrawProvider();
  await vi.waitFor(() => expect(p.info).not.toBeNull());
  await vi.waitFor(() => expect(p.bankInfo).not.toBeNull());
  return p;
}

describe('yuan to fen', () => {
  it.each([
    ['0.29', 29],
    ['0.125', 13],
    ['1.05', 105],
    ['12.5', 1250],
    ['', 0],
    ['abc', 0],
    ['.', 0],
  ])('%j is %s fen, and the application and the SMS step get it', async (text, fen) => {
    vi.spyOn(cashService, 'withdrawApply').mockResolvedValue(
      new WithdrawApplyModel().fromJson({ orderNo: 'TX1' }),
    );
    const step = vi.spyOn(RouterHelper.instance, 'navToVerifyPhonePage').mockResolvedValue(undefined);
    expect(amountFen(text)).toBe(fen);
    const p = await opened();
    p.amountController.value = text;
    await p.submit(context, store);
    expect(cashService.withdrawApply).toHaveBeenCalledWith(expect.any(StorePass), { money: fen });
    const [, s, apply, money, card, isChange] = step.mock.calls[0]!;
    expect([s, apply?.orderNo, money, card, isChange]).toEqual([store, 'TX1', fen, undefined, false]);
  });
});

describe('applying', () => {
  it('a frozen answer shows the frozen view and opens no SMS step', async () => {
    vi.spyOn(cashService, 'withdrawApply').mockResolvedValue(
      new WithdrawApplyModel().fromJson({
        orderNo: 'TX1',
        frozenInfo: { remark: '复核中', createTime: 't' },
      }),
    );
    const step = vi.spyOn(RouterHelper.instance, 'navToVerifyPhonePage');
    const p = await opened();
    p.amountController.value = '1';
    await p.submit(context, store);
    expect(p.isFrozen).toBe(true);
    expect(step).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('a refusal toasts the backend text and stays', async () => {
    vi.spyOn(cashService, 'withdrawApply').mockRejectedValue(
      new APIException(ErrorType.business, 1, '可提现余额不足'),
    );
    const p = await opened();
    expect(await p.withdrawApply(99_999_999)).toBe(false);
    expect(toasts).toEqual(['可提现余额不足']);
    expect(p.isFrozen).toBe(false);
  });

  it('a confirmed withdrawal reloads the balance and opens the records; a step left by back does neither', async () => {
    vi.spyOn(cashService, 'withdrawApply').mockResolvedValue(
      new WithdrawApplyModel().fromJson({ orderNo: 'TX1' }),
    );
    const step = vi.spyOn(RouterHelper.instance, 'navToVerifyPhonePage').mockResolvedValue(undefined);
    const records = vi.spyOn(RouterHelper.instance, 'navToWithdrawRecordPage').mockResolvedValue(undefined);
    const p = await opened();
    p.amountController.value = '1';
    await p.submit(context, store);
    expect(cashService.queryAccountBalance).toHaveBeenCalledTimes(1);
    expect(records).not.toHaveBeenCalled();
    step.mockResolvedValue(true);
    await p.submit(context, store);
    expect(cashService.queryAccountBalance).toHaveBeenCalledTimes(2);
    expect(records).toHaveBeenCalledTimes(1);
    expect(p.amountController.value).toBe('1');
  });
});

describe('the amount and the card', () => {
  it('"全部提现" fills the withdrawable balance once known, and leaves the text before', async () => {
    let answer!: (b: AccountBalanceModel) => void;
    vi.mocked(cashService.queryAccountBalance).mockReturnValue(new Promise((r) => (answer = r)));
    const p = new WithdrawProvider();
    p.amountController.value = '3';
    p.fillAll();
    expect(p.amountController.value).toBe('3');
    answer(balance({ availableBalance: 150 }));
    await vi.waitFor(() => expect(p.info).not.toBeNull());
    p.fillAll();
    expect(p.amountController.value).toBe('1.5');
  });

  it.each([
    ['the largest the field holds', 9999999999, '99999999.99', []],
    ['nothing to withdraw', 0, '3', []],
    ['a negative balance', -500, '3', []],
    ['more than 8 digits of yuan', 12345678901, '3', [FILL_ALL_TOO_LARGE]],
    ['a balance beyond a safe number', 9007199254740993123n, '3', [FILL_ALL_TOO_LARGE]],
  ] as const)('"全部提现" with %s fills what the amount rule takes', async (_name, all, text, said) => {
    vi.mocked(cashService.queryAccountBalance).mockResolvedValue(balance({ availableBalance: all }));
    const p = await opened();
    p.amountController.value = '3';
    p.fillAll();
    expect([p.amountController.value, toasts]).toEqual([text, said]);
  });

  it('the card is loaded again when the replacement screen closes', async () => {
    vi.spyOn(RouterHelper.instance, 'navToReplaceWithdrawalBankCardPage').mockResolvedValue(undefined);
    const p = await opened();
    vi.mocked(bankService.getBankInfo).mockResolvedValue(
      cardOf({ bankName: '中国工商银行', bankCardno: '4567' }),
    );
    await p.replaceCard(context, store);
    expect(WithdrawCardText.tail(p.bankInfo)).toBe('尾号4567银行卡');
  });

  it('failed loads toast and leave the placeholders', async () => {
    vi.mocked(cashService.queryAccountBalance).mockRejectedValue(
      new APIException(ErrorType.business, 1, '余额查询失败'),
    );
    vi.mocked(bankService.getBankInfo).mockRejectedValue(
      new APIException(ErrorType.business, 1, '银行卡查询失败'),
    );
    const p = new WithdrawProvider();
    await vi.waitFor(() => expect(toasts).toHaveLength(2));
    expect(toasts.sort()).toEqual(['余额查询失败', '银行卡查询失败']);
    expect(BalanceText.balances(p.info)).toBe('账户余额 ¥0，可提现余额 ¥0');
    expect(WithdrawCardText.bankName(p.bankInfo)).toBe('XX银行');
  });
});

describe('card and balance texts', () => {
  it.each([
    [null, 'XX银行', '尾号XXXX银行卡', 'XXXX银行', '尾号'],
    [
      { bankName: '中国银行', bankCardno: '6222 **** 0123' },
      '中国银行',
      '尾号0123银行卡',
      '中国银行',
      '尾号0123',
    ],
    [{ bankName: '', bankCardno: '12' }, 'XX银行', '尾号12银行卡', 'XXXX银行', '尾号12'],
  ])('card %j', (o, bank, tail, replaceBank, replaceTail) => {
    const c = o && cardOf(o);
    expect([WithdrawCardText.bankName(c), WithdrawCardText.tail(c)]).toEqual([bank, tail]);
    expect([ReplaceCardText.bankName(c), ReplaceCardText.tail(c)]).toEqual([replaceBank, replaceTail]);
  });

  it.each([
    [null, '账户余额 ¥0，可提现余额 ¥0', null],
    [
      { actualBalance: 105, availableBalance: 100, stayShareBalance: 0 },
      '账户余额 ¥1.05，可提现余额 ¥1',
      null,
    ],
    [{ actualBalance: 150 }, '账户余额 ¥1.5，可提现余额 ¥0', null],
    [{ stayShareBalance: 100000 }, '账户余额 ¥0，可提现余额 ¥0', '剩余 ¥1000待入帐后可提现'],
  ])('balance %j', (o, line, pending) => {
    const b = o && balance(o);
    expect(BalanceText.balances(b)).toBe(line);
    expect(BalanceText.pending(b)).toBe(pending);
  });
});

describe('card replacement', () => {
  it.each([
    [1, '某某车行'],
    [0, '李小明'],
    [2, '李小明'],
  ])('type %s hands %s on as the account name', async (type, name) => {
    const entry = vi.spyOn(RouterHelper.instance, 'navToAddCardOpeningPage').mockResolvedValue(undefined);
    const s = new StoreModel().fromJson({ type, cardName: '李小明', credentialName: '某某车行' });
    await new ReplaceBankcardProvider().replace(context, s);
    expect(entry.mock.calls[0]![1]).toEqual({ map: { type, name, isChange: true, storeModel: s } });
  });

  it('only a successful replacement loads the card again', async () => {
    const entry = vi.spyOn(RouterHelper.instance, 'navToAddCardOpeningPage').mockResolvedValue(undefined);
    const p = new ReplaceBankcardProvider();
    await vi.waitFor(() => expect(p.info).not.toBeNull());
    await p.replace(context, store);
    expect(bankService.getBankInfo).toHaveBeenCalledTimes(1);
    entry.mockResolvedValue(true);
    await p.replace(context, store);
    expect(bankService.getBankInfo).toHaveBeenCalledTimes(2);
  });
});
