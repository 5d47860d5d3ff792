/*
 * Exercises `DialogUtil` end to end on a mounted root navigator: what each opener pushes, how it
 * reacts to taps, focus and keyboard, and what its promise completes with. A typical test mounts
 * the root, opens through `opened`, which runs the transition, closes by `popDialog` or a tap,
 * then awaits the promise. The observer's list and the `FeatureSheets` registry outlive a single
 * test, so both are put back after each one. Route names are read in two ways, from the
 * navigator's whole stack and from the observer's popups, and the difference between them carries
 * many of the assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { px } from '../../config/auto_size';
import { RouteNotFoundError } from '../../router/navigator_state';
import { SheetRoute } from '../../router/page_route/popup_routes';
import { RouterHelper } from '../../router/router_helper';
import { registerTestRoutes } from '../../router/test_navigator';
import { ValueNotifier } from '../../vm/change_notifier';
import { mountDialogRoot, opened, resetDialogRoot, settle, tap, tapBarrier } from './dialog_test_support';
import { DialogUtil } from './dialog_util';
import { FeatureSheets } from './feature_sheets';

// The fake clock has to be in place before a root is mounted, because transitions are stepped by
// `settle` and `advanceTimersByTime` instead of real waiting.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Registered builders would otherwise stay for later tests, and the one that expects a refusal
  // for `showReadProtocolDialog` would find a builder and open it.
  resetDialogRoot();
  FeatureSheets.unregister('ReadProtocolDialog');
  FeatureSheets.unregister('InputCancelReasonDialog');
  FeatureSheets.unregister('TestDriveToDoorRemarkDialog');
  vi.useRealTimers();
});

const names = () => RouterHelper.instance.navigator.routes.map((r) => r.name);
/**
 * Unlike `names`, this leaves out pages: with a sheet opened over the home page, `names` gives '/'
 * and the sheet, `tracked` just the sheet.
 */
const tracked = () => DialogUtil.dialogObserver.routes.map((r) => r.name);
const sheet = (name: string) => new SheetRoute<string>({ name }, () => <p>{name}</p>);

describe('DialogObserver and popDialog', () => {
  it('tracks popups in push order and pops the newest with its result', async () => {
    const { nav, context } = mountDialogRoot();
    const first = opened(() => nav.push(sheet('first')));
    const second = opened(() => nav.push(sheet('second')));
    expect(tracked()).toEqual(['first', 'second']);

    // `popDialog` closes the observer's last entry whatever context it is given, so 'b' reaches
    // `second` and the next call reaches `first`.
    act(() => DialogUtil.popDialog(context, { result: 'b' }));
    await expect(second).resolves.toBe('b');
    expect(tracked()).toEqual(['first']);
    act(() => DialogUtil.popDialog(context, { result: 'a' }));
    await expect(first).resolves.toBe('a');
    expect(tracked()).toEqual([]);
    expect(names()).toEqual(['/']);
  });

  it('removes a covered dialog without a result and leaves the page above it', async () => {
    // Registered ahead of the mount, which adds '/' itself; the later `pushNamed` relies on both
    // entries being present.
    registerTestRoutes({ page: () => <p>page</p> });
    const { nav, context } = mountDialogRoot();
    const dialog = opened(() => nav.push(sheet('dialog')));
    opened(() => nav.pushNamed('page'));
    // The page is on top of the navigator but is no popup, so the dialog below it is still the
    // observer's newest.
    expect(tracked()).toEqual(['dialog']);

    // The dialog is not the top route here, so it is taken out of the stack instead of popped; its
    // promise completes with undefined and 'lost' is dropped.
    act(() => DialogUtil.popDialog(context, { result: 'lost' }));
    await expect(dialog).resolves.toBeUndefined();
    expect(names()).toEqual(['/', 'page']);
    expect(tracked()).toEqual([]);
  });

  it('does nothing without a tracked popup, and acts on the one below after a barrier tap', async () => {
    const { nav, context } = mountDialogRoot();
    // With an empty list `newest` is null and the optional call ends there, so the home page is
    // not popped by mistake.
    act(() => DialogUtil.popDialog(context, { result: 1 }));
    expect(names()).toEqual(['/']);

    const lower = opened(() => nav.push(sheet('lower')));
    const upper = opened(() => nav.push(sheet('upper')));
    // A route closed by its barrier must also leave the observer's list; if `upper` stayed in it,
    // the next `popDialog` would aim at a route already gone and `lower` would stay open.
    await tapBarrier();
    await expect(upper).resolves.toBeUndefined();
    expect(tracked()).toEqual(['lower']);
    act(() => DialogUtil.popDialog(context, { result: 'x' }));
    await expect(lower).resolves.toBe('x');
  });

  it('never tracks page routes', () => {
    registerTestRoutes({ page: () => <p>page</p> });
    const { nav } = mountDialogRoot();
    opened(() => nav.pushNamed('page'));
    expect(tracked()).toEqual([]);
  });
});

describe('presentation kinds', () => {
  it('answers a barrier tap by kind: centred and modal dialogs stay, sheets and action sheets close', async () => {
    FeatureSheets.register('ReadProtocolDialog', () => <p>agreement</p>);
    const { context } = mountDialogRoot();

    opened(() => DialogUtil.showCommonTipsDialog(context, { content: '内容' }));
    await tapBarrier();
    expect(tracked()).toEqual(['CommonDialog']);
    // No `onLeftClick` was given, so the left button closes the dialog and the next kind starts
    // from an empty list.
    await tap('common_dialog.left');

    opened(() => DialogUtil.showReadProtocolDialog(context));
    await tapBarrier();
    expect(tracked()).toEqual(['showReadProtocolDialog']);
    act(() => DialogUtil.popDialog(context));
    settle();

    const picker = opened(() => DialogUtil.showScrollPickerDialog(context, ['a']));
    await tapBarrier();
    await expect(picker).resolves.toBeUndefined();

    // Both coordinates must be finite and non-zero: with 0 or null the opener returns at once
    // without pushing, and `tapBarrier` would find no barrier to click.
    const map = opened(() => DialogUtil.showSelMapDialog(context, 30, 120));
    await tapBarrier();
    await expect(map).resolves.toBeUndefined();
    expect(tracked()).toEqual([]);
  });

  it('takes the focus from a field before a popup opens', () => {
    const { context } = mountDialogRoot();
    const input = screen.getByTestId('home.input');
    input.focus();
    expect(document.activeElement).toBe(input);
    opened(() => DialogUtil.showScrollPickerDialog(context, ['a']));
    expect(document.activeElement).not.toBe(input);
  });

  it('opens the centred dialog scaled up, settling at full size', () => {
    const { context } = mountDialogRoot();
    // Plain `act` is used because `opened` would settle the transition at once and leave no early
    // frame to measure.
    act(() => {
      void DialogUtil.showCommonTipsDialog(context, { content: '内容' });
    });
    // 50 ms is about a fifth of the 250 ms transition, so the scale is still on its way from 1.3
    // down to 1.
    act(() => {
      vi.advanceTimersByTime(50);
    });
    const layer = screen.getByTestId('common_dialog').closest('.route-popup') as HTMLElement;
    // If the layer had no scale, this would be NaN, which fails both comparisons below.
    const early = Number(/scale\(([\d.]+)\)/.exec(layer.style.transform)?.[1]);
    expect(early).toBeGreaterThan(1);
    expect(early).toBeLessThanOrEqual(1.3);
    settle();
    // At the end the scale is 1.3 - 0.3 × 1, printed with four decimals; the opacity is a plain
    // `String(1)`, hence '1'.
    expect(layer.style.transform).toBe('scale(1.0000)');
    expect(layer.style.opacity).toBe('1');
  });
});

describe('showReadProtocolDialog', () => {
  it('opens one agreement dialog for two calls; the second completes at once', async () => {
    FeatureSheets.register('ReadProtocolDialog', () => <p data-testid="agreement">agreement</p>);
    const { context } = mountDialogRoot();
    const first = opened(() => DialogUtil.showReadProtocolDialog(context));
    // The newest popup already has this route name, so the call returns a resolved promise and
    // pushes nothing; `first` stays pending until the dialog is closed.
    const second = opened(() => DialogUtil.showReadProtocolDialog(context));
    await expect(second).resolves.toBeUndefined();
    expect(screen.getAllByTestId('agreement')).toHaveLength(1);
    expect(names()).toEqual(['/', 'showReadProtocolDialog']);
    act(() => DialogUtil.popDialog(context));
    await expect(first).resolves.toBeUndefined();
  });

  it('leaves the focus where it is', () => {
    FeatureSheets.register('ReadProtocolDialog', () => <p>agreement</p>);
    const { context } = mountDialogRoot();
    const input = screen.getByTestId('home.input');
    input.focus();
    opened(() => DialogUtil.showReadProtocolDialog(context));
    // This opener skips `dismissKeyboard`, unlike the picker in the focus test above.
    expect(document.activeElement).toBe(input);
  });
});

describe('feature sheets', () => {
  it('refuses a sheet that is not built in, as the navigator refuses an unknown route', async () => {
    const { context } = mountDialogRoot();
    const p = opened(() => DialogUtil.showSelectCarDialog(context, {}));
    await expect(p).rejects.toBeInstanceOf(RouteNotFoundError);
    // The error carries the route name, which differs from the registry key 'ReadProtocolDialog'.
    await expect(opened(() => DialogUtil.showReadProtocolDialog(context))).rejects.toMatchObject({
      routeName: 'showReadProtocolDialog',
    });
    expect(names()).toEqual(['/']);
  });

  it('hands the arguments over in order and completes with what the sheet closes with', async () => {
    const seen: unknown[][] = [];
    FeatureSheets.register('TestDriveToDoorRemarkDialog', (...args) => {
      seen.push(args);
      return <p>remark</p>;
    });
    FeatureSheets.register('InputCancelReasonDialog', () => <p>reason</p>);
    const { context } = mountDialogRoot();
    const remark = opened(() =>
      DialogUtil.showTestDriveToDoorRemarkDialog(context, 'T1', 2000, true, '备注', 1000),
    );
    // The end time 2000 comes before the start time 1000. Both are nullable numbers, so a swap
    // would still compile and only this check would show it. The single entry also means the
    // builder ran once.
    expect(seen).toEqual([['T1', 2000, true, '备注', 1000]]);
    act(() => DialogUtil.popDialog(context, { result: true }));
    await expect(remark).resolves.toBe(true);
    // The next sheet rises with the keyboard as this one does, and `getByTestId` throws on two
    // matches, so the closing sheet has to be gone first.
    settle();

    const reason = opened(() => DialogUtil.showInputCancelReasonDialog(context));
    expect(screen.getByTestId('sheet.keyboard_lift')).toBeInTheDocument();
    act(() => DialogUtil.popDialog(context, { result: '客户不要了' }));
    await expect(reason).resolves.toBe('客户不要了');
  });
});

describe('keyboard', () => {
  it('lifts a rising sheet by the keyboard’s height and lets it down again', () => {
    // A bare event target with the two viewport fields stands for the on-screen area; it starts at
    // full window height, which means no keyboard.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    vi.stubGlobal('visualViewport', viewport);
    try {
      FeatureSheets.register('InputCancelReasonDialog', () => <input data-testid="reason" />);
      const { context } = mountDialogRoot();
      opened(() => DialogUtil.showInputCancelReasonDialog(context));
      const lift = screen.getByTestId('sheet.keyboard_lift');
      expect(lift.style.paddingBottom).toBe('0px');
      act(() => {
        // 300 px less than the window with `offsetTop` 0 is a 300 px keyboard; the height is set
        // before the event so that a listener reads the new value.
        viewport.height = window.innerHeight - 300;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(lift.style.paddingBottom).toBe('300px');
      act(() => {
        viewport.height = window.innerHeight;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(lift.style.paddingBottom).toBe('0px');
    } finally {
      // Runs after a failed assertion too, since `afterEach` does not restore the stubbed global.
      vi.unstubAllGlobals();
    }
  });
});

describe('CommonDialog', () => {
  const colour = (id: string) => getComputedStyle(screen.getByTestId(id)).color;

  it('with a title and the default left button: small grey body, one accent button that closes it', async () => {
    const { context } = mountDialogRoot();
    const p = opened(() => DialogUtil.showCommonDialog(context, { title: '提示', contentTxt: '确认删除？' }));
    expect(screen.getByTestId('common_dialog.title')).toHaveTextContent('提示');
    expect(screen.getByTestId('common_dialog.content').style.fontSize).toBe(px(28));
    expect(colour('common_dialog.content')).toBe('rgb(102, 102, 102)');
    expect(screen.getByTestId('common_dialog.left')).toHaveTextContent('取消');
    // Alone, the left button has the accent colour; the next test shows it dark once a right
    // button takes the accent.
    expect(colour('common_dialog.left')).toBe('rgb(79, 95, 250)');
    expect(screen.queryByTestId('common_dialog.right')).toBeNull();
    expect(screen.queryByTestId('common_dialog.close')).toBeNull();
    await tap('common_dialog.left');
    await expect(p).resolves.toBeUndefined();
  });

  it('with a right button: the left turns dark, the right does nothing without its callback', async () => {
    const { context } = mountDialogRoot();
    opened(() =>
      DialogUtil.showCommonTipsDialog(context, { title: '提示', content: '确认？', rightTxt: '确定' }),
    );
    expect(colour('common_dialog.left')).toBe('rgb(51, 51, 51)');
    expect(colour('common_dialog.right')).toBe('rgb(79, 95, 250)');
    await tap('common_dialog.right');
    // A right button without `onRightClick` does not fall back to closing, as the left one does.
    expect(tracked()).toEqual(['CommonDialog']);
  });

  it('runs the given callbacks instead of closing; the callback closes with its own result', async () => {
    const { context } = mountDialogRoot();
    const onLeftClick = vi.fn();
    const p = opened(() =>
      DialogUtil.showCommonDialog(context, {
        contentTxt: '确认？',
        rightTxt: '确定',
        onLeftClick,
        // A given callback replaces the closing, so it must call `popDialog` itself; that is also
        // how a result gets to the caller.
        onRightClick: () => DialogUtil.popDialog(context, { result: 'yes' }),
      }),
    );
    await tap('common_dialog.left');
    expect(onLeftClick).toHaveBeenCalledTimes(1);
    expect(tracked()).toEqual(['CommonDialog']);
    await tap('common_dialog.right');
    await expect(p).resolves.toBe('yes');
  });

  it('without a title the body is larger; an empty left text leaves only the right button; the close icon closes', async () => {
    const { context } = mountDialogRoot();
    // The empty `leftTxt` survives because the default '取消' applies to undefined alone.
    const p = opened(() =>
      DialogUtil.showCommonDialog(context, {
        contentTxt: '确认？',
        leftTxt: '',
        rightTxt: '知道了',
        showRightClose: true,
      }),
    );
    expect(screen.getByTestId('common_dialog.content').style.fontSize).toBe(px(34));
    expect(screen.queryByTestId('common_dialog.left')).toBeNull();
    expect(screen.getByTestId('common_dialog.right')).toHaveTextContent('知道了');
    await tap('common_dialog.close');
    await expect(p).resolves.toBeUndefined();
  });

  it('a lone right button takes its colour from the body while the dialog is open', () => {
    const { context } = mountDialogRoot();
    const rightColor = new ValueNotifier('rgb(153, 153, 153)');
    opened(() => DialogUtil.showCommonDialog(context, { leftTxt: '', rightTxt: '确认', rightColor }));
    expect(colour('common_dialog.right')).toBe('rgb(153, 153, 153)');
    // no divider, and not the button's own border either
    expect(screen.getByTestId('common_dialog.right').style.borderLeft).toMatch(/^0(px)?$/);
    // The dialog is not opened again: the open button has to follow the notifier, and `act` lets
    // that render finish before the colour is read.
    act(() => {
      rightColor.value = 'rgb(79, 95, 250)';
    });
    expect(colour('common_dialog.right')).toBe('rgb(79, 95, 250)');
  });

  it('shows a given view in place of the body text', () => {
    const { context } = mountDialogRoot();
    opened(() =>
      DialogUtil.showCommonDialog(context, {
        content: <b data-testid="custom">自定义</b>,
        contentTxt: '文本',
      }),
    );
    expect(screen.getByTestId('custom')).toBeInTheDocument();
    expect(screen.queryByTestId('common_dialog.content')).toBeNull();
    // The click throws if the button is absent, so it also shows that a custom body keeps the
    // default left button.
    fireEvent.click(screen.getByTestId('common_dialog.left'));
  });
});
