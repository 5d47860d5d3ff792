/*
 * Checks the order of two dotted version texts, where 1 means the second argument is newer.
 */
import { describe, expect, it } from 'vitest';
import { versionCompare } from './device_util';

describe('versionCompare (installed, latest)', () => {
  // Parts compare as numbers, so 1.10 beats 1.9; a part that is no number, even an empty one,
  // counts as 0.
  it.each([
    ['1.2.3', '1.2.4', 1],
    ['1.2.9', '1.2.10', 1],
    ['1.2.10', '1.2.9', -1],
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2', 0],
    ['1.2', '1.2.0.1', 1],
    ['1.2.0.1', '1.2', -1],
    ['1.2.1', '1.2', -1],
    ['1.2.0.0', '1.2', 0],
    ['1.9', '1.10', 1],
    ['1.10', '1.9', -1],
    ['2.0', '10.0', 1],
    ['1.a', '1.0', 0],
    ['2.1.x', '2.1', 0],
    ['3.4.5', '3.4.5', 0],
    ['', '1.0', 1],
    ['1.0', '', -1],
  ])('%j vs %j is %i', (installed, latest, result) => {
    expect(versionCompare(installed, latest)).toBe(result);
  });
});
