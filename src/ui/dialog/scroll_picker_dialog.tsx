/*
 * Draws the one-wheel and the two-wheel picker. The turned position lives in each picker's state,
 * goes down to ScrollWheel as index and comes back through onIndexChange. In the two-wheel picker
 * the first index also chooses which options the second wheel lists. Confirm calls onSelected and
 * then pops with a result, while cancel pops without one.
 */
import { useMemo, useReducer, useState } from 'react';
import { px } from '../../config/auto_size';
import { ChildAccountModel } from '../../model/child_account_model';
import { argb } from '../../res/colours';
import { useBuildContext } from '../../router/navigator';
import { usePrimaryTT, useThemeData } from '../../util/context_extension';
import { DialogUtil } from './dialog_util';
import { PickerHeader } from './picker_header';
import { ScrollWheel } from './scroll_wheel';

/** What a wheel shows for an item: a staff sub-account by its name, anything else by its text form. */
export function itemLabel(item: unknown): string {
  // Checked first, since String(null) would show the word "null" on the wheel.
  if (item == null) return '';
  if (item instanceof ChildAccountModel) return item.name ?? '';
  return String(item);
}

/** First items whose second wheel always springs back to its first option. */
export const RENTAL_MODELS: ReadonlySet<string> = new Set(['P5租电', 'P+租电', 'P6租电']);
/** Second-wheel labels shown but not choosable; the spaces are part of the label. */
export const GREYED_LABELS: ReadonlySet<string> = new Set([' 街巷版 ', ' 劲跑版 ']);

const GREY = argb(0xff9e9e9e);
const SECOND_CONFIRM = argb(0xff2a7bff);

/**
 * Common frame of both pickers: a fixed height, of which the wheels take what the header leaves.
 */
function PickerBox({ children }: { children: React.ReactNode }) {
  const theme = useThemeData();
  return (
    <div
      data-testid="scroll_picker"
      style={{
        height: px(608),
        background: theme.primaryColor,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}

export function ScrollPickerDialog<T>({
  list,
  initIndex,
  onSelected,
}: {
  list: readonly T[];
  initIndex: number;
  onSelected?: (index: number, item: T) => void;
}) {
  const context = useBuildContext();
  const color = usePrimaryTT().subtitle1.color as string;
  // Keeps the start within the end of the list: 5 with three items becomes 2, and an empty list
  // gives 0. Read at mount only; a later initIndex does not turn the wheel.
  const [index, setIndex] = useState(() => Math.min(initIndex, Math.max(0, list.length - 1)));
  // Rebuilt when the list is another array; items changed in place would keep their old labels.
  const labels = useMemo(() => list.map(itemLabel), [list]);
  return (
    <PickerBox>
      <PickerHeader
        onCancel={() => DialogUtil.popDialog(context)}
        onConfirm={() => {
          // a closed picker takes no further confirm (clicks that came in one task)
          if (context.route && !context.route.isActive) return;
          // With nothing to choose, confirm acts like cancel: no callback and no result.
          if (list.length === 0) return DialogUtil.popDialog(context);
          const item = list[index] as T;
          onSelected?.(index, item);
          DialogUtil.popDialog(context, { result: item });
        }}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <ScrollWheel labels={labels} index={index} onIndexChange={setIndex} color={color} testId="wheel.0" />
      </div>
    </PickerBox>
  );
}

export function ScrollSecondPickerDialog<A, B>({
  list,
  secondList,
  onSelected,
}: {
  list: readonly A[];
  /**
   * Row i holds the options for item i of list, so both must keep the same order.
   */
  secondList: readonly (readonly B[])[];
  onSelected?: (first: number, second: number, firstItem: A, secondItem: B) => void;
}) {
  const context = useBuildContext();
  const color = usePrimaryTT().subtitle1.color as string;
  const [first, setFirst] = useState(0);
  const [second, setSecond] = useState(0);
  // redraws the wheels even when the second index did not change, so a turned wheel is brought back
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A first item without a row of its own gets an empty second wheel.
  const options = secondList[first] ?? [];
  const firstLabels = useMemo(() => list.map((a) => (a == null ? '' : String(a))), [list]);
  const secondLabels = useMemo(
    () =>
      options.map((b) => {
        const label = itemLabel(b);
        // Grey is only a look and blocks nothing. What keeps such a label from being chosen is the
        // spring-back below, which goes by the first item, so spaced labels belong in the rows of
        // RENTAL_MODELS.
        return GREYED_LABELS.has(label) ? (
          <span key={label} data-greyed="true" style={{ color: GREY }}>
            {label}
          </span>
        ) : (
          label
        );
      }),
    [options],
  );

  return (
    <PickerBox>
      <PickerHeader
        confirmColor={SECOND_CONFIRM}
        onCancel={() => DialogUtil.popDialog(context)}
        onConfirm={() => {
          // Same guard as in the one-wheel picker: without it a second click would call onSelected
          // and pop again.
          if (context.route && !context.route.isActive) return;
          if (list.length === 0) return DialogUtil.popDialog(context);
          onSelected?.(first, second, list[first] as A, options[second] as B);
          // The result is the pair of indexes; the items themselves go to onSelected only.
          DialogUtil.popDialog(context, { result: [first, second] });
        }}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <ScrollWheel
          labels={firstLabels}
          index={first}
          color={color}
          testId="wheel.0"
          onIndexChange={(i) => {
            // A report of the position already held must not reset the second wheel.
            if (i === first) return;
            setFirst(i);
            // The old index belongs to the previous options and may lie past the end of the new
            // ones: index 2 of three has no match in a row of two.
            setSecond(0);
          }}
        />
        <ScrollWheel
          labels={secondLabels}
          index={second}
          color={color}
          testId="wheel.1"
          onIndexChange={(j) => {
            // the rental models have one choosable edition: the wheel goes back to it
            if (RENTAL_MODELS.has(firstLabels[first] ?? '')) {
              // Usually 0 already, and setting an equal state does not reliably render again. The
              // redraw does, and so hands ScrollWheel a new value that turns it back.
              setSecond(0);
              redraw();
            } else setSecond(j);
          }}
        />
      </div>
    </PickerBox>
  );
}
