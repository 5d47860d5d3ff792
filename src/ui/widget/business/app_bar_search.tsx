/*
 * Lays out a search bar whose filter area, text field and cancel label each report to a different
 * place. Text goes through the `controller` handed to the input, a tap on the filter goes to
 * `onFilter` with an element to anchor on, and cancel pops the enclosing route. The bar holds no
 * search text or filter choice itself; the caller owns both and passes the current label back in.
 */
import { type MouseEvent, useRef } from 'react';
import openIcon from '../../../assets/icon/icon_zhankai.svg';
import { px } from '../../../config/auto_size';
import type { TextInputFormatter } from '../../../util/text_util';
import type { ValueNotifier } from '../../../vm/change_notifier';
import { useKovRoute } from '../appbar/kov_leading';
import { WidgetColors } from '../widget_colors';
import { CellInput } from './edit_vertical_cell';

/** The bar of the search pages: a filter area, the search field and "取消". */
export function AppBarSearch({
  controller,
  hint,
  filterLabel,
  onFilter,
  onEditingComplete,
  autofocus = false,
  inputFormatters,
}: {
  controller?: ValueNotifier<string>;
  hint?: string;
  /**
   * Without a label the area keeps its 212 unit width and stays tappable.
   */
  filterLabel?: string;
  /** Receives the filter area's element, so that a picker can open there. */
  onFilter?: (anchor: HTMLElement) => void;
  onEditingComplete?: () => void;
  autofocus?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
}) {
  // Null outside every route, in which case the cancel label does nothing. Cancel uses `pop`, so
  // unlike the back button it leaves without asking the will-pop guards.
  const route = useKovRoute();
  // Holds the whole filter area, because the tap's own target may be just the label or the icon,
  // and a picker anchored there would shift.
  const filterRef = useRef<HTMLDivElement>(null);
  // The tap stops here so that click handlers on enclosing elements do not run as well.
  const onFilterTap = (e: MouseEvent) => {
    e.stopPropagation();
    if (onFilter && filterRef.current) onFilter(filterRef.current);
  };
  // `paddingTop` has to follow the `padding` shorthand, which would otherwise replace the safe
  // area inset. The filter has a fixed width, and `minWidth: 0` lets the field beside it shrink on
  // narrow screens.
  return (
    <div
      data-testid="appbar.search"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${px(10)} ${px(20)} ${px(10)} ${px(30)}`,
        background: '#ffffff',
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${px(10)})`,
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: px(66),
          margin: `${px(20)} ${px(30)}`,
          border: `1px solid ${WidgetColors.accent}`,
          borderRadius: px(33),
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        <div
          ref={filterRef}
          data-testid="appbar.search.filter"
          onClick={onFilterTap}
          style={{
            width: px(212),
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            height: '100%',
            cursor: 'pointer',
          }}
        >
          <span style={{ fontSize: px(28), color: WidgetColors.dark }}>{filterLabel ?? ''}</span>
          <img src={openIcon} alt="" style={{ marginLeft: px(20), width: px(18), height: px(10) }} />
        </div>
        <div
          style={{
            width: 1,
            height: px(30),
            background: WidgetColors.divider,
            marginRight: px(20),
            flex: 'none',
          }}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <CellInput
            testId="appbar.search.input"
            controller={controller}
            hint={hint}
            inputFormatters={inputFormatters}
            autoFocus={autofocus}
            onEditingComplete={onEditingComplete}
          />
        </div>
      </div>
      <div style={{ width: px(10), flex: 'none' }} />
      <span
        data-testid="appbar.search.cancel"
        onClick={() => route?.pop()}
        style={{
          padding: px(10),
          fontSize: px(30),
          color: WidgetColors.accent,
          cursor: 'pointer',
          flex: 'none',
        }}
      >
        取消
      </span>
    </div>
  );
}
