// The profile's revisit pill: how long until the customer is due, or how long ago it was.

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** The first row that holds: ahead in days, hours, minutes (0 within the first minute past), else past. */
export function _getTime(days: number, hours: number, minutes: number): string {
  if (days >= 1) return `${days}天后回访`;
  if (hours >= 1) return `${hours}小时后回访`;
  if (minutes >= 0) return `${minutes}分钟后回访`;
  if (days < 0) return `已过期${-days}天`;
  if (hours < 0) return `已过期${-hours}小时`;
  return `已过期${-minutes}分钟`;
}

/** The pill's text at `now` (epoch ms) for a revisit time in epoch ms; "未设置回访" without one. */
export function revisitCountdownText(revisitTime: number | bigint | null | undefined, now: number): string {
  if (revisitTime == null) return '未设置回访';
  const d = Number(revisitTime) - now;
  // whole units toward zero; `+ 0` turns -0 into 0
  const whole = (unit: number) => Math.trunc(d / unit) + 0;
  return _getTime(whole(DAY), whole(HOUR), whole(MINUTE));
}
