import { describe, expect, it } from 'vitest';
import { type AboveFirstSection, offsetMapIndex } from './customer_section_tabs';

// three sections whose tops lie at 400, 900 and 1300, a dead zone of 5 around each border
const tops = [400, 900, 1300];

describe('the section at a position', () => {
  const cases: [string, number, number, number][] = [
    // name, y, the form's answer, the profile's answer
    ['above the first top', 100, -1, -2],
    ['just above the first top', 399, -1, -2],
    ['within 5 below the first top', 403, -1, -1],
    ['inside the first section', 600, 0, 0],
    ['within 5 above the second top', 896, -1, -1],
    ['on the second top', 900, -1, -1],
    ['just past the dead zone below the second top', 906, 1, 1],
    ['inside the second section', 1100, 1, 1],
    ['within 5 above the last top', 1296, -1, -1],
    ['within 5 below the last top', 1305, -1, -1],
    ['past the last top', 1306, 2, 2],
    ['far past the last top', 99_999, 2, 2],
  ];

  it.each(cases)('%s (y %d)', (_name, y, form, profile) => {
    const at = (aboveFirst: AboveFirstSection) => offsetMapIndex(y, tops, 5, aboveFirst);
    expect([at(-1), at(-2)]).toEqual([form, profile]);
  });

  it('tops not yet measured (all 0) give the last section below 5 and nothing above', () => {
    expect([offsetMapIndex(10, [0, 0, 0], 5), offsetMapIndex(3, [0, 0, 0], 5, -2)]).toEqual([2, -1]);
  });
});
