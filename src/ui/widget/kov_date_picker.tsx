// The bottom sheets that pick a date and a time of day on three wheels (day, hour, minute): the follow-up
// picker with its quick picks and "不回访", and the plain sheet without them.
import { type CSSProperties, useMemo, useReducer } from 'react';
import { px } from '../../config/auto_size';
import { argb } from '../../res/colours';
import type { BuildContext } from '../../router/build_context';
import { useRoute } from '../../router/navigator';
import { accentTextTheme } from '../../util/context_extension';
import { bottomSheetRoute } from '../dialog/dialog_routes';
import { PickerHeader } from '../dialog/picker_header';
import { ScrollWheel } from '../dialog/scroll_wheel';
import { DateTimeWheelModel, wheelLabels } from './date_time_wheel_model';

/** The look of a sheet; heights and sizes in design units. */
export interface DateSheetTheme {
  doneTextStyle?: CSSProperties;
  itemTextStyle?: { fontSize?: number; color?: string };
  wheelHeight?: number;
  titleBarHeight?: number;
  itemExtent?: number;
}

const defaultTheme = () =>
  ({
    doneTextStyle: { color: accentTextTheme().subtitle1.color },
    itemTextStyle: { fontSize: 38, color: argb(0xff333333) },
    wheelHeight: 500,
    titleBarHeight: 77,
    itemExtent: 74,
  }) satisfies DateSheetTheme;

/** What "不回访" gives back: no revisit, distinct from every date. */
export const NO_REVISIT = 'noRevisit' as const;
export type NoRevisit = typeof NO_REVISIT;

/** The date that "不回访" hands to `onConfirm`: 1970-01-20 00:00 local time, the backend's no-revisit mark. */
export const noRevisitDate = (): Date => new Date(1970, 0, 20, 0, 0, 0);

// The day wheel runs two years ahead: far past any follow-up or visit that is booked.
const DAY_ITEMS = 731;

const QUICK_PICKS: readonly (readonly [string, number | null])[] = [
  ['今天', 0],
  ['明天', 1],
  ['后天', 2],
  ['3天后', 3],
  ['7天后', 7],
  ['14天后', 14],
  ['30天后', 30],
  ['不回访', null],
];

interface SheetProps {
  model: DateTimeWheelModel;
  quickPicks: boolean;
  theme: DateSheetTheme;
  onConfirm?: (time: Date) => void;
}

function DateTimeSheet({ model, quickPicks, theme, onConfirm }: SheetProps) {
  const route = useRoute();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const t = { ...defaultTheme(), ...theme };
  const item = {
    itemHeight: t.itemExtent,
    fontSize: t.itemTextStyle.fontSize ?? 38,
    color: t.itemTextStyle.color ?? argb(0xff333333),
  };
  const days = useMemo(() => wheelLabels((i) => model.dayText(i), DAY_ITEMS), [model]);
  const hours = wheelLabels((i) => model.hourText(i), 24);
  const minutes = wheelLabels((i) => model.minuteText(i), 60);
  const close = (result?: Date | NoRevisit) => {
    route?.close(result);
  };
  const turn = (set: (i: number) => void) => (i: number) => {
    set.call(model, i);
    rebuild();
  };
  const confirm = () => {
    const time = model.finalTime();
    close(time);
    onConfirm?.(time);
  };
  const cell: CSSProperties = {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: argb(0xfff06832),
    fontSize: px(30),
    border: 'none',
    background: 'transparent',
    padding: 0,
    cursor: 'pointer',
  };
  const wheel: CSSProperties = { padding: 8, height: '100%', boxSizing: 'border-box', display: 'flex' };

  return (
    <div
      data-testid="date_time_sheet"
      style={{ background: '#fff', paddingBottom: 'env(safe-area-inset-bottom, 0px)', overflow: 'hidden' }}
    >
      <PickerHeader
        height={t.titleBarHeight}
        confirmColor={(t.doneTextStyle.color as string | undefined) ?? argb(0xff4f5ffa)}
        onCancel={() => close()}
        onConfirm={confirm}
      />
      <div style={{ height: px(t.wheelHeight), display: 'flex', alignItems: 'stretch' }}>
        <div style={{ ...wheel, flex: 4 }}>
          <ScrollWheel
            labels={days}
            index={model.dayIndex}
            onIndexChange={turn(model.setDay)}
            testId="date_time_sheet.day"
            {...item}
          />
        </div>
        <div style={{ ...wheel, flex: 1 }}>
          <ScrollWheel
            key={`h${model.dayIndex}`}
            labels={hours}
            index={model.hourIndex}
            onIndexChange={turn(model.setHour)}
            testId="date_time_sheet.hour"
            {...item}
          />
        </div>
        <div style={{ alignSelf: 'center', fontSize: px(item.fontSize), color: item.color }}>:</div>
        <div style={{ ...wheel, flex: 1 }}>
          <ScrollWheel
            key={`m${model.hourIndex * 100 + model.dayIndex}`}
            labels={minutes}
            index={model.minuteIndex}
            onIndexChange={turn(model.setMinute)}
            testId="date_time_sheet.minute"
            {...item}
          />
        </div>
      </div>
      {quickPicks && (
        <div
          data-testid="date_time_sheet.quick"
          style={{ height: 140, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}
        >
          {[0, 3, 6].map((row) => (
            <div key={row} style={{ display: 'flex' }}>
              {[0, 1, 2].map((col) => {
                const pick = QUICK_PICKS[row + col];
                if (!pick) return <div key={col} style={cell} />;
                const [label, day] = pick;
                const onClick =
                  day === null
                    ? () => {
                        close(NO_REVISIT);
                        onConfirm?.(noRevisitDate());
                      }
                    : turn(() => model.setDay(day));
                return (
                  <button
                    type="button"
                    key={col}
                    data-testid={`date_time_sheet.quick.${label}`}
                    style={cell}
                    onClick={() => onClick(day ?? 0)}
                  >
                    {label}
                  </button>
                );
              })}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

interface OpenOptions {
  currentTime: Date;
  /** The earliest moment; ignored when `currentTime` lies before it. */
  minTime?: Date | null;
  /** Called after the sheet has closed with a choice. */
  onConfirm?: (time: Date) => void;
  theme?: DateSheetTheme;
}

function open<T>(context: BuildContext, options: OpenOptions, quickPicks: boolean): Promise<T | undefined> {
  const model = new DateTimeWheelModel(options.currentTime, options.minTime);
  const route = bottomSheetRoute<T>({ name: quickPicks ? 'KovDatePicker' : 'DateTimePicker' }, () => (
    <DateTimeSheet
      model={model}
      quickPicks={quickPicks}
      theme={options.theme ?? {}}
      onConfirm={options.onConfirm}
    />
  ));
  return context.navigator.push(route);
}

/** The follow-up picker: wheels, quick picks and "不回访". */
export const KovDatePicker = {
  /**
   * Completes with the chosen moment after "确定", with `NO_REVISIT` after "不回访" (whose `onConfirm` gets
   * `noRevisitDate()`), and with nothing after "取消" or any other close. There is no latest moment, and
   * the texts are Chinese whatever `locale` says.
   */
  showDateTimePicker(
    context: BuildContext,
    options: OpenOptions & {
      maxTime?: Date | null;
      onCancel?: () => void;
      locale?: string;
      showTitleActions?: boolean;
    },
  ): Promise<Date | NoRevisit | undefined> {
    return open<Date | NoRevisit>(context, options, true);
  },
};

/** The plain date-and-time sheet, for the screens that pick a visit or service time. */
export function showDateTimeSheet(context: BuildContext, options: OpenOptions): Promise<Date | undefined> {
  return open<Date>(context, options, false);
}
