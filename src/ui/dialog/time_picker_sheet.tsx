/*
 * Offers an hour wheel and a minute wheel for choosing one time of day. timePickerStart turns a
 * text into starting numbers, which the sheet keeps as state and uses directly as wheel positions.
 * Confirming closes the sheet with the padded time, while cancelling closes it without a result.
 */
import { useMemo, useState } from 'react';
import { px } from '../../config/auto_size';
import { argb } from '../../res/colours';
import { useBuildContext } from '../../router/navigator';
import { useAccentTT } from '../../util/context_extension';
import { ParseNumbers } from '../../util/num_util';
import { DialogUtil } from './dialog_util';
import { PickerHeader } from './picker_header';
import { ScrollWheel } from './scroll_wheel';

/**
 * Pads only 0 to 9: 5 gives "05", while 12 and negative numbers are just turned into text.
 */
export const pad2 = (n: number): string => (n <= 9 && n >= 0 ? `0${n}` : String(n));

/** Hour and minute first shown for a "HH:mm" text; missing pieces are 0. */
export function timePickerStart(time: string | null | undefined): { hour: number; minute: number } {
  // An empty or missing text still splits into one empty piece, so the hour is then parsed from
  // ''.
  const pieces = (time ?? '').split(':');
  const hour = ParseNumbers.tryInt(pieces.length >= 1 ? pieces[0] : '00');
  const minute = ParseNumbers.tryInt(pieces.length >= 2 ? pieces[1] : '00');
  // The numbers serve as list positions, so they must stay inside the wheels: "25:70" becomes 23
  // and 59.
  const clamp = (n: number, max: number) => Math.min(Math.max(0, n), max);
  return { hour: clamp(hour, 23), minute: clamp(minute, 59) };
}

/**
 * Starts at 0 without gaps, so an index is also the hour itself and setHour can take it unchanged.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => pad2(i));
const MINUTES = Array.from({ length: 60 }, (_, i) => pad2(i));

/** Picks one time of day; closes with "HH:mm" after "确定". */
export function TimePickerSheet({ start }: { start: { hour: number; minute: number } }) {
  const context = useBuildContext();
  const done = useAccentTT().subtitle1.color as string;
  const [hour, setHour] = useState(start.hour);
  const [minute, setMinute] = useState(start.minute);
  // Spread into both wheels, so they share one row height, text size and colour.
  const item = useMemo(() => ({ itemHeight: 74, fontSize: 38, color: argb(0xff333333) }), []);
  return (
    <div
      data-testid="time_picker"
      style={{ height: px(500), background: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <PickerHeader
        height={77}
        confirmColor={done}
        onCancel={() => DialogUtil.popDialog(context)}
        onConfirm={() => DialogUtil.popDialog(context, { result: `${pad2(hour)}:${pad2(minute)}` })}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <ScrollWheel labels={HOURS} index={hour} onIndexChange={setHour} testId="wheel.0" {...item} />
        <ScrollWheel labels={MINUTES} index={minute} onIndexChange={setMinute} testId="wheel.1" {...item} />
      </div>
    </div>
  );
}
