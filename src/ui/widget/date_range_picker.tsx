// The range date picker: the dialog that composes the header (date_range_header), the month pager
// (date_range_month_pager, with its day grids) and the buttons, and the dialog route that shows it.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { px } from '../../config/auto_size';
import { devicePlatform } from '../../platform/device_platform';
import { Haptics } from '../../platform/haptics';
import type { BuildContext } from '../../router/build_context';
import { useRoute } from '../../router/navigator';
import { DialogRoute } from '../../router/page_route/popup_routes';
import { useAnnouncer } from './date_range_announcer';
import { DatePickerHeader, type PickerOrientation } from './date_range_header';
import { MonthPicker } from './date_range_month_pager';
import { type DateRange, okResult } from './date_range_picker_rules';
import { KitLocalizations as l10n } from './kit_localizations';
import { KitTheme } from './kit_theme';

function landscapeQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && window.matchMedia
    ? window.matchMedia('(orientation: landscape)')
    : null;
}

function useOrientation(): PickerOrientation {
  const [landscape, setLandscape] = useState(() => !!landscapeQuery()?.matches);
  useEffect(() => {
    const query = landscapeQuery();
    if (!query) return;
    const on = () => setLandscape(query.matches);
    query.addEventListener('change', on);
    return () => query.removeEventListener('change', on);
  }, []);
  return landscape ? 'landscape' : 'portrait';
}

export interface DatePickerDialogProps {
  initialFirstDate: Date;
  initialLastDate: Date | null;
  firstDate: Date;
  lastDate: Date;
  /** OK: the first day, and the last day when there is one. */
  onConfirm: (dates: Date[]) => void;
  /** Cancel or a dismissal. */
  onCancel: () => void;
  /** A short haptic tick on each day tap where the platform gives one. */
  vibrate?: () => void;
  orientation?: PickerOrientation;
}

/** The dialog's body: header, month pager and the cancel and OK buttons. */
export function DatePickerDialog(props: DatePickerDialogProps) {
  const { firstDate, lastDate, onConfirm, onCancel, vibrate } = props;
  const [selection, setSelection] = useState<DateRange>([props.initialFirstDate, props.initialLastDate]);
  const [first, last] = selection;
  const detected = useOrientation();
  const orientation = props.orientation ?? detected;
  const [announcer, announce] = useAnnouncer();
  const announced = useRef(false);
  const closed = useRef(false);

  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    const { initialFirstDate, initialLastDate } = props;
    announce(
      [l10n.formatFullDate(initialFirstDate), initialLastDate && l10n.formatFullDate(initialLastDate)]
        .filter(Boolean)
        .join(' '),
    );
  });

  const handleDayChanged = (range: DateRange) => {
    vibrate?.();
    setSelection(range);
  };
  // One result per dialog, whatever is tapped after it.
  const close = (fn: () => void) => {
    if (closed.current) return;
    closed.current = true;
    fn();
  };
  const landscape = orientation === 'landscape';
  const button = (label: string, onClick: () => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{
        minWidth: 64,
        height: 36,
        padding: '0 8px',
        border: 'none',
        background: 'transparent',
        color: KitTheme.dialogButton,
        fontSize: px(30),
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );

  return (
    <div
      data-testid="date_range_picker"
      role="dialog"
      style={{
        display: 'flex',
        flexDirection: landscape ? 'row' : 'column',
        ...(landscape ? { height: px(388) } : { width: px(330), minWidth: '100%' }),
      }}
    >
      <DatePickerHeader selectedFirstDate={first} selectedLastDate={last} orientation={orientation} />
      <div
        style={{
          background: KitTheme.dialogBackground,
          display: 'flex',
          flexDirection: 'column',
          ...(landscape ? { width: px(344) } : {}),
        }}
      >
        <div style={{ height: px(336), flexShrink: 1, minHeight: 0 }}>
          <MonthPicker
            selectedFirstDate={first}
            selectedLastDate={last}
            onChanged={handleDayChanged}
            firstDate={firstDate}
            lastDate={lastDate}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
          {button(l10n.cancelButtonLabel, () => close(onCancel), 'date_range_picker.cancel')}
          {button(
            l10n.okButtonLabel,
            () => close(() => onConfirm(okResult(first, last))),
            'date_range_picker.ok',
          )}
        </div>
      </div>
      {announcer}
    </div>
  );
}

/** The dialog frame: a raised card in the middle of the dialog route. */
function DialogFrame({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: '24px 40px',
        minWidth: 280,
        maxHeight: 'calc(100% - 48px)',
        overflow: 'hidden',
        borderRadius: 4,
        boxShadow:
          '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14), 0 9px 46px 8px rgba(0,0,0,.12)',
        display: 'flex',
      }}
    >
      {children}
    </div>
  );
}

// A short tick on each day tap, on Android only (as the platform's own pickers do).
function vibrate(): void {
  if (devicePlatform.name() === 'android') void Haptics.light();
}

type RangePickerDates = Pick<DatePickerDialogProps, 'firstDate' | 'lastDate' | 'initialFirstDate'> & {
  initialLastDate?: Date | null;
};

function RangeDatePickerPage(props: RangePickerDates) {
  const route = useRoute();
  const close = (result?: Date[]) => {
    route?.close(result);
  };
  return (
    <DialogFrame>
      <DatePickerDialog
        {...props}
        initialLastDate={props.initialLastDate ?? null}
        onConfirm={close}
        onCancel={() => close()}
        vibrate={vibrate}
      />
    </DialogFrame>
  );
}

/**
 * Opens the range picker as a modal dialog route on the context's navigator. Completes with the first day
 * and, when chosen, the last day after OK; with nothing after cancel, back or a tap outside. Only the
 * Chinese texts exist, whatever `locale` asks for.
 */
export function showRangeDatePicker(
  context: BuildContext,
  options: RangePickerDates & { locale?: string },
): Promise<Date[] | undefined> {
  const { firstDate, lastDate, initialFirstDate, initialLastDate } = options;
  const route = new DialogRoute<Date[]>(
    { name: 'RangeDatePicker' },
    () => (
      <RangeDatePickerPage
        firstDate={firstDate}
        lastDate={lastDate}
        initialFirstDate={initialFirstDate}
        initialLastDate={initialLastDate}
      />
    ),
    { barrierColor: KitTheme.dialogBarrier, barrierDismissible: true },
  );
  return context.navigator.push(route);
}
