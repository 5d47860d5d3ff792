/*
 * Draws an uncontrolled input tied to a ValueNotifier. Typed text passes the formatters and lands
 * in the controller; text flows the other way only on mount or when a different controller is
 * passed, since the component does not listen to it.
 */
import { type CSSProperties, useEffect, useLayoutEffect, useRef } from 'react';
import { bindInputFormatters } from '../../../util/input_formatting';
import type { TextInputFormatter } from '../../../util/text_util';
import type { ValueNotifier } from '../../../vm/change_notifier';
import '../../widget/business/cell_input.css';

/** A one-line number field of the sign-in form, typed through its formatters into the holder's controller. */
export function LoginField({
  controller,
  hint,
  formatters,
  testId,
  style,
  hintColor,
}: {
  controller: ValueNotifier<string>;
  hint: string;
  formatters: readonly TextInputFormatter[];
  testId: string;
  style: CSSProperties;
  hintColor: string;
}) {
  const ref = useRef<HTMLInputElement>(null);
  // Pass a formatters array that keeps its identity: a new one on each render would unbind and
  // rebind the input every time.
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return bindInputFormatters(el, formatters, (text) => {
      controller.value = text;
    });
  }, [controller, formatters]);
  // Needed because defaultValue counts only on mount. As a layout effect it puts a new
  // controller's text in place before the browser paints, and the comparison skips a needless
  // write.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el && el.value !== controller.value) el.value = controller.value;
  }, [controller]);
  return (
    <input
      ref={ref}
      data-testid={testId}
      className="kov-cell-input"
      type="text"
      inputMode="numeric"
      autoComplete="off"
      placeholder={hint}
      defaultValue={controller.value}
      style={{ ...style, '--kov-hint': hintColor } as CSSProperties}
    />
  );
}
