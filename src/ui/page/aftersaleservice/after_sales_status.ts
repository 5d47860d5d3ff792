import { type StatusLook, unknownStatus } from './service_list_frame';

const looks = new Map<number, StatusLook>([
  [0, { text: '下单成功', colour: 0xfff5a623 }],
  [1, { text: '待服务', colour: 0xffff3b52 }],
  [2, { text: '服务中', colour: 0xff19b250 }],
  [3, { text: '待支付', colour: 0xfff5a623 }],
  [4, { text: '已完成', colour: 0xff4f5ffa }],
  [5, { text: '已取消', colour: 0xff999999 }],
  [6, { text: '已取消', colour: 0xff999999 }],
]);

/** A repair order's status on its card. */
export function afterSalesStatusLook(status: number | bigint | null | undefined): StatusLook {
  return (status == null ? undefined : looks.get(Number(status))) ?? unknownStatus;
}
