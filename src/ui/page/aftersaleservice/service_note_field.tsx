import { useEffect, useLayoutEffect, useRef } from 'react';
import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { bindInputFormatters, freeTextFormatters } from '../../../util/input_formatting';
import { useListenable, type ValueNotifier } from '../../../vm/change_notifier';

const formatters = freeTextFormatters(50);

/** The framed service note: 50 characters, then the free-text filter, as typed or pasted. */
export function ServiceNoteField({
  controller,
  testId,
}: {
  controller: ValueNotifier<string>;
  testId: string;
}) {
  const ctl = useListenable(controller);
  const ref = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return bindInputFormatters(el, formatters, (text) => {
      ctl.value = text;
    });
  }, [ctl]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (el && el.value !== ctl.value) el.value = ctl.value;
  }, [ctl, ctl.value]);

  return (
    <div
      style={{
        height: px(210),
        border: `1px solid ${argb(0xffdddddd)}`,
        borderRadius: px(8),
        padding: px(20),
        boxSizing: 'border-box',
        marginTop: px(20),
      }}
    >
      <textarea
        ref={ref}
        data-testid={testId}
        defaultValue={ctl.value}
        rows={10}
        enterKeyHint="done"
        style={{
          width: '100%',
          height: '100%',
          border: 'none',
          outline: 'none',
          resize: 'none',
          padding: 0,
          fontSize: px(28),
          color: argb(0xff333333),
          background: 'transparent',
          fontFamily: 'inherit',
        }}
      />
    </div>
  );
}
