// What the swap order screens show of an order, by its status: the list card's rows and the detail's
// header and cards.
import closedIcon from '../../../assets/icon/icon_shenhe_weitongguo.svg';
import doneIcon from '../../../assets/icon/icon_tijiao_chengong.svg';
import pendingIcon from '../../../assets/icon/icon_xinxi_shenhe.svg';
import type { Int } from '../../../generated/json/base/json_field';
import {
  RechargeVerifyModelExt as ListExt,
  type RechargeVerifyEntity,
} from '../../../model/recharge_verify_entity';
import { type RechargeVerifyModel, RechargeVerifyModelExt } from '../../../model/recharge_verify_model';
import { DateUtil } from '../../../util/date_util';
import { RechargeVerifyStatus } from './k4_replace_detail_provider';

export type SwapRow = readonly [label: string, value: string];

/** Epoch milliseconds in text; a missing or non-numeric time shows empty rather than as 1970. */
export function swapTimeText(text: string | null | undefined): string {
  return DateUtil.formatDateMsText(text);
}

/** A charge in percent; none reads 0%. */
export function socText(soc: Int | null | undefined): string {
  return `${String(soc ?? 0)}%`;
}

/** The list card's rows below its head line; the closing reason only for a closed or cancelled order. */
export function swapCardRows(e: RechargeVerifyEntity): SwapRow[] {
  const closed = e.status != null && (Number(e.status) === 3 || Number(e.status) === 4);
  return [
    ['用户手机号', e.userPhone ?? ''],
    ['电池SN号', e.returnBatterySn ?? ''],
    ...(closed ? [['关闭原因', ListExt.showCodeTxt(e)] as const] : []),
    ['创建时间', swapTimeText(e.createTime)],
  ];
}

export interface SwapDetailView {
  picture: string;
  title: string;
  /** The in-progress title is set in the large headline. */
  largeTitle: boolean;
  hint: string | null;
  /** Card 1. */
  rows: SwapRow[];
  /** Card 2 after the order number. */
  times: SwapRow[];
}

function fullRows(m: RechargeVerifyModel | null): SwapRow[] {
  return [
    ['换电站', m?.siteName ?? ''],
    ['换电柜', m?.cupboardNo ?? ''],
    ['柜门', m?.cupboardDoorNo ?? ''],
    ['换电电池SN号', m?.returnBatterySn ?? ''],
    ['电池电量', socText(m?.returnBatterySoc)],
    ['新电池SN号', m?.removeBatterySn ?? ''],
    ['电池电量', socText(m?.removeBatterySoc)],
    ['用户手机号', m?.userPhone ?? ''],
    ['车架号', m?.vehicleCode ?? ''],
  ];
}

function shortRows(m: RechargeVerifyModel | null): SwapRow[] {
  return [
    ['换电电池SN', m?.returnBatterySn ?? ''],
    ['电池电量', socText(m?.returnBatterySoc)],
    ['用户手机号', m?.userPhone ?? ''],
    ['车架号', m?.vehicleCode ?? ''],
  ];
}

/** The detail page of a state; a status the app does not know is shown read-only as "未知状态". */
export function swapDetailView(state: RechargeVerifyStatus, m: RechargeVerifyModel | null): SwapDetailView {
  const created: SwapRow = ['创建时间', swapTimeText(m?.createTime)];
  const updated = (label: string): SwapRow => [label, swapTimeText(m?.updateTime)];
  const view = (picture: string, title: string, hint: string | null, rows: SwapRow[], times: SwapRow[]) => ({
    picture,
    title,
    largeTitle: false,
    hint,
    rows,
    times,
  });
  switch (state) {
    case RechargeVerifyStatus.pending:
      return view(pendingIcon, '待处理', '注意：请先检查用户的电池状态是否正常', fullRows(m), [created]);
    case RechargeVerifyStatus.ing:
      return {
        ...view(doneIcon, '换电中', '请将旧电池放回充电并关好柜门', fullRows(m), [created]),
        largeTitle: true,
      };
    case RechargeVerifyStatus.complete:
      return view(doneIcon, '已完成', '请将旧电池放回充电并关好柜门', fullRows(m), [
        created,
        updated('完成时间'),
      ]);
    case RechargeVerifyStatus.close:
      return view(closedIcon, '已关闭', '订单异常关闭', shortRows(m), [created, updated('关闭时间')]);
    case RechargeVerifyStatus.cancel:
      return view(
        closedIcon,
        '已取消',
        m ? RechargeVerifyModelExt.showCodeTxt(m) : '用户取消换电',
        shortRows(m),
        [created, updated('取消时间')],
      );
    default:
      // not known to be closed: no closing time
      return view(closedIcon, '未知状态', null, shortRows(m), [created]);
  }
}
