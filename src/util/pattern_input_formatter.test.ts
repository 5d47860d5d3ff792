/*
 * Checks which characters survive the filter and where the caret lands, formatting each text as if
 * typed into an empty field.
 */
import { describe, expect, it } from 'vitest';
import { AllowMatchesInputFormatter } from './pattern_input_formatter';

const wholeYuan = new AllowMatchesInputFormatter(/[123456789]\d*/);
const typed = (text: string, selection = text.length) =>
  wholeYuan.formatEditUpdate({ text: '', selection: 0 }, { text, selection });

describe('a field that keeps only the matches of its pattern', () => {
  it.each([
    ['120', '120'],
    ['0', ''],
    ['0120', '120'],
    ['1.5', '15'],
    ['a1b0', '1'],
    ['-20', '20'],
  ])('%j keeps %j', (text, kept) => {
    expect(typed(text).text).toBe(kept);
  });

  it('keeps the caret among the kept characters', () => {
    // "0|12" with the caret after the dropped 0, then "1.|5" after the dropped point
    expect(typed('012', 1)).toEqual({ text: '12', selection: 0 });
    // The match "1" starts at 0 and adds min(1, 2) = 1; "5" starts at 2 and adds min(1, 0) = 0, so
    // the caret is 1.
    expect(typed('1.5', 2)).toEqual({ text: '15', selection: 1 });
  });
});
