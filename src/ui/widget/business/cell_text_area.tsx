import { type CSSProperties, useCallback, useLayoutEffect } from 'react';
import { px } from '../../../config/auto_size';
import type { TextInputFormatter } from '../../../util/text_util';
import type { ValueNotifier } from '../../../vm/change_notifier';
import { WidgetColors } from '../widget_colors';
import { useFieldBinding } from './edit_vertical_cell';
import './cell_input.css';

const LINE_HEIGHT = 1.4;

/**
 * A borderless multi-line field on a controller: `minLines` high, growing with its text up to `maxLines`.
 * With `onDone` the keyboard's done key ends the editing instead of adding a line (not while an input
 * method is composing).
 */
export function CellTextArea({
  controller,
  inputFormatters,
  hint,
  hintColor = WidgetColors.grey9,
  textColor = WidgetColors.dark,
  fontSize = 30,
  minLines = 1,
  maxLines,
  align = 'left',
  onDone,
  testId,
  style,
}: {
  controller: ValueNotifier<string>;
  inputFormatters?: readonly TextInputFormatter[];
  hint?: string;
  hintColor?: string;
  textColor?: string;
  /** In design units. */
  fontSize?: number;
  minLines?: number;
  maxLines: number;
  align?: 'left' | 'right';
  onDone?: () => void;
  testId?: string;
  /** Placement within the row: width, flex, margins. */
  style?: CSSProperties;
}) {
  const { ref, ctl } = useFieldBinding<HTMLTextAreaElement>(controller, inputFormatters);
  const lines = (n: number) => `calc(${px(fontSize)} * ${LINE_HEIGHT} * ${n})`;
  const fixed = minLines === maxLines;
  // Grown by measure: `field-sizing: content` is far newer than the engines the app ships to.
  const grow = useCallback(() => {
    const el = ref.current;
    if (!el || fixed) return;
    el.style.height = '';
    // a field not laid out (a hidden page) keeps the height of its rows
    if (el.scrollHeight > 0) el.style.height = `${el.scrollHeight}px`;
  }, [ref, fixed]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured anew for text the screen sets
  useLayoutEffect(grow, [grow, ctl.value]);
  return (
    <textarea
      ref={ref}
      data-testid={testId}
      className="kov-cell-input"
      defaultValue={ctl.value}
      placeholder={hint}
      rows={minLines}
      enterKeyHint={onDone ? 'done' : undefined}
      onInput={grow}
      onKeyDown={
        onDone &&
        ((e) => {
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
            e.preventDefault();
            onDone();
          }
        })
      }
      style={
        {
          ['--kov-hint' as string]: hintColor,
          resize: 'none',
          fontSize: px(fontSize),
          lineHeight: LINE_HEIGHT,
          color: textColor,
          textAlign: align,
          ...(fixed ? { height: lines(maxLines) } : { maxHeight: lines(maxLines) }),
          ...style,
        } as CSSProperties
      }
    />
  );
}
