// The SMS code dialog of the store form. Its digits and countdown belong to the screen, so closing the
// dialog and opening it again shows the same characters and the running countdown.
import { useEffect, useRef } from 'react';
import closeIcon from '../../../assets/icon/ic_guanbi.svg';
import { px } from '../../../config/auto_size';
import type { BuildContext } from '../../../router/build_context';
import { PhoneUtil } from '../../../util/phone_util';
import { ChangeNotifier, useListenable } from '../../../vm/change_notifier';
import { centredDialogRoute } from '../../dialog/dialog_routes';
import { DialogUtil } from '../../dialog/dialog_util';
import { Toast } from '../../widget/toast';
import { WidgetColors } from '../../widget/widget_colors';

/**
 * The number of boxes, the cut in setInput and the test for completeness all depend on this.
 */
const BOXES = 6;
const RESEND_SECONDS = 60;

/** What the screen keeps of the dialog: the typed characters, the countdown and its ticker. */
export class StoreCodeState extends ChangeNotifier {
  /**
   * Holds one entry per box, with '' for an empty one; `complete` relies on the last index being
   * there.
   */
  codeDigits: string[] = Array.from({ length: BOXES }, () => '');
  /**
   * Starting at the full time means the first showing already blocks a resend for 60 seconds.
   */
  countdown = RESEND_SECONDS;
  private _countdownTimer: ReturnType<typeof setInterval> | null = null;

  /** Once, at the dialog's first showing; it keeps running while the dialog is closed. */
  startCountdown(): void {
    // Reopening the dialog calls this again; a second interval would make the count fall by two
    // each second.
    if (this._countdownTimer) return;
    this._countdownTimer = setInterval(() => {
      // At 0 the interval keeps running but changes nothing and notifies nobody. That is why
      // restartCountdown only has to set the number.
      if (this.countdown <= 0) return;
      this.countdown -= 1;
      this.notifyListeners();
    }, 1000);
  }

  /**
   * The running interval is not realigned, so the first step down to 59 can come in less than a
   * second. With no ticker running the count would stay at 60.
   */
  restartCountdown(): void {
    this.countdown = RESEND_SECONDS;
    this.notifyListeners();
  }

  /** Digits only, at most six; box i holds the i-th character. */
  setInput(text: string): void {
    // Stripping comes before cutting: " 12 34 56" becomes "123456", whereas cutting to six
    // characters first would leave just "1234".
    const digits = text
      .replace(/[^0-9]/g, '')
      .slice(0, BOXES)
      .trim();
    // "12a3" arrives here as "123" and gives "1", "2", "3" and three empty strings, so digits from
    // an earlier, longer input are cleared.
    this.codeDigits = Array.from({ length: BOXES }, (_, i) => digits[i] ?? '');
    this.notifyListeners();
  }

  /**
   * Shorter than six characters while boxes are empty. It is also the value of the hidden input,
   * so a rejected character disappears from the field.
   */
  get code(): string {
    return this.codeDigits.join('');
  }

  /**
   * Looking at the last box is enough, because setInput fills from the left without gaps.
   */
  get complete(): boolean {
    return this.codeDigits[BOXES - 1]!.trim() !== '';
  }

  /** With the screen: the ticker ends, the typed characters have no one left to show them. */
  stopCountdown(): void {
    // The count itself is kept, and with the timer back at null a later startCountdown would go on
    // from it.
    if (this._countdownTimer) clearInterval(this._countdownTimer);
    this._countdownTimer = null;
  }
}

interface CodeDialogProps {
  state: StoreCodeState;
  phone: string | null | undefined;
  /** Asks for a new code; true when it was sent. */
  resend: () => Promise<boolean>;
  /** Sends the form with the code; true closes the dialog. */
  confirm: (code: string) => Promise<boolean>;
  /**
   * Supplied by showStoreCodeDialog, which is why its callers pass the props without it.
   */
  close: () => void;
}

/**
 * The digits and the count are read from `state`, and useListenable renders again when it
 * notifies. What the dialog keeps for itself is the focus target and the busy flag.
 */
function StoreCodeDialog({ state, phone, resend, confirm, close }: CodeDialogProps) {
  useListenable(state);
  const input = useRef<HTMLInputElement>(null);
  // A ref changes at once, without waiting for a render, so a quick second tap is already stopped.
  // Resend and confirm share it, so neither can start while the other is waiting.
  const busy = useRef(false);
  useEffect(() => input.current?.focus(), []);

  const onResend = async () => {
    if (state.countdown > 0 || busy.current) return;
    busy.current = true;
    try {
      // When sending fails the count stays at 0, so the user can ask again straight away.
      if (await resend()) state.restartCountdown();
    } finally {
      // Also runs when the request throws; otherwise both buttons would stay blocked until the
      // dialog is reopened.
      busy.current = false;
    }
  };

  // With no digits a press does nothing, with "123" it shows the reminder, and with six digits it
  // sends the code. A false answer leaves the dialog open with its digits in place for another
  // try.
  const onConfirm = async () => {
    if (!state.complete) {
      if (state.codeDigits[0] !== '') Toast.show('请输入短信验证码');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      if (await confirm(state.code)) close();
    } finally {
      busy.current = false;
    }
  };

  // The boxes only show the digits. The real input lies over them at zero opacity and takes the
  // taps, the typing and the one-time-code autofill.
  return (
    <div
      data-testid="store_code.dialog"
      style={{
        width: px(600),
        background: '#ffffff',
        borderRadius: px(16),
        padding: `${px(30)} ${px(40)} ${px(40)}`,
        boxSizing: 'border-box',
        position: 'relative',
      }}
    >
      <button
        type="button"
        aria-label="关闭"
        data-testid="store_code.close"
        onClick={close}
        style={{
          position: 'absolute',
          top: px(20),
          right: px(20),
          width: px(48),
          height: px(48),
          padding: 0,
          border: 0,
          background: 'transparent',
        }}
      >
        <img src={closeIcon} alt="" style={{ width: '100%', height: '100%' }} />
      </button>
      <div style={{ textAlign: 'center', fontSize: px(34), fontWeight: 'bold', color: WidgetColors.dark }}>
        请输入短信验证码
      </div>
      <div style={{ textAlign: 'center', fontSize: px(26), color: WidgetColors.grey9, marginTop: px(20) }}>
        {`已发送验证码至${PhoneUtil.phone3_x_4(phone)}`}
      </div>
      <div style={{ position: 'relative', marginTop: px(40), height: px(90) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', height: '100%' }}>
          {state.codeDigits.map((d, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: six fixed boxes
              key={i}
              data-testid={`store_code.box.${i}`}
              style={{
                width: px(70),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: px(44),
                color: WidgetColors.dark,
                borderBottom: `2px solid ${d === '' ? WidgetColors.line : WidgetColors.dark}`,
              }}
            >
              {d}
            </div>
          ))}
        </div>
        <input
          ref={input}
          data-testid="store_code.input"
          aria-label="短信验证码"
          inputMode="text"
          autoComplete="one-time-code"
          value={state.code}
          onChange={(e) => state.setInput(e.target.value)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            opacity: 0,
            border: 0,
            caretColor: 'transparent',
          }}
        />
      </div>
      <div
        data-testid="store_code.resend"
        onClick={() => void onResend()}
        style={{
          marginTop: px(30),
          textAlign: 'center',
          fontSize: px(26),
          color: state.countdown > 0 ? WidgetColors.grey9 : WidgetColors.accent,
          cursor: state.countdown > 0 ? 'default' : 'pointer',
        }}
      >
        {state.countdown > 0 ? `${state.countdown}s后重新发送` : '重新发送验证码'}
      </div>
      <button
        type="button"
        data-testid="store_code.confirm"
        onClick={() => void onConfirm()}
        style={{
          marginTop: px(40),
          width: '100%',
          height: px(88),
          borderRadius: px(44),
          border: 0,
          color: '#ffffff',
          fontSize: px(32),
          background: state.complete ? WidgetColors.accent : WidgetColors.divider,
        }}
      >
        确认
      </button>
    </div>
  );
}

/**
 * Opens the dialog on the context's navigator and returns the promise from the push. The props are
 * those given at this call, so later changes reach the open dialog through `state`.
 */
export function showStoreCodeDialog(
  context: BuildContext,
  props: Omit<CodeDialogProps, 'close'>,
): Promise<unknown> {
  // Safe to repeat at each opening, since a running ticker is left alone.
  props.state.startCountdown();
  // Used both by the close button and after a successful confirm.
  const close = () => DialogUtil.popDialog(context);
  const route = centredDialogRoute({ name: 'StoreCodeDialog' }, () => (
    <StoreCodeDialog {...props} close={close} />
  ));
  return context.navigator.push(route);
}
