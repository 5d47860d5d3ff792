import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, Curves, cubic, interval, linear, onFrames } from './animation_controller';

describe('curves', () => {
  it.each(Object.entries(Curves))('%s runs from 0 to 1 and never goes back', (_name, curve) => {
    expect([curve(-1), curve(0), curve(1), curve(2)]).toEqual([0, 0, 1, 1]);
    let last = 0;
    for (let i = 1; i <= 100; i++) {
      const v = curve(i / 100);
      expect(v).toBeGreaterThanOrEqual(last - 1e-9);
      last = v;
    }
  });

  it('a Bézier with its control points on the diagonal is the straight line', () => {
    const straight = cubic(0.25, 0.25, 0.75, 0.75);
    for (const t of [0.1, 0.3, 0.5, 0.9]) expect(straight(t)).toBeCloseTo(linear(t), 6);
  });

  it.each([
    [0.25, 0.3781],
    [0.5, 0.6846],
    [0.75, 0.9065],
  ])('ease-out (0, 0, 0.58, 1) at %f is %f', (t, v) => {
    expect(Curves.easeOut(t)).toBeCloseTo(v, 3);
  });

  it('ease-in-out is symmetric about its middle', () => {
    expect(Curves.easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(Curves.easeInOut(0.2) + Curves.easeInOut(0.8)).toBeCloseTo(1, 6);
  });

  it.each([
    [0, 0.2, 0.6, 0],
    [0.2, 0.2, 0.6, 0],
    [0.4, 0.2, 0.6, 0.5],
    [0.6, 0.2, 0.6, 1],
    [1, 0.2, 0.6, 1],
  ])('interval at %f between %f and %f is %f', (t, begin, end, v) => {
    expect(interval(begin, end, t)).toBeCloseTo(v, 9);
  });
});

describe('frame clock', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('gives 0 on the first frame, rises with the time and ends on 1', () => {
    const seen: number[] = [];
    onFrames(100, (t) => seen.push(t));
    vi.advanceTimersByTime(1000);
    expect(seen[0]).toBe(0);
    expect(seen[seen.length - 1]).toBe(1);
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends on the first frame for no duration, and calls nothing once cancelled', () => {
    const seen: number[] = [];
    onFrames(0, (t) => seen.push(t));
    vi.advanceTimersByTime(100);
    expect(seen).toEqual([1]);
    const later: number[] = [];
    const cancel = onFrames(100, (t) => later.push(t));
    vi.advanceTimersByTime(40);
    cancel();
    const n = later.length;
    vi.advanceTimersByTime(1000);
    expect(later).toHaveLength(n);
    expect(later[n - 1]).toBeLessThan(1);
  });
});

describe('AnimationController', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('runs forward to completed and back to dismissed, telling each status once', () => {
    const c = new AnimationController(200);
    const statuses: string[] = [];
    c.addStatusListener((s) => statuses.push(s));
    c.forward();
    expect(c.isAnimating).toBe(true);
    vi.advanceTimersByTime(100);
    expect(c.value).toBeGreaterThan(0);
    expect(c.value).toBeLessThan(1);
    vi.advanceTimersByTime(200);
    expect([c.value, c.status, c.isAnimating]).toEqual([1, 'completed', false]);
    c.reverse();
    vi.advanceTimersByTime(300);
    expect([c.value, c.status]).toEqual([0, 'dismissed']);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
  });

  it('follows the curve it is given, and a stop keeps the value where it is', () => {
    const c = new AnimationController(200);
    const values: number[] = [];
    c.addListener((v) => values.push(v));
    c.animateTo(1, 160, Curves.easeOut);
    vi.advanceTimersByTime(80);
    c.stop();
    const at = c.value;
    vi.advanceTimersByTime(500);
    expect(c.value).toBe(at);
    // The frames came 64 ms after the first one: 40 % of the time, and ease-out is well past 40 % of the way.
    expect(at).toBeCloseTo(Curves.easeOut(0.4), 9);
    expect(at).toBeGreaterThan(0.5);
    expect(values[0]).toBe(0);
  });

  it('holds a run that has not begun until released, then runs it in full; a run under way is not held', () => {
    const c = new AnimationController(300);
    const release = c.hold();
    c.forward();
    vi.advanceTimersByTime(500);
    expect([c.value, c.status, c.isAnimating]).toEqual([0, 'forward', true]);
    // no frames are asked for while it waits
    expect(vi.getTimerCount()).toBe(0);
    release();
    release();
    vi.advanceTimersByTime(150);
    expect(c.value).toBeGreaterThan(0);
    expect(c.value).toBeLessThan(1);
    vi.advanceTimersByTime(200);
    expect(c.status).toBe('completed');

    c.reverse();
    vi.advanceTimersByTime(100);
    const late = c.hold();
    const at = c.value;
    vi.advanceTimersByTime(100);
    expect(c.value).toBeLessThan(at);
    late();
  });

  it('tells the run on its first frame and its end before the end value; a stop too; a held run once released', () => {
    const c = new AnimationController(300);
    const seen: string[] = [];
    c.addListener((v) => seen.push(`value ${v.toFixed(2)}`));
    c.onRun = (run) => {
      seen.push(
        run ? `run ${run.from} -> ${run.to} in ${run.duration}, ${run.curve === Curves.easeOut}` : 'run over',
      );
    };
    const release = c.hold();
    c.animateTo(1, 200, Curves.easeOut);
    vi.advanceTimersByTime(100);
    expect(seen).toEqual([]);
    release();
    vi.advanceTimersByTime(400);
    expect(seen[0]).toBe('run 0 -> 1 in 200, true');
    expect(seen[1]).toBe('value 0.00');
    expect(seen.slice(-3)).toEqual(['value 1.00', 'run over', 'value 1.00']);
    expect(seen.filter((s) => s.startsWith('run'))).toHaveLength(2);

    seen.length = 0;
    c.reverse();
    vi.advanceTimersByTime(100);
    c.value = 0.7;
    expect(seen[0]).toBe('run 1 -> 0 in 300, false');
    expect(seen.slice(-2)).toEqual(['run over', 'value 0.70']);
    // a stop with no run under way tells nothing
    c.stop();
    expect(seen.filter((s) => s.startsWith('run'))).toHaveLength(2);
  });

  it('settles at once without a frame when there is no way or no time to go', () => {
    const c = new AnimationController(200, 1);
    c.animateTo(0, 0);
    expect([c.value, c.status, c.isAnimating]).toEqual([0, 'dismissed', false]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
