import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomUnderlineInputBorder, VerificationCodeTextField } from './verify_code_view';

describe('VerificationCodeTextField', () => {
  it('keeps only digits of a paste, at most six, and reports six digits once', () => {
    const onFinished = vi.fn();
    render(<VerificationCodeTextField onFinished={onFinished} textSize={30} />);
    const input = screen.getByTestId('verify.code') as HTMLInputElement;
    expect(document.activeElement).toBe(input);
    fireEvent.input(input, { target: { value: '12a 3' } });
    expect(input.value).toBe('123');
    expect(onFinished).not.toHaveBeenCalled();
    fireEvent.input(input, { target: { value: '123 4-5x6789' } });
    expect(input.value).toBe('123456');
    expect(onFinished).toHaveBeenCalledExactlyOnceWith('123456');
    // a letter typed at six digits changes nothing and reports nothing
    fireEvent.input(input, { target: { value: '123456a' } });
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('reports again after a digit is deleted and typed again', () => {
    const onFinished = vi.fn();
    render(<VerificationCodeTextField onFinished={onFinished} textSize={30} />);
    const input = screen.getByTestId('verify.code');
    fireEvent.input(input, { target: { value: '654321' } });
    fireEvent.input(input, { target: { value: '65432' } });
    fireEvent.input(input, { target: { value: '654329' } });
    expect(onFinished.mock.calls).toEqual([['654321'], ['654329']]);
  });
});

describe('CustomUnderlineInputBorder', () => {
  // width 650, gap 10: cells of (650 - 50) / 6 = 100
  const dashes = (digits: number) =>
    CustomUnderlineInputBorder(650, 10, digits)
      .polylines()
      .map((p) => [Math.round(p[0].x), Math.round(p[p.length - 1].x)]);

  it.each([
    [
      0,
      [
        [0, 100],
        [110, 210],
        [220, 320],
        [330, 430],
        [440, 540],
        [550, 650],
      ],
    ],
    [
      3,
      [
        [330, 430],
        [440, 540],
        [550, 650],
      ],
    ],
    [5, [[550, 650]]],
    [6, []],
  ])('with %i digits underlines only the empty cells', (digits, want) => {
    expect(dashes(digits)).toEqual(want);
  });
});
