/*
 * Lets the user narrow a given time window to a start and an end on the same date.
 * timeBucketWindow turns the window's texts into numbers for building the wheels and into a first
 * choice. Each turn of a wheel then updates both the wheel position and the chosen text. Nothing
 * is checked while turning: confirming runs timeBucketCheck, which either refuses with a toast and
 * leaves the sheet open, or lets the span go to onConfirm before the sheet closes.
 */
import { useMemo, useState } from 'react';
import { px } from '../../config/auto_size';
import { useBuildContext } from '../../router/navigator';
import { usePrimaryTT, useThemeData } from '../../util/context_extension';
import { DateUtil } from '../../util/date_util';
import { ParseNumbers } from '../../util/num_util';
import { Toast } from '../widget/toast';
import { DialogUtil } from './dialog_util';
import { PickerHeader } from './picker_header';
import { ScrollWheel } from './scroll_wheel';
import { pad2 } from './time_picker_sheet';

export const END_BEFORE_START = '结束时间不能早于开始时间';
export const OUT_OF_WINDOW = '时间段选择超出范围';

export interface TimeBucketDialogProps {
  /** "yyyy-MM-dd" */
  date: string;
  /** The window, "HH:mm". */
  startTime?: string | null;
  endTime?: string | null;
  /**
   * Receives an accepted span as "HH:mm" texts. The sheet closes without a result, so this
   * callback is the only way the choice gets out.
   */
  onConfirm?: (start: string, end: string) => void;
}

/**
 * Kept as texts, because they are joined straight into the times to check and to hand back. A
 * piece is undefined when its side of the window was not given.
 */
interface Chosen {
  startHour: string | undefined;
  startMinute: string | undefined;
  endHour: string | undefined;
  endMinute: string | undefined;
}

/** The window's numbers and the first choice, which is the window itself. */
export function timeBucketWindow(startTime?: string | null, endTime?: string | null) {
  const s = startTime?.split(':');
  const e = endTime?.split(':');
  // "09:30" gives hour "09" and minute "30".
  const chosen: Chosen = { startHour: s?.[0], startMinute: s?.at(-1), endHour: e?.[0], endMinute: e?.at(-1) };
  // A missing piece counts as 0, so the wheels still have numbers to start from.
  const n = (t: string | undefined) => (t === undefined ? 0 : ParseNumbers.tryInt(t));
  return {
    startHour: n(chosen.startHour),
    startMinute: n(chosen.startMinute),
    endHour: n(chosen.endHour),
    endMinute: n(chosen.endMinute),
    chosen,
  };
}

/**
 * Within this module the name hides the DOM's global Window type.
 */
type Window = ReturnType<typeof timeBucketWindow>;

/** The toast that refuses a choice, or null when the span is accepted. */
export function timeBucketCheck(date: string, w: Window, c: Chosen): string | null {
  const at = (h: string | undefined, m: string | undefined) =>
    DateUtil.getDateMsByTimeStr(`${date} ${h}:${m}`);
  // The window's numbers are padded again here, so a window written "9:5" is read as "09:05".
  const windowStart = at(pad2(w.startHour), pad2(w.startMinute));
  const windowEnd = at(pad2(w.endHour), pad2(w.endMinute));
  const start = at(c.startHour, c.startMinute);
  const end = at(c.endHour, c.endMinute);
  // a date or time that cannot be read is never inside the window
  if (windowStart == null || windowEnd == null || start == null || end == null) return OUT_OF_WINDOW;
  // Comes before the window test, so 10:30 to 10:15 is reported as a wrong order. An equal start
  // and end passes.
  if (end < start) return END_BEFORE_START;
  // Both bounds are inclusive, so the untouched window is accepted. In a window from 09:30 the
  // wheels can still show 09:10, and this line refuses it.
  if (start < windowStart || end > windowEnd) return OUT_OF_WINDOW;
  return null;
}

/**
 * All 60 minutes whatever the window is, so a minute's index equals its value.
 */
const MINUTES = Array.from({ length: 60 }, (_, i) => pad2(i));

/** A start and an end on one date inside the given window. */
export function TimeBucketDialog({ date, startTime, endTime, onConfirm }: TimeBucketDialogProps) {
  const context = useBuildContext();
  const theme = useThemeData();
  const textColor = usePrimaryTT().subtitle1.color as string;
  // Parsed once per opening; the hour list and the index arithmetic below rely on w not changing.
  const [w] = useState(() => timeBucketWindow(startTime, endTime));
  const [chosen, setChosen] = useState<Chosen>(w.chosen);
  // Positions in the wheels' lists, not times. Hours count from the window's first hour: for 09:00
  // to 18:00 the end hour starts at 18 - 9 = 9.
  const [index, setIndex] = useState(() => ({
    startHour: 0,
    startMinute: w.startMinute,
    endHour: w.endHour - w.startHour,
    endMinute: w.endMinute,
  }));
  // Both end hours are included: 09 to 18 gives 10 entries, and 14:10 to 14:50 gives just "14".
  // The minimum of 1 keeps the list from being empty.
  const hours = useMemo(
    () => Array.from({ length: Math.max(1, w.endHour - w.startHour + 1) }, (_, i) => pad2(w.startHour + i)),
    [w],
  );

  // Position and text have to change together, since the wheel shows the one and confirming reads
  // the other. The updater form keeps turns of different wheels from overwriting each other.
  const turn = (key: keyof Chosen, i: number, text: string) => {
    setIndex((x) => ({ ...x, [key]: i }));
    setChosen((c) => ({ ...c, [key]: text }));
  };

  const sep = (t: string) => (
    <div style={{ flex: 'none', alignSelf: 'center', fontSize: px(38), color: textColor }}>{t}</div>
  );

  return (
    <div
      data-testid="time_bucket"
      style={{ height: px(668), background: theme.primaryColor, display: 'flex', flexDirection: 'column' }}
    >
      <PickerHeader
        onCancel={() => DialogUtil.popDialog(context)}
        onConfirm={() => {
          const refused = timeBucketCheck(date, w, chosen);
          // Returns before onConfirm and the pop, so the user can correct the choice in the open
          // sheet.
          if (refused) return Toast.show(refused);
          onConfirm?.(`${chosen.startHour}:${chosen.startMinute}`, `${chosen.endHour}:${chosen.endMinute}`);
          DialogUtil.popDialog(context);
        }}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <ScrollWheel
          labels={hours}
          index={index.startHour}
          color={textColor}
          testId="wheel.0"
          onIndexChange={(i) => turn('startHour', i, pad2(w.startHour + i))}
        />
        {sep(':')}
        <ScrollWheel
          labels={MINUTES}
          index={index.startMinute}
          color={textColor}
          testId="wheel.1"
          onIndexChange={(i) => turn('startMinute', i, pad2(i))}
        />
        {sep('—')}
        <ScrollWheel
          labels={hours}
          index={index.endHour}
          color={textColor}
          testId="wheel.2"
          onIndexChange={(i) => turn('endHour', i, pad2(w.startHour + i))}
        />
        {sep(':')}
        <ScrollWheel
          labels={MINUTES}
          index={index.endMinute}
          color={textColor}
          testId="wheel.3"
          onIndexChange={(i) => turn('endMinute', i, pad2(i))}
        />
      </div>
    </div>
  );
}
