/*
 * Runs the scaffold's back button and the message dialog against a mounted navigator rather than a
 * stub. Pages publish their build context to a module variable, which the tests hand to Toast, and
 * a shared flag decides whether a page may be left. After each action settle lets the navigator
 * finish under fake timers, and the list of route names is then the evidence of what opened or
 * closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBuildContext, useWillPop } from '../../router/navigator';
import { clearTestRoutes, mountRoot, names, registerTestRoutes, settle } from '../../router/test_navigator';
import { KovScaffold } from './scaffold';
import { Toast } from './toast';

// The frame and the message dialog on the real navigator.

let allowLeave = true;
/**
 * Set by whichever Page rendered last, so a root must be mounted before it is used.
 */
let context: ReturnType<typeof useBuildContext> | null = null;

function Page({ title }: { title: string }) {
  context = useBuildContext();
  // The flag is read when the callback runs, so a test can flip it without rendering the page
  // again.
  useWillPop(() => allowLeave);
  return (
    <KovScaffold title={title}>
      <p>{title} body</p>
    </KovScaffold>
  );
}

/**
 * Narrows a search to one route's element, since a covered page can stay in the document beside
 * the one on top.
 */
const layer = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;

describe('on the navigator', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    allowLeave = true;
    registerTestRoutes({ first: () => <Page title="首页" />, second: () => <Page title="详情" /> });
  });
  afterEach(() => {
    clearTestRoutes();
    vi.useRealTimers();
  });

  it('shows the back button only on a pushed route, and a refusing will-pop keeps the screen', async () => {
    const { nav } = mountRoot('first');
    expect(within(layer('first')).queryByTestId('kov.leading')).toBeNull();
    act(() => void nav.pushNamed('second'));
    settle();
    allowLeave = false;
    // The awaited act lets promise work started by the tap finish before the route names are
    // checked.
    await act(async () => fireEvent.click(within(layer('second')).getByTestId('kov.leading')));
    settle();
    expect(names(nav)).toEqual(['first', 'second']);
    allowLeave = true;
    await act(async () => fireEvent.click(within(layer('second')).getByTestId('kov.leading')));
    settle();
    expect(names(nav)).toEqual(['first']);
  });

  it('opens the message dialog as a route and completes with the value it is closed with', async () => {
    const { nav } = mountRoot('first');
    // A placeholder, so that the variable has a value before the act callback assigns the real
    // promise.
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = Toast.showMessageDialog<string>(context, '确认吗？', {
        onPositiveTap: (close) => close('yes'),
      });
    });
    settle();
    expect(names(nav)).toEqual(['first', 'messageDialog']);
    act(() => fireEvent.click(screen.getByText('确定')));
    settle();
    await expect(result).resolves.toBe('yes');
    expect(names(nav)).toEqual(['first']);
  });

  it('a dialog that may not be dismissed ignores the barrier and the back action', async () => {
    const { nav } = mountRoot('first');
    act(() => void Toast.showMessageDialog(context, '协议', { barrierDismissible: false }));
    settle();
    act(() => fireEvent.click(screen.getByTestId('route.barrier')));
    // The back action is tried as well as the barrier tap, because both must leave the dialog
    // open.
    await act(async () => {
      await nav.maybePop();
    });
    settle();
    expect(names(nav)).toEqual(['first', 'messageDialog']);
    // The button still closes it: barrierDismissible does not govern the dialog's own buttons.
    act(() => fireEvent.click(screen.getByText('确定')));
    settle();
    expect(names(nav)).toEqual(['first']);
  });
});
