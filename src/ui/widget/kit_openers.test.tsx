/*
 * Opens the popup menu, the range date picker and the arrow popover on a mounted dialog root,
 * closes them in different ways, and checks what their promises give and which routes remain. Two
 * views of the routes are compared: the navigator's whole stack and the list that the dialog
 * observer keeps. Time is fake throughout, so a test has to settle after a step that starts a
 * transition before it reads the screen or the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoSize } from '../../config/auto_size';
import { RouterHelper } from '../../router/router_helper';
import { registerTestRoutes } from '../../router/test_navigator';
import {
  mountDialogRoot,
  opened,
  resetDialogRoot,
  settle,
  tap,
  tapBarrier,
} from '../dialog/dialog_test_support';
import { DialogUtil } from '../dialog/dialog_util';
import { ArrowPopoverButton } from './arrow_popover';
import { showRangeDatePicker } from './date_range_picker';
import { type PopupMenuItem, showMenu } from './pup';

/**
 * The metrics function is state shared through `AutoSize`, so the real one is kept here and put
 * back after each test.
 */
const real = AutoSize.metrics;
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2021, 5, 15, 10) });
  AutoSize.metrics = () => ({ width: 375, height: 812, devicePixelRatio: 3 });
  AutoSize.setDesignWidth(750);
});
afterEach(() => {
  // Runs before the real timers return, so whatever the reset still triggers happens on the fake
  // clock.
  resetDialogRoot();
  vi.useRealTimers();
  AutoSize.metrics = real;
});

/**
 * The full stack, pages included: `['/']` means that the popup has gone and the page beneath it
 * has not been popped along with it.
 */
const names = () => RouterHelper.instance.navigator.routes.map((r) => r.name);
const tracked = () => DialogUtil.dialogObserver.routes.map((r) => r.name);
/**
 * The pop is awaited inside `act` so that React applies its updates; only then does `settle` run.
 */
const back = async () => {
  await act(async () => {
    await RouterHelper.instance.navigator.maybePop();
  });
  settle();
};

/**
 * The values are the positions 0, 1 and 2, so a tap on '已冻结' has to give 2.
 */
const items: PopupMenuItem<number>[] = ['全部', '正常', '已冻结'].map((s, i) => ({
  value: i,
  height: 48,
  child: <div>{s}</div>,
}));
const position = { left: 300, top: 60, right: 10, bottom: 700 };

describe('showMenu', () => {
  it('is a tracked popup that completes with the tapped value once', async () => {
    const { context } = mountDialogRoot();
    // `result` stays pending while the menu is open; awaiting it before a tap would hang the test.
    const result = opened(() => showMenu(context, items, position));
    expect(tracked()).toEqual(['PopupMenu']);
    fireEvent.click(screen.getByText('已冻结'));
    // A second tap with no settling in between, while the item is still on screen (`getByText`
    // would throw otherwise). It must neither change the result from 2 to 1 nor pop the page '/'
    // as well.
    fireEvent.click(screen.getByText('正常'));
    settle();
    await expect(result).resolves.toBe(2);
    expect(names()).toEqual(['/']);
    expect(tracked()).toEqual([]);
  });

  it('completes with nothing after back, a tap outside or popDialog', async () => {
    const { context } = mountDialogRoot();
    const closings = [
      back,
      async () => {
        fireEvent.click(screen.getByTestId('pup.barrier'));
        settle();
      },
      async () => {
        act(() => DialogUtil.popDialog(context));
        settle();
      },
    ];
    // All the closings share one root, so a route or menu left behind by one of them shows up in
    // the checks that follow it.
    for (const close of closings) {
      const result = opened(() => showMenu(context, items, position));
      await close();
      // Strictly undefined, as a falsy check would also accept 0, the value of the first item.
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByTestId('pup')).toBeNull();
      expect(names()).toEqual(['/']);
    }
  });
});

describe('showRangeDatePicker', () => {
  // The picker starts on a single day, 15 June 2021 (months count from 0), so a result of other
  // days can only come from the taps.
  const open = (context: Parameters<typeof showRangeDatePicker>[0]) =>
    opened(() =>
      showRangeDatePicker(context, {
        firstDate: new Date(2020, 0, 1),
        lastDate: new Date(2022, 0, 1),
        initialFirstDate: new Date(2021, 5, 15),
        initialLastDate: new Date(2021, 5, 15),
        locale: 'zh',
      }),
    );
  // Reads local date parts, so the time zone cannot shift the day. Nothing is padded: 3 June 2021
  // gives '2021-6-3', while the test ids use '2021-06-03'.
  const iso = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

  it('completes with the chosen days after OK', async () => {
    const { context } = mountDialogRoot();
    const result = open(context);
    expect(tracked()).toEqual(['RangeDatePicker']);
    await tap('date_range_picker.day.2021-06-03');
    await tap('date_range_picker.day.2021-06-09');
    await tap('date_range_picker.ok');
    // With `?.` a picker that completed with nothing fails this comparison instead of throwing.
    expect((await result)?.map(iso)).toEqual(['2021-6-3', '2021-6-9']);
    expect(names()).toEqual(['/']);
  });

  it('completes with nothing after cancel, back or a tap outside', async () => {
    const { context } = mountDialogRoot();
    // The entries are functions, so a closing starts only after the picker it closes has been
    // opened.
    for (const close of [() => tap('date_range_picker.cancel'), back, tapBarrier]) {
      const result = open(context);
      await close();
      await expect(result).resolves.toBeUndefined();
      expect(names()).toEqual(['/']);
    }
  });
});

describe('arrow popover route', () => {
  it('opens from its button where the button is at the tap, and back closes it', async () => {
    registerTestRoutes({
      help: () => (
        <div className="app-column">
          <ArrowPopoverButton
            testId="help"
            popoverColor="#4F5FFA"
            transitionDuration={200}
            barrierColor="rgba(255, 255, 255, 0.001)"
            contentBuilder={() => <div>补贴说明</div>}
          >
            <span>?</span>
          </ArrowPopoverButton>
        </div>
      ),
    });
    const { nav } = mountDialogRoot();
    // The promise is dropped because the 'help' page stays open to the end of the test.
    opened(() => nav.pushNamed('help'));
    const help = screen.getByTestId('help');
    // The test DOM does no layout, so the button is given a 16 x 16 box at (100, 40). This has to
    // happen before the tap, when the popover needs the button's place.
    help.getBoundingClientRect = () => ({ left: 100, top: 40, width: 16, height: 16 }) as DOMRect;
    act(() => fireEvent.click(help));
    settle();
    expect(screen.getByText('补贴说明')).toBeInTheDocument();
    expect(tracked()).toEqual(['ArrowPopover']);
    await back();
    expect(screen.queryByText('补贴说明')).toBeNull();
    // Back takes away the popover alone; the page that holds its button stays.
    expect(names()).toEqual(['/', 'help']);

    // A second opening from the same button shows that it still works after back, and lets the
    // barrier do the closing this time.
    act(() => fireEvent.click(help));
    settle();
    fireEvent.click(screen.getByTestId('arrow_popover.barrier'));
    settle();
    expect(screen.queryByText('补贴说明')).toBeNull();
    expect(names()).toEqual(['/', 'help']);
  });
});
