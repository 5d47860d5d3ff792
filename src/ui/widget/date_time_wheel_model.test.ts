/*
 * Drives the wheel model through its setters and reads back labels, indices and the chosen moment,
 * with a fixed clock passed in. Indices are offsets: on the earliest moment's day hours count from
 * its hour, and minutes from its minute while the hour index is 0; otherwise both count from 00.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeWheelModel, wheelLabels } from './date_time_wheel_model';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
/**
 * Unpadded, so 15:05 reads "15:5:0" in the expectations.
 */
const text = (x: Date) =>
  `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()} ${x.getHours()}:${x.getMinutes()}:${x.getSeconds()}`;
// opened at 2024-03-05 14:37, a Tuesday, with the earliest moment the same
const opened = () => {
  const start = at(2024, 3, 5, 14, 37);
  return new DateTimeWheelModel(start, start, () => start);
};
/**
 * The limit of 100 exceeds 24 and 60, so the wheel's own null ends the list.
 */
const hours = (m: DateTimeWheelModel) => wheelLabels((i) => m.hourText(i), 100);
const minutes = (m: DateTimeWheelModel) => wheelLabels((i) => m.minuteText(i), 100);

describe('date-time wheel model', () => {
  it('starts at the earliest moment with no earlier day, hour or minute', () => {
    const m = opened();
    expect(m.dayText(0)).toBe('今天');
    expect(m.dayText(-1)).toBeNull();
    expect(hours(m)).toEqual(Array.from({ length: 10 }, (_, i) => String(14 + i)));
    expect(minutes(m)[0]).toBe('37');
    expect(minutes(m).at(-1)).toBe('59');
    expect(text(m.finalTime())).toBe('2024-3-5 14:37:0');
  });

  // Hour index 1 reads 14 + 1 = 15 on the first day and 01 on the next.
  it('keeps the hour index when the day changes, so it counts from 00 on later days', () => {
    const m = opened();
    m.setHour(1);
    m.setMinute(5);
    expect(text(m.finalTime())).toBe('2024-3-5 15:5:0');
    m.setDay(1);
    expect(m.hourText(m.hourIndex)).toBe('01');
    expect(minutes(m)).toHaveLength(60);
    expect(text(m.finalTime())).toBe('2024-3-6 1:5:0');
  });

  // The first day leaves hour indices up to 23 - 14 = 9, so 12 drops to 9. At hour index 0 the
  // minutes end at 59 - 37 = 22, so 40 drops to 22, which reads 14:59.
  it('lowers the hour and minute indices when it comes back to the first day', () => {
    const m = opened();
    m.setDay(3);
    m.setHour(12);
    m.setDay(0);
    expect(m.hourIndex).toBe(9);
    expect(m.hourText(m.hourIndex)).toBe('23');

    const n = opened();
    n.setDay(2);
    n.setHour(0);
    n.setMinute(40);
    n.setDay(0);
    expect(n.minuteIndex).toBe(22);
    expect(text(n.finalTime())).toBe('2024-3-5 14:59:0');
  });

  it('labels the days by year, month, day and weekday', () => {
    const m = opened();
    expect([m.dayText(3), m.dayText(30)]).toEqual(['03月08日 星期五', '04月04日 星期四']);
    const eve = at(2024, 12, 31, 9, 0);
    const y = new DateTimeWheelModel(eve, eve, () => eve);
    expect(y.dayText(2)).toBe('2025年01月02日 星期四');
  });

  it('drops an earliest moment after the start, and then all hours count from 00', () => {
    const start = at(2024, 3, 5, 8, 20);
    const m = new DateTimeWheelModel(start, at(2024, 3, 5, 9, 0), () => start);
    expect(m.min).toBeNull();
    expect([m.hourIndex, m.minuteIndex]).toEqual([8, 20]);
    expect(hours(m)).toHaveLength(24);
    expect(text(m.finalTime())).toBe('2024-3-5 8:20:0');
  });

  // Hour index 10 - 9 = 1 is not 0, so minute index 0 means :00, not :45.
  it('keeps the start time on a later first day until an hour is chosen', () => {
    // opened now (10:00) with an earliest moment earlier today
    const now = at(2024, 3, 5, 10, 0);
    const m = new DateTimeWheelModel(now, at(2024, 3, 5, 9, 45), () => now);
    expect([m.hourIndex, m.minuteIndex]).toEqual([1, 0]);
    expect(m.hourText(m.hourIndex)).toBe('10');
    expect(text(m.finalTime())).toBe('2024-3-5 10:0:0');
  });
});
