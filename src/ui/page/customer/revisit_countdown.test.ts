import { describe, expect, it } from 'vitest';
import { revisitCountdownText } from './revisit_countdown';

const now = Date.UTC(2026, 11, 28, 2, 0, 0);
const s = 1000;
const m = 60 * s;
const h = 60 * m;
const day = 24 * h;

describe('the revisit pill', () => {
  const cases: [string, number, string][] = [
    ['2 days 3 hours ahead', 2 * day + 3 * h, '2天后回访'],
    ['a bare 2 days ahead, a moment later', 2 * day - 1, '1天后回访'],
    ['5 hours 10 minutes ahead', 5 * h + 10 * m, '5小时后回访'],
    ['30 minutes 20 seconds ahead', 30 * m + 20 * s, '30分钟后回访'],
    ['20 seconds ahead', 20 * s, '0分钟后回访'],
    ['40 seconds past', -40 * s, '0分钟后回访'],
    ['90 seconds past', -90 * s, '已过期1分钟'],
    ['119 seconds past', -119 * s, '已过期1分钟'],
    ['3 hours past', -3 * h, '已过期3小时'],
    ['26 hours past', -26 * h, '已过期1天'],
  ];

  it.each(cases)('%s: %s', (_name, d, text) => {
    expect(revisitCountdownText(now + d, now)).toBe(text);
  });

  it('reads a revisit time decoded as bigint, and says so when none is set', () => {
    expect(revisitCountdownText(BigInt(now + 2 * day + 3 * h), now)).toBe('2天后回访');
    expect(revisitCountdownText(null, now)).toBe('未设置回访');
  });
});
