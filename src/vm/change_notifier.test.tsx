/*
 * Checks the notifier classes on their own first, then the two React hooks through small rendered
 * components. Both parts drive a counter with two independent fields, so a notification can
 * concern one field while a component reads the other. The render counts live at module level and
 * keep growing, so they are compared with a copy taken after mounting.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, useListenable, useSelector, ValueNotifier } from './change_notifier';

class Counter extends ChangeNotifier {
  a = 0;
  b = 0;
  bump(k: 'a' | 'b') {
    this[k]++;
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('notifies listeners, lets one remove itself while notified, and goes quiet after dispose', () => {
    const n = new Counter();
    const second = vi.fn();
    // Leaving in the middle of a notification does not make `second` miss it, since
    // `notifyListeners` walks an array copied from the set.
    const first = vi.fn(() => n.removeListener(first));
    n.addListener(first);
    n.addListener(second);
    n.bump('a');
    n.bump('a');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
    n.dispose();
    expect(() => n.bump('a')).not.toThrow();
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('ValueNotifier notifies only on a change', () => {
    const v = new ValueNotifier(1);
    const l = vi.fn();
    v.addListener(l);
    v.value = 1;
    v.value = 2;
    expect(l).toHaveBeenCalledTimes(1);
  });
});

const renders = { sel: 0, all: 0 };
function Sel({ n }: { n: Counter }) {
  const a = useSelector(n, (h) => h.a);
  renders.sel++;
  return <span data-testid="a">{a}</span>;
}
function All({ n }: { n: Counter }) {
  const h = useListenable(n);
  renders.all++;
  return <span data-testid="b">{h.b}</span>;
}

describe('React bindings', () => {
  it('useSelector re-renders only when its slice changes; useListenable on every notification', () => {
    const n = new Counter();
    render(
      <>
        <Sel n={n} />
        <All n={n} />
      </>,
    );
    const base = { ...renders };
    // The version moves, so `useSelector` runs its selector again, but `a` is still 0 and the same
    // snapshot comes back.
    act(() => n.bump('b'));
    expect(renders.sel).toBe(base.sel);
    expect(renders.all).toBe(base.all + 1);
    act(() => n.bump('a'));
    expect(screen.getByTestId('a')).toHaveTextContent('1');
    expect(renders.sel).toBe(base.sel + 1);
  });
});
