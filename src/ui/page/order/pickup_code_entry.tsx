import { useEffect, useRef } from 'react';
import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { bindInputFormatters } from '../../../util/input_formatting';
import { useListenable, ValueNotifier } from '../../../vm/change_notifier';
import { verificationCodeFormatters } from '../../widget/verify_code_view';
import { WidgetColors } from '../../widget/widget_colors';

const CODE_LENGTH = 6;
const GREY = argb(0xff999999);

/** The six boxes from the field's text: one character per box, the rest empty. */
export function codeListOf(text: string): string[] {
  const trimmed = text.trim();
  return Array.from({ length: CODE_LENGTH }, (_, i) => trimmed[i] ?? '');
}

/** What "确认" does: check a full code, tell an incomplete one, ignore an empty one. */
export type ConfirmAction = 'check' | 'incomplete' | 'nothing';

/**
 * The pickup code as the boxes show it. It belongs to the screen, so a closed and reopened dialog shows
 * the digits of the last time until the field changes.
 */
export class PickupCode {
  readonly codeList = new ValueNotifier<string[]>(codeListOf(''));
  readonly confirmColor = new ValueNotifier<string>(GREY);

  onChanged(text: string): void {
    const list = codeListOf(text);
    this.codeList.value = list;
    this.confirmColor.value = list[CODE_LENGTH - 1] !== '' ? WidgetColors.accent : GREY;
  }

  get code(): string {
    return this.codeList.value.join('');
  }

  get confirmAction(): ConfirmAction {
    const list = this.codeList.value;
    if (list[CODE_LENGTH - 1] !== '') return 'check';
    return list[0] !== '' ? 'incomplete' : 'nothing';
  }
}

/** The dialog's body: the hint and six boxes over one invisible field that takes the digits. */
export function PickupCodeEntry({ code }: { code: PickupCode }) {
  const list = useListenable(code.codeList).value;
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const el = input.current;
    if (!el) return;
    return bindInputFormatters(el, verificationCodeFormatters, (text) => code.onChanged(text));
  }, [code]);

  return (
    <div data-testid="pickup_code" style={{ padding: `0 ${px(30)} ${px(40)}` }}>
      <div style={{ textAlign: 'center', fontSize: px(24), color: argb(0xff666666), marginBottom: px(40) }}>
        请让用户从vuVIVar订单详情或短信内获取
      </div>
      <div style={{ position: 'relative' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {list.map((digit, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: the six boxes never move
              key={i}
              data-testid="pickup_code.box"
              style={{ width: px(60), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <span
                style={{
                  height: px(70),
                  lineHeight: px(70),
                  fontSize: px(48),
                  color: argb(0xff333333),
                }}
              >
                {digit}
              </span>
              <div
                data-testid="pickup_code.bar"
                style={{
                  width: '100%',
                  height: px(4),
                  background: digit !== '' ? argb(0xff2c2c2c) : argb(0xffdddddd),
                }}
              />
            </div>
          ))}
        </div>
        <input
          ref={input}
          data-testid="pickup_code.input"
          // biome-ignore lint/a11y/noAutofocus: the dialog exists to take this code
          autoFocus
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          aria-label="取货验证码"
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            border: 0,
            outline: 'none',
            background: 'transparent',
            color: 'transparent',
            caretColor: 'transparent',
            fontSize: px(48),
            padding: 0,
          }}
        />
      </div>
    </div>
  );
}
