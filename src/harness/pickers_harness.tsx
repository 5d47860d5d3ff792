/*
 * Puts the arrow popovers, the status menu, the date range picker and the two date-time sheets on
 * one page and prints what each returns. Every picker answers through a promise, whose value is
 * turned into text and kept in the page's state, where a test can read it. Closing a picker
 * without a choice has its own outcome: the menu keeps the former status, while the date pickers
 * write a fixed text.
 */
import { type CSSProperties, useRef, useState } from 'react';
import { px } from '../config/auto_size';
import { useBuildContext } from '../router/navigator';
import { ArrowPopoverButton, screenSize } from '../ui/widget/arrow_popover';
import { showRangeDatePicker } from '../ui/widget/date_range_picker';
import { KovDatePicker, showDateTimeSheet } from '../ui/widget/kov_date_picker';
import { type PopupMenuItem, showMenu } from '../ui/widget/pup';
import { relativeRectFromRect } from '../ui/widget/pup_layout';
import { mountRouteHarness } from './harness_host';

declare module '../router/routes' {
  interface RouteTypes {
    'harness/pickers': { args: undefined; result: undefined };
  }
}

/**
 * `getMonth` counts from 0, hence the 1 added. Month and day are not padded: 5 March 2026 gives
 * 2026-3-5.
 */
const fmt = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Only the time is padded, so five past nine on that day reads 2026-3-5 09:05.
 */
const stamp = (d: Date) => `${fmt(d)} ${two(d.getHours())}:${two(d.getMinutes())}`;

function HelpIcon() {
  return (
    <svg width={px(32)} height={px(32)} viewBox="0 0 32 32" aria-hidden>
      <circle cx="16" cy="16" r="14" fill="none" stroke="#4F5FFA" strokeWidth="3" />
      <path
        d="M11.5 12.5a4.5 4.5 0 1 1 6.3 4.1c-1.2.6-1.8 1.4-1.8 2.7v.7"
        fill="none"
        stroke="#4F5FFA"
        strokeWidth="3"
      />
      <circle cx="16" cy="24" r="1.8" fill="#4F5FFA" />
    </svg>
  );
}

/**
 * A function rather than a ready element: it runs when the popover builds its content, so the `px`
 * sizes are worked out after mounting has set the design width, not while the module loads.
 */
const notes = () => (
  <div style={{ color: '#fff', fontSize: px(24), padding: `${px(16)} ${px(20)}`, maxWidth: px(440) }}>
    补贴金额将在订单完成后由品牌方统一结算，预计7个工作日内到账。
  </div>
);

/**
 * Used in four places, at the left, right, middle and bottom of the page, so the same content
 * opens from anchors with different room around them. The barrier colour is almost fully
 * transparent, so the page does not look dimmed.
 */
function Popover({ testId }: { testId: string }) {
  return (
    <ArrowPopoverButton
      testId={testId}
      popoverColor="#4F5FFA"
      transitionDuration={200}
      barrierColor="rgba(255, 255, 255, 0.001)"
      contentBuilder={notes}
    >
      <HelpIcon />
    </ArrowPopoverButton>
  );
}

const statuses = ['全部', '正常', '已冻结', '已注销'];

function PickersHarness() {
  const today = new Date();
  // Changes the date in place to midnight, so the initial range handed to the picker is a plain
  // day without a time.
  today.setHours(0, 0, 0, 0);
  // The last millisecond of the same day, which keeps all of today inside the picker's upper
  // bound. It is built from the date's parts instead of adding 24 hours, so a day on which the
  // clock changes still ends correctly.
  const endOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate(), 23, 59, 59, 999);
  const context = useBuildContext();
  const [range, setRange] = useState('');
  // Empty until something is chosen: no menu row is highlighted then, and the button shows its
  // label without a suffix.
  const [status, setStatus] = useState('');
  const [time, setTime] = useState('');
  // Filled only by the `onConfirm` callback of the first time picker, apart from `time`, which
  // holds what the promises gave. A test can thus check both ways of reporting.
  const [confirmed, setConfirmed] = useState('');
  const menuButton = useRef<HTMLButtonElement>(null);

  const button: CSSProperties = {
    fontSize: px(28),
    padding: `${px(16)} ${px(24)}`,
    border: 'none',
    borderRadius: px(8),
    background: '#4F5FFA',
    color: '#fff',
  };
  // Rebuilt on each render so that the highlighted row follows `status`. The menu takes its row
  // height as a number, so `parseFloat` drops the unit from the `px` text.
  const items: PopupMenuItem<string>[] = statuses.map((s) => ({
    value: s,
    height: Number.parseFloat(px(95)),
    testId: `harness.menu.${s}`,
    child: (
      <div
        style={{
          minWidth: px(233),
          width: '100%',
          boxSizing: 'border-box',
          padding: `${px(24)} ${px(32)}`,
          fontSize: px(28),
          background: s === status ? '#EEF0FF' : '#FFFFFF',
          color: s === status ? '#4F5FFA' : '#333',
        }}
      >
        {s}
      </div>
    ),
  }));

  return (
    <div data-testid="harness.pickers" style={{ position: 'absolute', inset: 0, background: '#F5F5F5' }}>
      <div
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: px(24) }}
      >
        <Popover testId="harness.popover.left" />
        <button
          ref={menuButton}
          data-testid="harness.menu"
          style={button}
          onClick={() => {
            // Both rectangles are in viewport coordinates, so subtracting the column's corner
            // gives a position inside the app column. With the column at left 100 and the button
            // at 150, the menu gets left 50. The anchor has height 0 and sits on the button's
            // lower edge. The page must be inside an `.app-column` element; otherwise the lookup
            // gives null and the click throws.
            const r = menuButton.current!.getBoundingClientRect();
            const host = menuButton.current!.closest('.app-column')!.getBoundingClientRect();
            const position = relativeRectFromRect(
              { left: r.left - host.left, top: r.bottom - host.top, width: r.width, height: 0 },
              screenSize(),
            );
            void showMenu(context, items, position).then((v) => {
              // `undefined` means the menu closed without a choice, so the earlier status stays.
              if (v !== undefined) setStatus(v);
            });
          }}
        >
          状态筛选{status && `：${status}`}
        </button>
        <Popover testId="harness.popover.right" />
      </div>
      <div style={{ padding: px(24), display: 'flex', flexDirection: 'column', gap: px(16) }}>
        <button
          data-testid="harness.range"
          style={button}
          onClick={() =>
            void showRangeDatePicker(context, {
              firstDate: new Date(2020, 0, 1),
              lastDate: endOfToday,
              initialFirstDate: today,
              initialLastDate: today,
              locale: 'zh',
            }).then((dates) => setRange(dates ? dates.map(fmt).join(' ~ ') : '已取消'))
          }
        >
          选择统计时间
        </button>
        <div data-testid="harness.range_result" style={{ fontSize: px(28) }}>
          {range}
        </div>
        <div
          style={{
            fontSize: px(28),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: px(8),
          }}
        >
          补贴金额 <Popover testId="harness.popover.middle" />
        </div>
        <button
          data-testid="harness.revisit"
          style={button}
          onClick={() => {
            // Read once per click and used for both fields. Two separate readings could put the
            // starting time slightly before the minimum.
            const now = new Date();
            void KovDatePicker.showDateTimePicker(context, {
              currentTime: now,
              minTime: now,
              // Runs in addition to the promise below, which may give a date, a text or undefined:
              // a date is formatted, a text is shown as it is, and undefined becomes 未选择.
              onConfirm: (d) => setConfirmed(stamp(d)),
            }).then((r) => setTime(r === undefined ? '未选择' : r instanceof Date ? stamp(r) : r));
          }}
        >
          下次回访时间
        </button>
        <button
          data-testid="harness.visit"
          style={button}
          onClick={() => {
            // This sheet writes to the same `time` line as the picker above but has no confirm
            // callback, so the confirmed line keeps whatever the other picker left there.
            const now = new Date();
            void showDateTimeSheet(context, { currentTime: now, minTime: now }).then((r) =>
              setTime(r ? stamp(r) : '未选择'),
            );
          }}
        >
          上门时间
        </button>
        <div data-testid="harness.time_result" style={{ fontSize: px(28) }}>
          {time}
        </div>
        <div data-testid="harness.time_confirmed" style={{ fontSize: px(28) }}>
          {confirmed}
        </div>
      </div>
      <div style={{ position: 'absolute', bottom: px(40), left: 0, right: 0, textAlign: 'center' }}>
        <Popover testId="harness.popover.bottom" />
      </div>
    </div>
  );
}

export function mountPickersHarness(): void {
  // Strict mode is off here, so React does not add its extra development renders and effect runs
  // to the pickers.
  mountRouteHarness('harness/pickers', () => <PickersHarness />, { strict: false });
}
