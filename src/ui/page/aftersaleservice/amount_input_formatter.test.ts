import { describe, expect, it } from 'vitest';
import { runFormatters } from '../../../util/input_formatting';
import { amountFormatters } from './amount_input_formatter';

const type = (old: string, text: string, selection = text.length) =>
  runFormatters(amountFormatters, { text: old, selection: old.length }, { text, selection });

describe('the amount fields', () => {
  it.each([
    ['', '.', '0.', 2],
    ['', '12', '12', 2],
    ['12', '12.', '12.', 3],
    ['12.', '12.5', '12.5', 4],
    ['0.0', '0.001', '0.001', 5],
    ['12', '', '', 0],
    ['5', '.5', '.5', 1],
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
    ['1', '1e400'],
    ['12', '12 '],
  ])('%j becoming %j is refused', (old, text) => {
    expect(type(old, text)).toEqual({ text: old, selection: old.length });
  });

  it('drops an emoji before the amount rule sees it', () => {
    expect(type('12', '12😀')).toEqual({ text: '12', selection: 2 });
  });
});
