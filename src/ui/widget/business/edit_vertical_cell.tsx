import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { px } from '../../../config/auto_size';
import { bindInputFormatters, runFormatters } from '../../../util/input_formatting';
import type { TextInputFormatter } from '../../../util/text_util';
import { useListenable, ValueNotifier } from '../../../vm/change_notifier';
import { WidgetColors } from '../widget_colors';
import { separator } from './cell_parts';
import './cell_input.css';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email';

function inputMode(k?: KeyboardType): 'text' | 'numeric' | 'decimal' | 'tel' | 'email' {
  if (k === 'number') return 'numeric';
  if (k === 'email') return 'email';
  if (k === 'decimal') return 'decimal';
  if (k === 'phone') return 'tel';
  return 'text';
}

/**
 * Binds a DOM field to a text controller (one of its own when none is given): typing goes through the
 * formatters into the controller, and text the screen sets on the controller goes into the field.
 */
export function useFieldBinding<E extends HTMLInputElement | HTMLTextAreaElement>(
  controller: ValueNotifier<string> | undefined,
  inputFormatters: readonly TextInputFormatter[] | undefined,
) {
  const own = useRef<ValueNotifier<string> | null>(null);
  own.current ??= new ValueNotifier('');
  const ctl = useListenable(controller ?? own.current);
  const ref = useRef<E>(null);
  const formatters = useRef(inputFormatters ?? []);
  formatters.current = inputFormatters ?? [];

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const current: TextInputFormatter = {
      formatEditUpdate: (o, n) => runFormatters(formatters.current, o, n),
    };
    return bindInputFormatters(el, [current], (text) => {
      ctl.value = text;
    });
  }, [ctl]);

  // text the screen sets through the controller
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && el.value !== ctl.value) el.value = ctl.value;
  }, [ctl, ctl.value]);

  return { ref, ctl };
}

/** A one-line borderless field bound to a screen-owned text controller, typed through its formatters. */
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
  textColor = WidgetColors.dark,
}: {
  controller?: ValueNotifier<string>;
  hint?: string;
  hintColor?: string;
  textColor?: string;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  align?: 'left' | 'right' | 'center';
  autoFocus?: boolean;
  onEditingComplete?: () => void;
  testId?: string;
}) {
  const { ref, ctl } = useFieldBinding<HTMLInputElement>(controller, inputFormatters);

  return (
    <input
      ref={ref}
      data-testid={testId}
      className="kov-cell-input"
      defaultValue={ctl.value}
      placeholder={hint}
      // biome-ignore lint/a11y/noAutofocus: search pages open to type at once
      autoFocus={autoFocus}
      inputMode={inputMode(keyboardType)}
      onKeyDown={(e) => {
        // an Enter that commits an input method's composition (pinyin) is not the done action
        if (e.key === 'Enter' && !e.nativeEvent.isComposing) onEditingComplete?.();
      }}
      style={
        {
          '--kov-hint': hintColor,
          fontSize: px(30),
          color: textColor,
          textAlign: align,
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
  inputFormatters?: readonly TextInputFormatter[];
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
