// The store's balance, withdrawals and income orders. Money travels as integer fen.
import type { Int } from '../generated/json/base/json_field';
import { JsonTypes } from '../generated/json/base/json_type';
import { AccountBalanceModel } from '../model/account_balance_model';
import { IncomeRecordModel } from '../model/income_record_model';
import { PageModel } from '../model/page_model';
import { WithdrawApplyModel } from '../model/withdraw_apply_model';
import { WithdrawRecordModel } from '../model/withdraw_record_model';
import { serviceClient } from './base/service_api';
import type { StorePass } from './base/store_pass';

type Value = string | Int | null | undefined;

let shared: CashService | undefined;

export class CashService {
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: every construction hands out the one instance.
    if (shared) return shared;
    shared = this;
  }

  /** @read */
  queryAccountBalance(): Promise<AccountBalanceModel | null> {
    return serviceClient.post('/dealer/api/withDraw/queryAccountBalance', { type: AccountBalanceModel });
  }

  /**
   * The withdrawal order that the SMS code then confirms.
   * @storeWrite
   */
  withdrawApply(pass: StorePass, { money }: { money?: Int | null } = {}): Promise<WithdrawApplyModel | null> {
    return serviceClient.post('/dealer/api/withDraw/withdrawApply', {
      pass,
      type: WithdrawApplyModel,
      data: { money },
    });
  }

  /** @storeWrite */
  withdrawConfirm(
    pass: StorePass,
    {
      orderNo,
      smsCode,
      money,
      merchantId,
    }: {
      orderNo?: Value;
      smsCode?: Value;
      money?: Value;
      merchantId?: Value;
    } = {},
  ): Promise<Record<string, unknown> | null> {
    return serviceClient.post('/dealer/api/withDraw/withdrawConfirm', {
      pass,
      type: JsonTypes.object,
      data: { orderNo, smsCode, money, merchantId },
    });
  }

  /** @read */
  queryWithdrawRecord({ page }: { page?: Int | null } = {}): Promise<PageModel<WithdrawRecordModel> | null> {
    return serviceClient.post('/dealer/api/withDraw/queryWithdrawRecord', {
      type: PageModel.typeOf(WithdrawRecordModel),
      data: { page, rows: 10 },
    });
  }

  /**
   * A month's choice gives only the two times; the paged lists add "page" and "rows".
   * @read
   */
  getIncomeList({
    startTime,
    endTime,
    page,
    rows,
  }: {
    startTime?: Value;
    endTime?: Value;
    page?: Value;
    rows?: Value;
  } = {}): Promise<IncomeRecordModel | null> {
    return serviceClient.post('/dealer/api/salesOrder/getIncomeList', {
      type: IncomeRecordModel,
      data: { startTime, endTime, page, rows },
    });
  }
}

export const cashService = new CashService();
