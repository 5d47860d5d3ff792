import { describe, expect, it } from 'vitest';
import { rowOffsets, rowsInBand } from './windowed_rows';

describe('the rows of a band of the list', () => {
  // rows 100 high, the third 300: tops at 0 100 200 500 600
  const offsets = rowOffsets([100, 100, 300, 100, 100]);

  it('offsets are the running sum, ending with the height of all', () => {
    expect(offsets).toEqual([0, 100, 200, 500, 600, 700]);
  });

  it.each([
    ['the top', 0, 150, 0, 2],
    ['a band inside one tall row', 250, 450, 2, 3],
    ['a band starting on a row boundary', 100, 200, 1, 2],
    ['above the list', -300, -10, 0, 0],
    ['below the list', 800, 900, 5, 5],
    ['all of it and more', -100, 1000, 0, 5],
  ])('%s', (_, from, to, start, end) => {
    expect(rowsInBand(offsets, from, to)).toEqual({ start, end });
  });

  it('an empty list has no rows in any band', () => {
    expect(rowsInBand(rowOffsets([]), 0, 500)).toEqual({ start: 0, end: 0 });
  });
});
