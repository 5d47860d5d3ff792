// What the income and withdrawal screens write from their records: amounts, pay modes, months, card tails
// and withdrawal states.
import type { Int } from '../../../generated/json/base/json_field';
import { type IncomeCurveModel, IncomeCurveModelExt } from '../../../model/income_curve_model';
import type { IncomeRecordItemModel } from '../../../model/income_record_model';
import type { WithdrawRecordModel } from '../../../model/withdraw_record_model';
import { argb } from '../../../res/colours';
import { DateUtil } from '../../../util/date_util';
import { IntExt, ParseNumbers } from '../../../util/num_util';

/** Yuan of an amount in fen; "0.00" stands for a missing one. */
export function moneyText(fen: Int | null | undefined): string {
  return fen == null ? '0.00' : IntExt.formatMoney(fen);
}

const channels: Record<number, string> = {
  1: '支付宝',
  2: '支付宝分期',
  3: '微信',
  4: '刷卡',
  5: '现金',
  6: '其他',
};

/** An online payment whatever its channel, else the channel it was paid through; "" for none known. */
export function payModeText(order: Pick<IncomeRecordItemModel, 'payMode' | 'payChannel'>): string {
  if (order.payMode != null && Number(order.payMode) === 0) return '线上支付';
  return order.payChannel == null ? '' : (channels[Number(order.payChannel)] ?? '');
}

/** "2021-06" reads "2021年06月"; no month chosen reads "历史营收明细". */
export function monthTitle(month: string | null | undefined): string {
  if (!month) return '历史营收明细';
  return `${month.replaceAll('-', '年')}月`;
}

/** The tooltip of a day of the curve. */
export function curvePointText(point: IncomeCurveModel): string {
  return `${IncomeCurveModelExt.formatTime(point)} 营收：${moneyText(point.totalMoney)}元`;
}

export const WithdrawRecordText = {
  title(r: WithdrawRecordModel): string {
    const card = r.bankCardno ?? '';
    return `提现-卡尾号${card.length < 4 ? card : card.slice(-4)}`;
  },

  amount(r: WithdrawRecordModel): string {
    return `-${IntExt.formatMoney(r.tradePrice ?? 0)}元`;
  },

  /** Local time of the epoch milliseconds the text holds; "" when it holds no integer. */
  time(r: WithdrawRecordModel): string {
    const text = r.tradeTime;
    if (text == null || !/^\s*[+-]?\d+\s*$/.test(text)) return '';
    return DateUtil.formatDateMs(ParseNumbers.parseInt(text), { format: 'yyyy-MM-dd HH:mm:ss' });
  },

  /** The state's text and colour; null for a state the list does not name. */
  status(r: WithdrawRecordModel): { text: string; color: string } | null {
    const blue = argb(0xff4f5ffa);
    switch (r.status == null ? null : Number(r.status)) {
      case 1:
        return { text: '成功', color: argb(0xe5666666) };
      case 3:
        return { text: '失败', color: argb(0xffd0021b) };
      case 5:
        return { text: '提现申请中', color: blue };
      case 6:
        return { text: '申请提现已确认', color: blue };
      case 7:
        return { text: '提现处理中', color: blue };
      default:
        return null;
    }
  },
};
