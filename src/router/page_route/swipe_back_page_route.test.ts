import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Curves } from '../animation_controller';
import { NavigatorState } from '../navigator_state';
import { TransitionType } from '../router_type';
import { _transitionsBuilder, CustomTransitionRoute } from './custom_transition_route';
import { DialogRoute } from './popup_routes';
import { isPopGestureEnabled, SwipeBackPageRoute, swipeBackDecision } from './swipe_back_page_route';

const page = (name: string) => new SwipeBackPageRoute(() => null, { name });

function settle() {
  vi.advanceTimersByTime(1000);
}

describe('swipe back decision', () => {
  it.each([
    // x = animation value at release (1 = fully shown), v = page widths per second towards the trailing edge
    { x: 0.5, v: 0, leave: true, duration: 400, why: 'slow at one half leaves' },
    { x: 0.51, v: 0, leave: false, duration: 300, why: 'slow just above one half stays (392 capped)' },
    { x: 0.75, v: 0, leave: false, duration: 200, why: 'stays from 0.75 in 200 ms' },
    { x: 0.25, v: -1.0, leave: false, duration: 300, why: 'flick back keeps it: 600 ms capped to 300' },
    { x: 0.75, v: 1.0, leave: true, duration: 600, why: 'flick out at 1.0 leaves though barely dragged' },
    { x: 0.95, v: 3.2, leave: true, duration: 760, why: 'fast flick out' },
    { x: 0.25, v: 0, leave: true, duration: 200, why: 'leaves from 0.25 in 200 ms' },
    { x: 0.1, v: -0.99, leave: true, duration: 80, why: 'below the flick speed the position decides' },
    { x: 0.875, v: 0.99, leave: false, duration: 100, why: 'below the flick speed the position decides' },
    { x: 0.3, v: 0, leave: true, duration: 240, why: 'floor(800 * 0.3)' },
  ])('x=$x v=$v: $why', ({ x, v, leave, duration }) => {
    expect(swipeBackDecision(x, v)).toEqual({ leave, duration });
  });
});

describe('SwipeBackGestureController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function twoPages() {
    const nav = new NavigatorState(() => null);
    const first = page('first');
    nav.push(first);
    first.animation.value = 1;
    const second = page('second');
    const result = nav.push(second);
    return { nav, first, second, result };
  }

  it('may start only on a settled route that is not the first, without guards, routes above or another swipe', () => {
    const { nav, first, second } = twoPages();
    expect(isPopGestureEnabled(first)).toBe(false); // first on the navigator
    expect(isPopGestureEnabled(second)).toBe(false); // still sliding in
    settle();
    expect(isPopGestureEnabled(second)).toBe(true);

    const off = second.addScopedWillPopCallback(() => true);
    expect(isPopGestureEnabled(second)).toBe(false);
    off();

    const dialog = new DialogRoute({ name: 'd' }, () => null);
    nav.push(dialog);
    expect(isPopGestureEnabled(second)).toBe(false);
    settle();
    nav.pop();
    expect(isPopGestureEnabled(second)).toBe(false); // the dialog is still closing above it
    settle();
    expect(isPopGestureEnabled(second)).toBe(true);

    const c = second._startPopGesture();
    expect(nav.userGestureInProgress).toBe(true);
    expect(isPopGestureEnabled(second)).toBe(false);
    c.dragEnd(0);
    settle();
    expect(nav.userGestureInProgress).toBe(false);
  });

  it('stays when released above one half, settling with the settle curve, then ends the gesture', () => {
    const { nav, second } = twoPages();
    settle();
    const animateTo = vi.spyOn(second.animation, 'animateTo');
    const c = second._startPopGesture();
    c.dragUpdate(0.25);
    expect(second.animation.value).toBeCloseTo(0.75);
    c.dragEnd(0);
    expect(animateTo).toHaveBeenCalledWith(1, 200, Curves.settle);
    expect(nav.userGestureInProgress).toBe(true);
    vi.advanceTimersByTime(100);
    expect(second.animation.value).toBeLessThan(1);
    expect(nav.userGestureInProgress).toBe(true);
    vi.advanceTimersByTime(150);
    expect(second.animation.value).toBe(1);
    expect(nav.userGestureInProgress).toBe(false);
    expect(nav.topRoute).toBe(second);
  });

  it('leaves on a flick: pops with nothing, runs out in floor(800 x) ms, then disposes the route', async () => {
    const { nav, first, second, result } = twoPages();
    settle();
    const animateTo = vi.spyOn(second.animation, 'animateTo');
    const c = second._startPopGesture();
    c.dragUpdate(0.25);
    c.dragEnd(1.5);
    expect(nav.topRoute).toBe(first);
    await expect(result).resolves.toBeUndefined();
    expect(animateTo).toHaveBeenLastCalledWith(0, 600, Curves.settle);
    vi.advanceTimersByTime(500);
    expect(second.disposed).toBe(false);
    expect(nav.userGestureInProgress).toBe(true);
    vi.advanceTimersByTime(200);
    expect(second.disposed).toBe(true);
    expect(nav.mounted).toEqual([first]);
    expect(nav.userGestureInProgress).toBe(false);
  });

  describe('acts on its own route only', () => {
    function dragged() {
      const pages = twoPages();
      settle();
      const c = pages.second._startPopGesture();
      c.dragUpdate(0.4);
      return { ...pages, c };
    }

    it.each([
      ['a page', () => page('pushed')],
      ['a dialog that no tap outside closes', () => new DialogRoute({ name: 'd' }, () => null)],
    ])(
      '%s pushed during the drag stays; the dragged page settles back under it and the gesture ends',
      (_, make) => {
        const { nav, first, second, c } = dragged();
        const pushed = make();
        nav.push(pushed);
        c.dragUpdate(0.3); // the finger goes on moving: the page no longer follows
        expect(second.animation.value).toBeCloseTo(0.6);
        c.dragEnd(2); // a flick out
        settle();
        expect(nav.routes).toEqual([first, second, pushed]);
        expect(second.animation.value).toBe(1);
        expect(second.animation.status).toBe('completed');
        expect(second.animation.isAnimating).toBe(false);
        expect(nav.userGestureInProgress).toBe(false);
      },
    );

    it('a system back during the drag pops one route; the release pops nothing more', async () => {
      const nav = new NavigatorState(() => null);
      const [main, setting, manage] = [page('main'), page('setting'), page('manage')];
      for (const r of [main, setting, manage]) {
        nav.push(r);
        settle();
      }
      const c = manage._startPopGesture();
      c.dragUpdate(0.3);
      expect(await nav.maybePop()).toBe(true);
      c.dragUpdate(0.3); // released past one half: a swipe of its own would leave
      c.dragEnd(0);
      expect(nav.routes).toEqual([main, setting]);
      settle();
      expect(nav.routes).toEqual([main, setting]);
      expect(manage.disposed).toBe(true);
      expect(nav.mounted).toEqual([main, setting]);
      expect(nav.userGestureInProgress).toBe(false);
    });

    it('a route taken off the stack at once (the sign-in after a refused token) ends the gesture', () => {
      const { nav, second, c } = dragged();
      const signIn = page('login');
      nav.pushAndRemoveUntil(signIn, () => false);
      settle();
      expect(second.disposed).toBe(true);
      c.dragEnd(0);
      expect(nav.routes).toEqual([signIn]);
      expect(nav.userGestureInProgress).toBe(false);
    });

    it('a route taken away while its settle runs ends the gesture with it', () => {
      const { nav, first, second, c } = dragged();
      c.dragEnd(0); // stays: settles back to 1
      expect(nav.userGestureInProgress).toBe(true);
      nav.removeRoute(second);
      expect(nav.routes).toEqual([first]);
      expect(nav.userGestureInProgress).toBe(false);
    });
  });

  it('a cancelled drag ends like a release without speed', () => {
    const { nav, second } = twoPages();
    settle();
    const c = second._startPopGesture();
    c.dragUpdate(0.7);
    c.dragEnd(0); // what the detector sends on pointercancel
    settle();
    expect(nav.topRoute).not.toBe(second);
  });
});

describe('custom transitions', () => {
  it('fades through the fade curve in both directions', () => {
    const fade = _transitionsBuilder(TransitionType.fadeIn);
    expect(fade(0, true).opacity).toBe('0');
    expect(Number(fade(0.5, true).opacity)).toBeCloseTo(Curves.fade(0.5));
    expect(fade(0.5, false).opacity).toBe(fade(0.5, true).opacity);
    expect(fade(1, false).opacity).toBe('1');
    expect(fade(0.5, true).transform).toBeUndefined(); // the page does not move
  });

  it('rises from one page height below: slide-in curve opening, slide-out curve closing', () => {
    const rise = _transitionsBuilder(TransitionType.inFromBottom);
    const offset = (s: { transform?: string }) => Number(/, ([\d.]+)%/.exec(s.transform!)![1]);
    expect(offset(rise(0, true))).toBe(100);
    expect(offset(rise(1, true))).toBe(0);
    expect(offset(rise(0.5, true))).toBeCloseTo((1 - Curves.slideIn(0.5)) * 100, 2);
    expect(offset(rise(0.5, false))).toBeCloseTo((1 - Curves.slideOut(0.5)) * 100, 2);
    expect(offset(rise(0.5, true))).toBeLessThan(offset(rise(0.5, false)));
  });

  it('runs 300 ms each way', () => {
    vi.useFakeTimers();
    const nav = new NavigatorState(() => null);
    nav.push(page('a')).catch(() => {});
    const photo = new CustomTransitionRoute(() => null, { name: 'photo' }, TransitionType.fadeIn);
    nav.push(photo);
    vi.advanceTimersByTime(290);
    expect(photo.animation.status).toBe('forward');
    vi.advanceTimersByTime(30);
    expect(photo.animation.status).toBe('completed');
    nav.pop();
    vi.advanceTimersByTime(290);
    expect(photo.disposed).toBe(false);
    vi.advanceTimersByTime(30);
    expect(photo.disposed).toBe(true);
    vi.useRealTimers();
  });
});
