import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { freeTextFormatters } from '../../../util/input_formatting';
import type { ValueNotifier } from '../../../vm/change_notifier';
import { useFieldBinding } from '../../widget/business/edit_vertical_cell';

const formatters = freeTextFormatters(50);

/** The framed service note: 50 characters, then the free-text filter, as typed or pasted. */
export function ServiceNoteField({
  controller,
  testId,
  hint,
}: {
  controller: ValueNotifier<string>;
  testId: string;
  hint?: string;
}) {
  const { ref, ctl } = useFieldBinding<HTMLTextAreaElement>(controller, formatters);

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
        placeholder={hint}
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
