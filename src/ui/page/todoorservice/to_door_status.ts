/*
 * Maps an order's status number to the text and colour shown on its card; 2 and 5 look alike, as
 * do 3 and 4.
 */
import { type StatusLook, unknownStatus } from '../aftersaleservice/service_list_frame';

const looks = new Map<number, StatusLook>([
  [0, { text: '', colour: 0xfff5a623 }],
  [1, { text: '待付款', colour: 0xfff5a623 }],
  [2, { text: '已完成', colour: 0xff4f5ffa }],
  [3, { text: '已取消', colour: 0xff999999 }],
  [4, { text: '已取消', colour: 0xff999999 }],
  [5, { text: '已完成', colour: 0xff4f5ffa }],
]);

/** A to-door order's status on its card. */
export function toDoorStatusLook(status: number | bigint | null | undefined): StatusLook {
  // Map does not match 2n with the key 2, hence the conversion. Null and unlisted numbers fall
  // back to unknownStatus.
  return (status == null ? undefined : looks.get(Number(status))) ?? unknownStatus;
}
