import { describe, expect, it } from 'vitest';
import { AmountInputFormatter, amountFormatters } from './amount_input_formatter';
import { runFormatters } from './input_formatting';

const type = (old: string, text: string, selection = text.length) =>
  runFormatters(amountFormatters, { text: old, selection: old.length }, { text, selection });

describe('the amount fields', () => {
  it.each([
    ['', '.', '0.', 2],
    ['', '12', '12', 2],
    ['12', '12.', '12.', 3],
    ['12.', '12.5', '12.5', 4],
    ['0.0', '0.01', '0.01', 4],
    ['12', '', '', 0],
    ['5', '.5', '.5', 1],
    ['9999999', '99999999', '99999999', 8],
    ['99999999.9', '99999999.99', '99999999.99', 11],
  ])('%j becoming %j is taken as %j', (old, text, want, selection) => {
    expect(type(old, text, text === '.5' ? 1 : text.length)).toEqual({ text: want, selection });
  });

  it.each([
    ['12', '12a'],
    ['12.5', '12.5.'],
    ['', '-'],
    ['', '-3'],
    ['3', '+3'],
    ['1', '1e'],
    ['53', '5e3'],
    ['1', '1e400'],
    ['12', '12 '],
    // past 8 digits before the point or 2 after
    ['99999999', '999999999'],
    ['', '9'.repeat(400)],
    ['0.00', '0.001'],
    ['12.34', '12.345'],
    ['12.3', '12.3456789'],
    // a paste that does not fit is refused whole, never cut into another number
    ['', '12.345'],
    ['7', '712.345'],
    ['', '1234567890123456789012'],
  ])('%j becoming %j is refused', (old, text) => {
    expect(type(old, text)).toEqual({ text: old, selection: old.length });
  });

  it('drops an emoji before the amount rule sees it', () => {
    expect(type('12', '12😀')).toEqual({ text: '12', selection: 2 });
  });

  it('without leading zeros, drops them before counting the digits and keeps the caret on its digit', () => {
    const f = AmountInputFormatter.noLeadingZeros;
    const edit = (old: string, text: string, selection = text.length) =>
      f.formatEditUpdate({ text: old, selection: old.length }, { text, selection });
    expect(edit('0', '05')).toEqual({ text: '5', selection: 1 });
    expect(edit('5', '05', 1)).toEqual({ text: '5', selection: 0 });
    expect(edit('0', '00')).toEqual({ text: '0', selection: 1 });
    expect(edit('0', '0.')).toEqual({ text: '0.', selection: 2 });
    expect(edit('12345678', '012345678')).toEqual({ text: '12345678', selection: 8 });
    expect(edit('53', '5e3', 2)).toEqual({ text: '53', selection: 2 });
  });
});

describe('the whole-yuan field', () => {
  const edit = (old: string, text: string, selection = text.length) =>
    AmountInputFormatter.wholeYuan.formatEditUpdate(
      { text: old, selection: old.length },
      { text, selection },
    );

  it.each([
    ['', '1', '1', 1],
    ['12', '120', '120', 3],
    ['', '0', '', 0],
    ['', '05', '5', 1],
    ['0', '00', '', 0],
    ['', '0012', '12', 2],
    ['12', '', '', 0],
    ['9999999', '99999999', '99999999', 8],
  ])('%j becoming %j is taken as %j', (old, text, want, selection) => {
    expect(edit(old, text)).toEqual({ text: want, selection });
  });

  it('keeps the caret on its digit when a leading zero goes', () => {
    expect(edit('5', '05', 1)).toEqual({ text: '5', selection: 0 });
  });

  // a point or any other character is refused, never dropped: "12.5" would become 125
  it.each([
    ['12', '12.'],
    ['12', '12.5'],
    ['', '12.5'],
    ['', '.'],
    ['', '.5'],
    ['1', '1e3'],
    ['', '-3'],
    ['1', '1,000'],
    ['12', '12 '],
    ['99999999', '999999999'],
  ])('%j becoming %j is refused', (old, text) => {
    expect(edit(old, text)).toEqual({ text: old, selection: old.length });
  });
});
