import { useEffect, useRef, useState } from 'react';
import { dp } from '../../config/auto_size';
import {
  bindInputFormatters,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../util/input_formatting';
import { WidgetUtil } from '../../util/widget_util';
import { CircularIntervalList, dashPath, Path } from './dash_path';
import { useBoxSize } from './use_box_size';
import { argb, WidgetColors } from './widget_colors';

const CODE_LENGTH = 6;

/** Digits only, at most six: a paste keeps its first six digits. */
export const verificationCodeFormatters = [
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingTextInputFormatter(CODE_LENGTH),
];

/** The dashed underline under the cells that are still empty; nothing once all are typed. */
export function CustomUnderlineInputBorder(
  width: number,
  gap: number,
  digits: number,
  cells = CODE_LENGTH,
): Path {
  if (digits >= cells) return new Path();
  const cell = (width - (cells - 1) * gap) / cells;
  const line = new Path().moveTo((cell + gap) * digits, 0).lineTo(width, 0);
  return dashPath(line, new CircularIntervalList([cell, gap]));
}

/** The six-cell SMS code field: digits only, `onFinished` whenever six are typed. */
export function VerificationCodeTextField({
  onFinished,
  textSize,
}: {
  onFinished: (code: string) => void;
  textSize: number;
  codeLength?: number;
}) {
  const [code, setCode] = useState('');
  const box = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const finished = useRef(onFinished);
  finished.current = onFinished;
  const { width } = useBoxSize(box);
  const digitWidth = WidgetUtil.calculateNumberWidth(textSize);
  const letterSpacing = Math.max(0, (width - CODE_LENGTH * digitWidth) / CODE_LENGTH);
  const gap = letterSpacing / 2;
  const strokeWidth = dp(2);

  useEffect(() => {
    const el = input.current;
    if (!el) return;
    return bindInputFormatters(el, verificationCodeFormatters, (text) => {
      setCode(text);
      if (text.length === CODE_LENGTH) finished.current(text);
    });
  }, []);

  const underline = width > 0 ? CustomUnderlineInputBorder(width, gap, code.length).toSvg() : '';
  return (
    <div ref={box} style={{ position: 'relative', width: '100%' }}>
      <input
        ref={input}
        data-testid="verify.code"
        // biome-ignore lint/a11y/noAutofocus: the page exists to take this code
        autoFocus
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        onSelect={(e) => {
          const el = e.currentTarget;
          if (el.selectionStart !== el.selectionEnd) el.setSelectionRange(el.value.length, el.value.length);
        }}
        onContextMenu={(e) => e.preventDefault()}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          border: 0,
          outline: 'none',
          background: 'transparent',
          padding: `0 0 ${strokeWidth + 4}px 0`,
          color: WidgetColors.black87,
          fontSize: textSize,
          letterSpacing,
          fontVariantNumeric: 'tabular-nums',
          caretColor: WidgetColors.accent,
          userSelect: 'none',
          // WebKit knows only the prefixed form
          WebkitUserSelect: 'none',
        }}
      />
      {underline && (
        <svg
          data-testid="verify.underline"
          width={width}
          height={strokeWidth}
          style={{ position: 'absolute', left: 0, bottom: 0, display: 'block', pointerEvents: 'none' }}
        >
          <path
            d={underline}
            transform={`translate(0 ${strokeWidth / 2})`}
            stroke={argb(0xff999999)}
            strokeWidth={strokeWidth}
            fill="none"
          />
        </svg>
      )}
    </div>
  );
}
