import { Input } from 'antd-mobile';
import { type ReactNode, useRef } from 'react';
import { px } from '../../../config/auto_size';
import { useListenable, ValueNotifier } from '../../../vm/change_notifier';
import { WidgetColors } from '../widget_colors';
import { separator } from './cell_parts';

/** Rewrites the text as it is typed (digits only, money, …). */
export type InputFormatter = (next: string, previous: string) => string;

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone';

export function applyFormatters(
  formatters: InputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((text, f) => f(text, previous), next);
}

function inputMode(k?: KeyboardType): 'text' | 'numeric' | 'decimal' | 'tel' {
  if (k === 'number') return 'numeric';
  if (k === 'decimal') return 'decimal';
  if (k === 'phone') return 'tel';
  return 'text';
}

/** A one-line borderless field bound to a screen-owned text controller. */
export function CellInput({
  controller,
  hint,
  hintColor = WidgetColors.grey6,
  keyboardType,
  inputFormatters,
  align = 'left',
  autoFocus,
  onEditingComplete,
  testId,
}: {
  controller?: ValueNotifier<string>;
  hint?: string;
  hintColor?: string;
  keyboardType?: KeyboardType;
  inputFormatters?: InputFormatter[];
  align?: 'left' | 'right';
  autoFocus?: boolean;
  onEditingComplete?: () => void;
  testId?: string;
}) {
  const own = useRef<ValueNotifier<string> | null>(null);
  own.current ??= new ValueNotifier('');
  const ctl = useListenable(controller ?? own.current);
  return (
    <Input
      data-testid={testId}
      value={ctl.value}
      placeholder={hint}
      autoFocus={autoFocus}
      inputMode={inputMode(keyboardType)}
      onEnterPress={onEditingComplete}
      onChange={(v) => {
        ctl.value = applyFormatters(inputFormatters, v, ctl.value);
      }}
      style={
        {
          '--font-size': px(30),
          '--color': WidgetColors.dark,
          '--placeholder-color': hintColor,
          '--text-align': align,
          width: '100%',
        } as React.CSSProperties
      }
    />
  );
}

/** A block with a bold title and any view below it. */
export function TitleBodyCell({
  title,
  titleColor,
  body,
  minHeight = 170,
  hideLine = false,
}: {
  title?: string;
  titleColor?: string;
  body?: ReactNode;
  minHeight?: number;
  hideLine?: boolean;
}) {
  return (
    <div
      data-testid="cell.title_body"
      style={{
        minHeight: px(minHeight),
        padding: `${px(35)} 0`,
        boxSizing: 'border-box',
        borderBottom: separator(hideLine),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        width: '100%',
      }}
    >
      <div style={{ color: titleColor ?? WidgetColors.dark, fontSize: px(34), fontWeight: 'bold' }}>
        {title}
      </div>
      {body}
    </div>
  );
}

/** A labelled input row with the field below its label. */
export function EditVerticalCell({
  label,
  hint,
  minHeight = 170,
  keyboardType,
  controller,
  inputFormatters,
}: {
  label?: string;
  hint?: string;
  minHeight?: number;
  keyboardType?: KeyboardType;
  controller?: ValueNotifier<string>;
  inputFormatters?: InputFormatter[];
}) {
  return (
    <TitleBodyCell
      title={label}
      minHeight={minHeight}
      body={
        <div style={{ width: '100%' }}>
          <CellInput
            controller={controller}
            hint={hint}
            keyboardType={keyboardType}
            inputFormatters={inputFormatters}
          />
        </div>
      }
    />
  );
}
