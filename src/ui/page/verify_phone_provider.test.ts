import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankCardModel } from '../../model/bank_info_model';
import { StoreModel } from '../../model/store_model';
import { WithdrawApplyModel } from '../../model/withdraw_apply_model';
import type { BuildContext } from '../../router/build_context';
import { RouterHelper } from '../../router/router_helper';
import { bankService } from '../../service/bank_service';
import { APIException, ErrorType } from '../../service/base/api_exception';
import { StorePass } from '../../service/base/store_pass';
import { cashService } from '../../service/cash_service';
import { userProvider } from '../../vm/user_provider';
import { LoadingView } from '../widget/loading_view';
import { Toast } from '../widget/toast';
import { VerifyMode, VerifyPhoneProvider, verifyModeOf, WITHDRAW_DONE } from './verify_phone_provider';

const screen = { name: 'verifyPhonePage' };
const context = { route: screen } as unknown as BuildContext;
const card = () =>
  new BankCardModel().fromJson({
    bankCardNo: '6222',
    branchName: '工行西湖支行',
    contactLine: '102',
    branchProvinceName: '浙江省',
    branchCityName: '杭州市',
    cardHolderAddress: '杭州市文三路',
  });
const apply = (orderNo: string) => new WithdrawApplyModel().fromJson({ orderNo, merchantId: 'M1' });
const refused = (m: string) => new APIException(ErrorType.business, 1, m);

let toasts: string[];
let p: VerifyPhoneProvider;

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(String(t)));
  p = new VerifyPhoneProvider();
});

afterEach(() => {
  p.dispose();
  LoadingView.dismiss(LoadingView.latest);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the mode per argument set', () => {
  it.each([
    [{}, VerifyMode.withdraw],
    [{ money: 29, apply: apply('A') }, VerifyMode.withdraw],
    [{ bankCard: card() }, VerifyMode.addCard],
    [{ bankCard: card(), isChange: false }, VerifyMode.addCard],
    [{ bankCard: card(), isChange: true }, VerifyMode.replaceCard],
    [{ isChange: true }, VerifyMode.withdraw],
  ])('%o', (args, mode) => {
    expect(verifyModeOf(args)).toBe(mode);
  });
});

describe('confirms', () => {
  it('a withdrawal confirms with the held order, toasts and pops with true a second later', async () => {
    const confirm = vi.spyOn(cashService, 'withdrawConfirm').mockResolvedValue({});
    const pop = vi.spyOn(RouterHelper.instance, 'popRoute').mockImplementation(() => {});
    p.initData(29, apply('TX1'));
    const done = p.confirm(context, VerifyMode.withdraw, '123456');
    await vi.advanceTimersByTimeAsync(999);
    expect(pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(confirm.mock.calls).toEqual([
      [expect.any(StorePass), { orderNo: 'TX1', smsCode: '123456', money: 29, merchantId: 'M1' }],
    ]);
    expect(toasts).toEqual([WITHDRAW_DONE]);
    expect(pop).toHaveBeenCalledWith(screen, { result: true });
  });

  it('adding leaves the store record alone once the account has switched to another store', async () => {
    let done: (v: Record<string, unknown>) => void = () => {};
    vi.spyOn(bankService, 'addBankInfo').mockImplementation(() => new Promise((r) => (done = r)));
    vi.spyOn(RouterHelper.instance, 'navToBankAccountSubmitSuccessPage').mockResolvedValue(undefined);
    const store = new StoreModel().fromJson({ id: 1062, openAuditStatus: 0 });
    const current = vi.spyOn(userProvider, 'currentStore', 'get').mockReturnValue(store);
    // while the next store's record is on its way the one before is still held
    vi.spyOn(userProvider, 'storeInfo', 'get').mockReturnValue(store);
    p.initBankCardData(card());
    const confirmed = p.confirm(context, VerifyMode.addCard, '123456');
    current.mockReturnValue(null);
    done({});
    await confirmed;
    expect(store.openAuditStatus).toBe(0);
  });

  it('adding sends the card without its holder address and marks the held store under review', async () => {
    const add = vi.spyOn(bankService, 'addBankInfo').mockResolvedValue({});
    const submitted = vi
      .spyOn(RouterHelper.instance, 'navToBankAccountSubmitSuccessPage')
      .mockResolvedValue(undefined);
    const store = new StoreModel().fromJson({ id: 1062, openAuditStatus: 0 });
    vi.spyOn(userProvider, 'currentStore', 'get').mockReturnValue(store);
    const notified = vi.fn();
    userProvider.addListener(notified);
    p.initBankCardData(card());
    await p.confirm(context, VerifyMode.addCard, '123456');
    userProvider.removeListener(notified);
    expect(add.mock.calls[0]![1]).toEqual({
      msgCode: '123456',
      bankCardNo: '6222',
      branchName: '工行西湖支行',
      contactLine: '102',
      branchProvinceName: '浙江省',
      branchCityName: '杭州市',
    });
    expect(store.openAuditStatus).toBe(1);
    expect(notified).not.toHaveBeenCalled();
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it('replacing sends the code, number and bank only, and pops with true at once', async () => {
    const update = vi.spyOn(bankService, 'updateBankCard').mockResolvedValue({});
    const pop = vi.spyOn(RouterHelper.instance, 'popRoute').mockImplementation(() => {});
    p.initBankCardData(card());
    await p.confirm(context, VerifyMode.replaceCard, '654321');
    expect(update.mock.calls[0]![1]).toEqual({
      msgCode: '654321',
      bankCardNo: '6222',
      branchName: '工行西湖支行',
    });
    expect(pop).toHaveBeenCalledWith(screen, { result: true });
  });

  it('a confirm without its data gives false and sends nothing', async () => {
    const confirm = vi.spyOn(cashService, 'withdrawConfirm');
    const update = vi.spyOn(bankService, 'updateBankCard');
    p.initData(29, null);
    expect(await p.withdrawConfirm('123456')).toBe(false);
    expect(await p.updateBankCard('123456')).toBe(false);
    expect(confirm).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('a wrong code shows the backend message and stays', async () => {
    vi.spyOn(cashService, 'withdrawConfirm').mockRejectedValue(refused('验证码错误'));
    const pop = vi.spyOn(RouterHelper.instance, 'popRoute').mockImplementation(() => {});
    p.initData(29, apply('TX1'));
    await p.confirm(context, VerifyMode.withdraw, '000000');
    await vi.advanceTimersByTimeAsync(2000);
    expect(toasts).toEqual(['验证码错误']);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('resends', () => {
  it('a withdrawal resend applies for the same amount and the next confirm carries the new order', async () => {
    vi.spyOn(cashService, 'withdrawApply').mockResolvedValue(
      new WithdrawApplyModel().fromJson({ orderNo: 'TX2', merchantId: 'M2' }),
    );
    const confirm = vi.spyOn(cashService, 'withdrawConfirm').mockResolvedValue({});
    p.initData(1250, apply('TX1'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(p.seconds).toBe(0);
    expect(await p.resend(VerifyMode.withdraw)).toBe(true);
    expect(cashService.withdrawApply).toHaveBeenCalledWith(expect.any(StorePass), { money: 1250 });
    expect(p.seconds).toBe(60);
    await p.withdrawConfirm('123456');
    expect(confirm.mock.calls[0]![1]).toMatchObject({ orderNo: 'TX2', merchantId: 'M2', money: 1250 });
  });

  it('a failed resend keeps the count at 0', async () => {
    vi.spyOn(bankService, 'sendOpenAccountMsg').mockRejectedValue(refused('发送过于频繁'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await p.resend(VerifyMode.addCard)).toBe(false);
    expect(p.seconds).toBe(0);
    expect(toasts).toEqual(['发送过于频繁']);
  });
});
