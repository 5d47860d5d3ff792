// The fixed option lists of the customer attributes, in the order of their wheel. A list always carries the
// same kind of value to the backend, whichever screen shows it.

const frozen = (...entries: string[]): readonly string[] => Object.freeze(entries);

export class CustomerEnum {
  private constructor() {}

  /** Sent as the entry text (`age`). The tilde is the plain ASCII one. */
  static readonly ageList = frozen('22岁以下', '22~30岁', '30~40岁', '40岁以上');
  /** Sent as the entry text (`sex`). */
  static readonly genderList = frozen('男', '女');
  /** Sent as the entry text (`resource`). */
  static readonly sourceList = frozen('到店选购', '宣传广告', '朋友介绍', '地推人员推广');
  /** Sent as the entry text (`purpose`). */
  static readonly useList = frozen('上下班', '买菜', '接送小孩', '其他');
  /** Sent as the entry text (`choose`). */
  static readonly buyReasonList = frozen('安全', '舒适', '智能', '外观好看', '其他');
  /** Sent as the entry text (`ownBike`). */
  static readonly carBrandList = frozen('雅迪', '爱玛', '新日', '台铃', '小牛', '其他', '无电动车');
  /** "是" is sent as 1 and "否" as 0 (`bicycling`, `buyCar`). */
  static readonly yesOrNo = frozen('是', '否');
  /** Sent as its position + 1 (`arriveStore`): 1 "已到店" ... 4 "希望送货上门". */
  static readonly arriveStoreList = frozen('已到店', '预约到店', '无到店意愿', '希望送货上门');
  /** The profile's appointment times while a visit is booked, sent as the position (`expectTime`). */
  static readonly expectTimeList = frozen('未定', '一周内', '两周内', '本月内');
  /** A follow-up's contact mode, sent as its position + 1 (`relationMode`). */
  static readonly relationModeList = frozen('见面', '电话', '微信', '短信');
  /** A customer's level after a follow-up, sent as its position + 1 (`level`). */
  static readonly levelList = frozen(
    'A(意愿强烈)',
    'B(有意愿)',
    'C(考虑中)',
    'D(无意愿)',
    '战败',
    '未联系上',
  );

  /** Where a text list's picker opens on a stored text: its position, the first entry when it is not listed. */
  static startIndex(list: readonly string[], value: string | null | undefined): number {
    return Math.max(0, value == null ? 0 : list.indexOf(value));
  }

  /** The value that a yes/no position stores. */
  static yesOrNoValue(index: number): 0 | 1 {
    return index === 0 ? 1 : 0;
  }

  /** The yes/no position of a stored value: "否" for 0, "是" for anything else. */
  static yesOrNoIndex(value: number | null | undefined): number {
    return value === 0 ? 1 : 0;
  }

  /** The value that a visit-status position sends. */
  static arriveStoreValue(index: number): number {
    return index + 1;
  }

  /** The visit-status position of a value the backend holds (1 to 4); the first entry for any other. */
  static arriveStoreIndex(value: number | null | undefined): number {
    return value != null && value >= 1 && value <= CustomerEnum.arriveStoreList.length ? value - 1 : 0;
  }

  /** "城市/区域" as a row shows it: the names joined by "-", nothing without a province. */
  static locationText(
    province: string | null | undefined,
    city: string | null | undefined,
    district: string | null | undefined,
  ): string {
    // a level the picker left out is left out here too, rather than shown as a hole
    return province ? [province, city, district].filter((n) => n).join('-') : '';
  }
}
