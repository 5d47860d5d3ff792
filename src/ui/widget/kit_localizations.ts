// The toolkit texts and date formats of the Chinese locale that the kit's pickers and menus use.
// The week starts on Monday.

const narrowWeekdays = ['日', '一', '二', '三', '四', '五', '六'];
const shortWeekdays = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const fullWeekdays = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

export const KitLocalizations = {
  /** Sunday is 0. */
  firstDayOfWeekIndex: 1,
  /** Narrow weekday names, Sunday first. */
  narrowWeekdays,
  /** Full weekday names, Sunday first. */
  fullWeekdays,
  cancelButtonLabel: '取消',
  okButtonLabel: '确定',
  previousMonthTooltip: '上个月',
  nextMonthTooltip: '下个月',
  modalBarrierDismissLabel: '关闭',
  popupMenuLabel: '弹出菜单',
  formatDecimal: (n: number): string => String(n),
  formatYear: (d: Date): string => `${d.getFullYear()}年`,
  formatMediumDate: (d: Date): string => `${d.getMonth() + 1}月${d.getDate()}日${shortWeekdays[d.getDay()]}`,
  formatFullDate: (d: Date): string =>
    `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日${fullWeekdays[d.getDay()]}`,
  formatMonthYear: (d: Date): string => `${d.getFullYear()}年${d.getMonth() + 1}月`,
};

export type KitLocalizations = typeof KitLocalizations;
