// How the withdrawal screens show the card and the balance.
import type { AccountBalanceModel } from '../../../model/account_balance_model';
import type { BankInfoModel } from '../../../model/bank_info_model';
import { IntExt } from '../../../util/num_util';

const given = (s: string | null | undefined): s is string => s != null && s !== '';

/** The last four characters of a number, the whole number when shorter; `none` without a number. */
export function cardTail(no: string | null | undefined, none: string): string {
  return given(no) ? no.slice(-4) : none;
}

export const WithdrawCardText = {
  bankName: (card: BankInfoModel | null) => (given(card?.bankName) ? card.bankName : 'XX银行'),
  tail: (card: BankInfoModel | null) => `尾号${cardTail(card?.bankCardno, 'XXXX')}银行卡`,
};

export const ReplaceCardText = {
  bankName: (card: BankInfoModel | null) => (given(card?.bankName) ? card.bankName : 'XXXX银行'),
  tail: (card: BankInfoModel | null) => `尾号${cardTail(card?.bankCardno, '')}`,
};

const yuan = (fen: AccountBalanceModel[keyof AccountBalanceModel] | undefined) =>
  IntExt.formatMoney((fen as number | bigint | null | undefined) ?? 0);

export const BalanceText = {
  balances: (b: AccountBalanceModel | null) =>
    `账户余额 ¥${yuan(b?.actualBalance)}，可提现余额 ¥${yuan(b?.availableBalance)}`,
  /** The amount still to be credited, or null when there is none. */
  pending: (b: AccountBalanceModel | null): string | null => {
    const fen = b?.stayShareBalance;
    if (fen == null || Number(fen) === 0) return null;
    return `剩余 ¥${yuan(fen)}待入帐后可提现`;
  },
};
