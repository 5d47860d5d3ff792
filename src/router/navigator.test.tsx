/*
 * Runs the Navigator in a mounted React tree under fake timers and checks what a user and a caller
 * would see: push results, prepared and lazily loaded pages, the tap shield, drag gestures, back
 * guards, holder lifetimes and observer order. Small probe pages record what happens to them in
 * module variables, which are reset before each test. A test mounts a root, pushes by route name,
 * moves time on with settle, then reads the DOM and the route stack. Elapsed times matter, as many
 * checks fall between two moments of one transition.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Profiler, type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifierProvider, ProviderUtil, useProvider } from '../util/provider_util';
import { ChangeNotifier } from '../vm/change_notifier';
import { useBuildContext, useRouteEntered, useWillPop } from './navigator';
import type { NavigatorObserver, NavigatorState, UserGesture } from './navigator_state';
import { lazyRoute } from './page_definition';
import { DialogRoute, SheetRoute } from './page_route/popup_routes';
import { RouteArgsReader } from './route_args';
import { RouterHelper } from './router_helper';
import { clearTestRoutes, mountRoot, names, registerTestRoutes, settle } from './test_navigator';

/**
 * Logs each instance in creation order, so a test can count how often a holder was built and pick
 * out one by its index.
 */
class Counter extends ChangeNotifier {
  static made: Counter[] = [];
  constructor() {
    super();
    Counter.made.push(this);
  }
}

function Plain({ label }: { label: string }) {
  return <div data-testid={`page.${label}`}>{label}</div>;
}

/**
 * Shows which Counter it was given and keeps typed text in component state. A rebuilt holder would
 * show another index, and a remounted page would lose the text.
 */
function WithHolder() {
  const counter = useProvider(Counter);
  const [text, setText] = useState('');
  return (
    <div data-testid="page.holder">
      <span data-testid="holder.index">{Counter.made.indexOf(counter)}</span>
      <input data-testid="holder.input" value={text} onChange={(e) => setText(e.target.value)} />
    </div>
  );
}

/**
 * Made once when the module loads. The reset in beforeEach swaps Counter.made for a new array, so
 * this instance is not counted in the tests.
 */
const borrowed = new Counter();
function Borrowing() {
  const c = useProvider(Counter);
  return <div data-testid="page.borrowing">{c === borrowed ? 'borrowed' : 'other'}</div>;
}

/**
 * The guard reads this variable when it is asked, so a test can change the answer after the page
 * is built without rendering it again.
 */
let allowLeave = true;
function Guarded() {
  useWillPop(() => allowLeave);
  return <div data-testid="page.guarded">guarded</div>;
}

/**
 * Gets one entry per render, so the last entry is the page's current view of whether it has
 * entered.
 */
const enteredSeen: boolean[] = [];
function Entered() {
  const entered = useRouteEntered();
  enteredSeen.push(entered);
  return <WithHolder />;
}

function Broken(): never {
  throw new Error('bad arguments');
}

let context: ReturnType<typeof useBuildContext> | null = null;
function ContextProbe() {
  context = useBuildContext();
  return null;
}

// Fake timers are installed before anything mounts, so transitions and waits move only when a test
// advances them. The const array enteredSeen is emptied through its length because it cannot be
// reassigned.
beforeEach(() => {
  vi.useFakeTimers();
  Counter.made = [];
  enteredSeen.length = 0;
  allowLeave = true;
  registerTestRoutes({
    '/': () => <Plain label="root" />,
    a: () => <Plain label="a" />,
    b: () => <Plain label="b" />,
    holder: () =>
      ProviderUtil.packProvider([ChangeNotifierProvider.create(() => new Counter())], <WithHolder />),
    // Hands in an existing holder with value, where the holder route uses create. That choice
    // decides whether the page disposes it.
    borrowing: () => ProviderUtil.packProvider([ChangeNotifierProvider.value(borrowed)], <Borrowing />),
    guarded: () => <Guarded />,
    entered: () =>
      ProviderUtil.packProvider([ChangeNotifierProvider.create(() => new Counter())], <Entered />),
    broken: () => <Broken />,
    // Reads id while the handler makes the element, so a push without arguments throws in the
    // handler and not in a component's render.
    needsArgs: (_n, args) => <Plain label={String(RouteArgsReader.int(args, 'id'))} />,
  });
});

afterEach(() => {
  clearTestRoutes();
  vi.useRealTimers();
});

/**
 * Returns the route's promise without awaiting it, since it stays pending until the route leaves
 * the stack. The act callback runs synchronously, so p is set before the return.
 */
const push = <T,>(name: string) => {
  let p!: Promise<T | undefined>;
  act(() => {
    p = RouterHelper.instance.navigator.pushNamed<T>(name);
  });
  return p;
};

describe('Navigator', () => {
  it('completes a push with the popped value, and with undefined on back', async () => {
    const { nav } = mountRoot('/');
    const first = push<string>('a');
    settle();
    act(() => {
      nav.pop('picked');
    });
    await expect(first).resolves.toBe('picked');

    const second = push<string>('a');
    settle();
    // maybePop answers through a promise, so the call is awaited inside an async act to let the
    // resulting state changes be applied too.
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
    await expect(second).resolves.toBeUndefined();
    // the first route is never popped
    await act(async () => {
      expect(await nav.maybePop()).toBe(false);
    });
    expect(names(nav)).toEqual(['/']);
  });

  it('builds the stack once for a tapped push whose page code is in', () => {
    let commits = 0;
    mountRoot('/', [], (n) => (
      <Profiler id="stack" onRender={() => commits++}>
        {n}
      </Profiler>
    ));
    fireEvent.pointerDown(screen.getByTestId('navigator'));
    // Reset after the mount and the pointer down, so that only commits caused by the push are
    // counted.
    commits = 0;
    push('a');
    expect(screen.getByTestId('page.a')).toBeTruthy();
    expect(commits).toBe(1);
  });

  it('builds a pushed page before its slide begins, and the slide then runs its whole length', () => {
    const { nav } = mountRoot('/');
    push('a');
    const route = nav.topRoute!;
    expect(screen.getByTestId('page.a')).toBeTruthy();
    expect([route.animation.value, route.animation.status]).toEqual([0, 'forward']);
    // The steps add up to 400 ms: at 150 ms the slide is under way, and by 400 ms it must have
    // finished. Had the build used up part of the slide, the first check of value 0 would fail.
    settle(150);
    expect(route.animation.value).toBeGreaterThan(0);
    expect(route.animation.value).toBeLessThan(1);
    settle(250);
    expect(route.animation.status).toBe('completed');
  });

  it('builds a prepared page hidden and off the stack; its push keeps that page and slides at once', () => {
    const { nav } = mountRoot('/');
    // The cast to never lets a name that only the test registers pass the parameter's type.
    act(() => RouterHelper.instance.prepare('entered' as never));
    settle(50);
    const layer = () => document.querySelector('[data-route="entered"]')!;
    expect(names(nav)).toEqual(['/']);
    expect(layer().hasAttribute('hidden')).toBe(true);
    expect(layer().hasAttribute('inert')).toBe(true);
    expect(enteredSeen.at(-1)).toBe(false);
    // Typing into the hidden page marks its state. Finding the same text after the push shows that
    // the component was kept and not mounted again.
    fireEvent.change(screen.getByTestId('holder.input'), { target: { value: 'typed' } });

    push('entered');
    const route = nav.topRoute!;
    expect(names(nav)).toEqual(['/', 'entered']);
    expect(layer().hasAttribute('hidden')).toBe(false);
    expect(enteredSeen.at(-1)).toBe(true);
    // the same page and holder: nothing was built again
    expect(Counter.made).toHaveLength(1);
    expect((screen.getByTestId('holder.input') as HTMLInputElement).value).toBe('typed');
    // Only 50 ms after the push the slide has already moved, so a prepared page does not go
    // through the wait for loading code.
    settle(50);
    expect(route.animation.value).toBeGreaterThan(0);
    expect(route.animation.value).toBeLessThan(1);
    settle(400);
    expect(route.animation.status).toBe('completed');
    expect(nav.prepared).toHaveLength(0);
  });

  it('drops a prepared page on a push of another page, and prepares nothing already on the stack', () => {
    const { nav } = mountRoot('/');
    act(() => RouterHelper.instance.prepare('entered' as never));
    settle(50);
    const [holder] = Counter.made;
    // The spy must be in place before the push, because the push is what gets the prepared page
    // dropped.
    const disposed = vi.spyOn(holder!, 'dispose');
    push('a');
    settle();
    expect(nav.prepared).toHaveLength(0);
    expect(document.querySelector('[data-route="entered"]')).toBeNull();
    expect(disposed).toHaveBeenCalled();
    expect(enteredSeen).not.toContain(true);

    act(() => RouterHelper.instance.prepare('a' as never));
    expect(nav.prepared).toHaveLength(0);
    // a push with arguments is another page than the prepared one
    act(() => RouterHelper.instance.prepare('entered' as never));
    act(() => {
      void nav.pushNamed('entered', { args: { id: 1 } });
    });
    settle();
    // The count of three below is index 0 for the first prepared page, 1 for the second, and 2 for
    // the page pushed with arguments.
    expect(nav.prepared).toHaveLength(0);
    // the prepared page was built and dropped; the pushed one is its own
    expect(Counter.made).toHaveLength(3);
    expect(Counter.made[1]!.disposed).toBe(true);
  });

  it('waits a little for a page whose code is loading, then slides in over its placeholder', () => {
    // A promise that never settles keeps the route's code loading for the whole test.
    const [, slow] = lazyRoute('slow' as never, () => new Promise<never>(() => {}), {
      background: '#123456',
    });
    registerTestRoutes({ slow });
    const { nav } = mountRoot('/');
    push('slow');
    const route = nav.topRoute!;
    // After 300 ms the run counts as forward but is still held at 0, so the wait takes nothing off
    // the slide.
    settle(300);
    expect([route.animation.status, route.animation.value]).toEqual(['forward', 0]);
    // the wait is over: the placeholder is built, and the slide runs in full
    settle(200);
    // The DOM gives the colour back in rgb form: hex 12, 34 and 56 are 18, 52 and 86.
    expect([...document.querySelectorAll('div')].some((d) => d.style.background === 'rgb(18, 52, 86)')).toBe(
      true,
    );
    settle(400);
    expect(route.animation.status).toBe('completed');
  });

  it('a page whose code comes soon slides in built, never showing its placeholder', async () => {
    // Filled with the promise's resolve function once the loader runs, so the test decides when
    // the code arrives.
    let arrive: (page: { page: () => ReactNode }) => void = () => {};
    const [, soon] = lazyRoute(
      'soon' as never,
      () =>
        new Promise<{ page: () => ReactNode }>((resolve) => {
          arrive = resolve;
        }),
      { background: '#123456' },
    );
    registerTestRoutes({ soon });
    const { nav, view } = mountRoot('/');
    push('soon');
    const route = nav.topRoute!;
    // At 100 ms the navigator is still waiting, so the placeholder must not have been built yet.
    settle(100);
    const placeholder = () =>
      [...view.container.querySelectorAll('div')].some((d) => d.style.background === 'rgb(18, 52, 86)');
    expect(placeholder()).toBe(false);
    await act(async () => {
      arrive({ page: () => <p>soon built</p> });
      // Yields once inside act, so that the promise reactions started by arrive can run before the
      // page is looked for.
      await Promise.resolve();
    });
    expect(screen.getByText('soon built')).toBeInTheDocument();
    expect(placeholder()).toBe(false);
    settle(400);
    expect(route.animation.status).toBe('completed');
  });

  describe('the tap shield', () => {
    const shield = () => screen.queryByTestId('navigator.shield');

    it('stands while a transition runs and comes down with its end', () => {
      mountRoot('/');
      push('a');
      expect(shield()).not.toBeNull();
      // Half-way at 200 ms the shield must still stand; at 400 ms the transition is over and it
      // must be gone.
      settle(200);
      expect(shield()).not.toBeNull();
      settle(200);
      expect(shield()).toBeNull();
    });

    it('stays for the tap hold when a quicker transition has already ended', () => {
      const { nav } = mountRoot('/');
      fireEvent.pointerDown(screen.getByTestId('navigator'));
      act(() => {
        void nav.push(new DialogRoute({ name: 'dialog' }, () => <p>dialog</p>));
      });
      // By 290 ms the dialog's own transition is over, yet the shield still stands. It is gone at
      // 310 ms, so the hold that began with the pointer down ends between the two.
      settle(290);
      expect(nav.topRoute!.animation.isAnimating).toBe(false);
      expect(shield()).not.toBeNull();
      settle(20);
      expect(shield()).toBeNull();
    });

    // The shield depends on a running transition, not on the value being between 0 and 1;
    // otherwise a lost drag would block taps for good.
    it('does not stand for a route left half-way with nothing running', () => {
      const { nav } = mountRoot('/');
      push('a');
      settle();
      act(() => {
        // what a drag leaves when its release is lost
        nav.topRoute!.animation.value = 0.5;
      });
      settle(0);
      expect(shield()).toBeNull();
    });

    it('comes down after the longest transition and the tap hold, even while a run never gets going', () => {
      const { nav } = mountRoot('/');
      push('a');
      settle();
      act(() => {
        nav.pushNamed('b');
        nav.topRoute!.animation.hold(); // never released
      });
      // The held run still reports that it is animating at 550 ms and would never end by itself.
      // The shield is gone at 650 ms, so a time limit must bring it down, not the animation.
      settle(550);
      expect(nav.topRoute!.animation.isAnimating).toBe(true);
      expect(shield()).not.toBeNull();
      settle(100);
      expect(shield()).toBeNull();
    });
  });

  describe('the gestures it counts', () => {
    const shield = () => screen.queryByTestId('navigator.shield');

    /** A sheet over page "a", dragged half-way down by a finger that stays down. */
    function heldSheet() {
      // Both pushes are settled first, so no transition is running and what the tests see comes
      // from the gesture alone. The returned onLost does nothing until a test gives it an
      // implementation.
      const { nav } = mountRoot('/');
      push('a');
      settle();
      const sheet = new SheetRoute({ name: 'sheet' }, () => <p>sheet</p>);
      act(() => {
        void nav.push(sheet);
      });
      settle();
      const onLost = vi.fn();
      let gesture!: UserGesture;
      act(() => {
        gesture = nav.startUserGesture(sheet, onLost);
        sheet.animation.value = 0.5;
      });
      return { nav, sheet, onLost, gesture };
    }

    /** After the gesture: nothing is counted, and a push is shielded again. */
    function free(nav: NavigatorState) {
      expect(nav.userGestureInProgress).toBe(false);
      push('b');
      expect(shield()).not.toBeNull();
    }

    // The label of each row fills the %s in the title, and its function takes the sheet away while
    // the pointer is still down.
    it.each([
      ['popped (a system back)', (nav: NavigatorState, sheet: SheetRoute) => nav.pop() && sheet],
      ['taken off at once', (nav: NavigatorState, sheet: SheetRoute) => nav.removeRoute(sheet)],
      [
        'cleared by a push that removes the rest',
        (nav: NavigatorState) => nav.pushNamedAndRemoveUntil('b', () => false),
      ],
    ])('ends with the run of a route %s while the finger holds it', (_, take) => {
      const { nav, sheet, onLost } = heldSheet();
      // a lost gesture would open the sheet again
      onLost.mockImplementation(() => sheet.animation.animateTo(1, 100));
      fireEvent.pointerDown(window, { pointerId: 1, pointerType: 'touch' });
      act(() => {
        take(nav, sheet);
      });
      settle(50);
      // the finger lifts during the closing run, its release reaching no one
      fireEvent.pointerUp(window, { pointerId: 1, pointerType: 'touch' });
      settle(1000);
      expect(sheet.disposed).toBe(true);
      expect(onLost).not.toHaveBeenCalled();
      free(nav);
    });

    it('ends when the last finger lifts anywhere without its release reaching it', () => {
      const { nav, sheet, onLost } = heldSheet();
      onLost.mockImplementation(() => sheet.animation.animateTo(1, 100));
      // the dragging finger and a second one
      fireEvent.pointerDown(window, { pointerId: 1, pointerType: 'touch' });
      fireEvent.pointerDown(window, { pointerId: 2, pointerType: 'touch' });
      // Lifting the second finger leaves the first one down, so the gesture must carry on and
      // onLost must stay uncalled.
      fireEvent.pointerUp(window, { pointerId: 2, pointerType: 'touch' });
      settle(0);
      expect(onLost).not.toHaveBeenCalled();
      expect(nav.userGestureInProgress).toBe(true);
      // the last one lifts on another element; its own release never came
      fireEvent.pointerUp(document.body, { pointerId: 1, pointerType: 'touch' });
      settle(0);
      expect(onLost).toHaveBeenCalledTimes(1);
      // it lasts while the settle it started runs
      expect(nav.userGestureInProgress).toBe(true);
      // The 200 ms outlast the 100 ms run that onLost started, after which the gesture no longer
      // counts.
      settle(200);
      expect(sheet.animation.value).toBe(1);
      free(nav);
    });

    it('a touch the browser took for its own gesture ends with the last touch up', () => {
      const { nav, onLost } = heldSheet();
      fireEvent.pointerDown(window, { pointerId: 7, pointerType: 'touch' });
      // No pointer up is sent for pointer 7; the empty touches list alone says that no finger is
      // left. As onLost starts no run here, the gesture is over at once and free needs no further
      // time.
      fireEvent.touchEnd(window, { touches: [] });
      settle(0);
      expect(onLost).toHaveBeenCalledTimes(1);
      free(nav);
    });

    it('a gesture released by its own finger is not lost again, and ends with its run', () => {
      const { nav, sheet, onLost, gesture } = heldSheet();
      fireEvent.pointerDown(window, { pointerId: 1, pointerType: 'touch' });
      act(() => {
        // The run is started before the release, so the gesture has a run to last for: it still
        // counts at 0 ms and no longer does once the 100 ms are over.
        sheet.animation.animateTo(1, 100);
        gesture.release();
      });
      fireEvent.pointerUp(window, { pointerId: 1, pointerType: 'touch' });
      settle(0);
      expect(onLost).not.toHaveBeenCalled();
      expect(nav.userGestureInProgress).toBe(true);
      settle(200);
      free(nav);
    });

    it('an ended gesture takes back the callback it left on its route: a day of swipes leaves none', () => {
      const { nav, sheet, gesture } = heldSheet();
      const left: Array<() => void> = [];
      // The real method is bound before the spy replaces it; looking it up inside the mock would
      // make the mock call itself.
      const onDispose = sheet.onDispose.bind(sheet);
      vi.spyOn(sheet, 'onDispose').mockImplementation((fn) => {
        const kept = vi.fn(fn);
        left.push(kept);
        return onDispose(kept);
      });
      // heldSheet started its gesture before the spy existed, so its callback is not in the list.
      // The loop adds three.
      act(() => {
        gesture.end();
        for (let i = 0; i < 3; i++) nav.startUserGesture(sheet).end();
      });
      expect(left).toHaveLength(3);
      act(() => {
        nav.pop();
      });
      settle(1000);
      expect(sheet.disposed).toBe(true);
      // Disposing the sheet would run callbacks still registered on it. None of the three ran, so
      // each end took its own back.
      for (const fn of left) expect(fn).not.toHaveBeenCalled();
      free(nav);
    });
  });

  describe('a page whose code loads', () => {
    // Advances five steps of 50 ms, 250 ms in all, with the async timer call so that promise
    // reactions can run between steps.
    const flush = () =>
      act(async () => {
        for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(50);
      });

    it('a page whose code loaded but fails to build keeps "Error appeared."', async () => {
      // Silences the errors that React logs for a failing render, which are expected here.
      const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
      const [, handler] = lazyRoute('breaks' as never, async () => ({ page: () => <Broken /> }));
      registerTestRoutes({ breaks: handler });
      mountRoot('/');
      push('breaks');
      await flush();
      settle();
      expect(screen.getByTestId('error_view')).toHaveTextContent('Error appeared.Error: bad arguments');
      // The loader succeeded and only the render threw, so the view for failed loading must not
      // appear.
      expect(screen.queryByTestId('code_load_failed')).toBeNull();
      quiet.mockRestore();
    });
  });

  it('lets a will-pop guard refuse back, and pops once it agrees', async () => {
    const { nav } = mountRoot('/');
    const result = push('guarded');
    settle();
    allowLeave = false;
    await act(async () => {
      // A refused back delivers nothing: the push stays pending, and its result comes from the
      // later back that the guard allows.
      expect(await nav.maybePop('x')).toBe(false);
    });
    expect(names(nav)).toEqual(['/', 'guarded']);
    allowLeave = true;
    await act(async () => {
      expect(await nav.maybePop('x')).toBe(true);
    });
    await expect(result).resolves.toBe('x');
  });

  it('makes a page’s holders with the page, keeps them and its state while covered, disposes them on pop', () => {
    const { nav } = mountRoot('/');
    push('holder');
    settle();
    const holder = Counter.made[0]!;
    expect(Counter.made).toHaveLength(1);
    fireEvent.change(screen.getByTestId('holder.input'), { target: { value: '13800138000' } });

    push('a');
    settle();
    // The layer element is looked up once and kept, so the later checks also show that the same
    // DOM node lives on while covered.
    const holderLayer = screen.getByTestId('page.holder').closest('[data-testid="route.layer"]')!;
    expect(holderLayer).toHaveAttribute('hidden');
    expect(holderLayer).toHaveAttribute('inert');
    expect(holder.disposed).toBe(false);

    act(() => {
      nav.pop();
    });
    expect(holderLayer).not.toHaveAttribute('hidden'); // shows while the top slides away
    settle();
    expect(holderLayer).not.toHaveAttribute('inert');
    expect(screen.getByTestId('holder.input')).toHaveValue('13800138000');
    expect(Counter.made).toHaveLength(1);
    expect(screen.getByTestId('holder.index')).toHaveTextContent('0');

    act(() => {
      nav.pop();
    });
    expect(holder.disposed).toBe(false); // still sliding out
    settle();
    expect(holder.disposed).toBe(true);
    expect(screen.queryByTestId('page.holder')).toBeNull();
  });

  it('provides a borrowed holder without disposing it', () => {
    const { nav } = mountRoot('/');
    push('borrowing');
    settle();
    expect(screen.getByTestId('page.borrowing')).toHaveTextContent('borrowed');
    act(() => {
      nav.pop();
    });
    settle();
    // The page is gone after the pop, but its holder came through value, so its life belongs to
    // the test module.
    expect(borrowed.disposed).toBe(false);
  });

  it('disposes the holders of routes removed from below', async () => {
    const { nav } = mountRoot('/');
    const removed = push('holder');
    settle();
    act(() => {
      // Routes are removed from the top until the predicate accepts one. The holder page goes, the
      // root stays, and a is put above it.
      nav.pushAndRemoveUntil(nav.generateRoute({ name: 'a' }), (r) => r.name === '/');
    });
    expect(names(nav)).toEqual(['/', 'a']);
    await expect(removed).resolves.toBeUndefined();
    // drawn under the new page until it has slid in, then gone with its holders
    expect(screen.getByTestId('page.holder')).toBeInTheDocument();
    settle();
    expect(screen.queryByTestId('page.holder')).toBeNull();
    expect(Counter.made[0]!.disposed).toBe(true);

    // a removal with nothing sliding in is immediate
    const b = push('b');
    settle();
    act(() => {
      // The stack is root, a, b at this point, so index 1 is the covered page a.
      nav.removeRoute(nav.routes[1]!);
    });
    expect(screen.queryByTestId('page.a')).toBeNull();
    expect(names(nav)).toEqual(['/', 'b']);
    void b;
  });

  it('keeps the page under a dialog visible but inert, and a barrier tap closes only a dismissible route', async () => {
    const { nav } = mountRoot('/');
    push('a');
    settle();
    let dialog!: Promise<unknown>;
    act(() => {
      dialog = nav.push(new DialogRoute({ name: 'dialog' }, () => <p>dialog</p>));
    });
    settle();
    const aLayer = screen.getByTestId('page.a').closest('[data-testid="route.layer"]')!;
    expect(aLayer).not.toHaveAttribute('hidden');
    expect(aLayer).toHaveAttribute('inert');
    fireEvent.click(screen.getByTestId('route.barrier'));
    // An empty async act gives work started by the click time to finish before the stack is read.
    // The dialog has to survive the tap, whereas the same tap closes the sheet below.
    await act(async () => {});
    expect(names(nav)).toEqual(['/', 'a', 'dialog']);

    act(() => {
      nav.pop(7);
    });
    await expect(dialog).resolves.toBe(7);
    settle();
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = nav.push(new SheetRoute({ name: 'sheet' }, () => <p>sheet</p>));
    });
    settle();
    fireEvent.click(screen.getByTestId('route.barrier'));
    await act(async () => {});
    await expect(sheet).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/', 'a']);
  });

  it('shows the error view in place of a page that fails to build; the rest runs on', () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav } = mountRoot('/');
    push('broken');
    settle();
    expect(screen.getByTestId('error_view')).toHaveTextContent('Error appeared.');
    expect(screen.getByTestId('error_view')).toHaveTextContent('bad arguments');
    act(() => {
      nav.pop();
    });
    settle();
    // The failure stayed inside the broken route: after the pop the root page is visible as
    // before.
    expect(screen.getByTestId('page.root')).toBeVisible();
    expect(quiet).toHaveBeenCalled();

    // a handler's own typed read fails the same way
    push('needsArgs');
    settle();
    expect(screen.getByTestId('error_view')).toHaveTextContent('screen arguments missing');
  });

  it('tells observers, in their order, of pushes, pops, removals and replacements', () => {
    const events: string[] = [];
    const observer = (tag: string): NavigatorObserver => ({
      didPush: (r, p) => events.push(`${tag} push ${r.name}${r.isPopup ? '(popup)' : ''} over ${p?.name}`),
      didPop: (r, p) => events.push(`${tag} pop ${r.name} to ${p?.name}`),
      didRemove: (r, p) => events.push(`${tag} remove ${r.name} above ${p?.name}`),
      didReplace: (n, o) => events.push(`${tag} replace ${o?.name} by ${n?.name}`),
    });
    const { nav } = mountRoot('/', [observer('1'), observer('2')]);
    // Drops whatever mounting the root reported, so the expected list starts with the push of a.
    events.length = 0;
    push('a');
    act(() => {
      nav.push(new DialogRoute({ name: 'dialog' }, () => null));
    });
    act(() => {
      nav.pop();
    });
    act(() => {
      nav.replace(nav.topRoute!, nav.generateRoute({ name: 'b' }));
    });
    // Removes the bottom route. Nothing lies below it, so observers get no previous route and the
    // text reads undefined.
    act(() => {
      nav.removeRoute(nav.routes[0]!);
    });
    expect(events).toEqual([
      '1 push a over /',
      '2 push a over /',
      '1 push dialog(popup) over a',
      '2 push dialog(popup) over a',
      '1 pop dialog to a',
      '2 pop dialog to a',
      '1 replace a by b',
      '2 replace a by b',
      '1 remove / above undefined',
      '2 remove / above undefined',
    ]);
  });

  it('gives pages a context whose navigator pops their own route', async () => {
    // Cleared so that a context left by an earlier render cannot satisfy the checks.
    context = null;
    registerTestRoutes({ ctx: () => <ContextProbe /> });
    const { nav } = mountRoot('/');
    const result = push<number>('ctx');
    settle();
    expect(context!.route?.name).toBe('ctx');
    expect(context!.navigator).toBe(nav);
    // Pops through the page's own context and not through nav, and the 5 must still reach the
    // promise of the push.
    act(() => RouterHelper.instance.pop(context!, { result: 5 }));
    await expect(result).resolves.toBe(5);
  });
});
