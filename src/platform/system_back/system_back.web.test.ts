import { describe, expect, it, vi } from 'vitest';
import type { BackTarget } from './system_back';
import { WebSystemBack } from './system_back.web';

/** Entries of one tab; the user's back and the app's back both fire popstate, as browsers do. */
class FakeHistory {
  entries: unknown[] = [null];
  pushes = 0;
  get state() {
    return this.entries[this.entries.length - 1];
  }
  pushState(state: unknown) {
    this.entries.push(state);
    this.pushes++;
  }
  back() {
    this.entries.pop();
    window.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
  }
}

function target(initialDepth: number, guard: () => boolean = () => true) {
  const listeners = new Set<() => void>();
  const t = {
    depth: initialDepth,
    maybePop: vi.fn(async () => {
      if (t.depth <= 1 || !guard()) return false;
      t.depth--;
      for (const l of listeners) l();
      return true;
    }),
    canPop: () => t.depth > 1,
    onStackChanged: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    changed(depth: number) {
      t.depth = depth;
      for (const l of listeners) l();
    },
  };
  return t satisfies BackTarget & { depth: number };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('WebSystemBack', () => {
  it('keeps one history entry above the page while the stack can pop, and none at the first route', () => {
    const h = new FakeHistory();
    const t = target(1);
    const detach = new WebSystemBack(h as unknown as History).attach(t);
    expect(h.pushes).toBe(0);
    t.changed(2);
    t.changed(3);
    expect(h.entries).toHaveLength(2);
    detach();
  });

  it('turns the browser back into a guarded pop and re-arms while something is left to pop', async () => {
    const h = new FakeHistory();
    const t = target(3);
    const detach = new WebSystemBack(h as unknown as History).attach(t);
    h.back(); // the user's back button
    await flush();
    expect(t.maybePop).toHaveBeenCalledTimes(1);
    expect(t.depth).toBe(2);
    expect(h.entries).toHaveLength(2);
    h.back();
    await flush();
    expect(t.depth).toBe(1);
    expect(h.entries).toHaveLength(1); // the next back leaves the app
    detach();
  });

  it('puts the entry back when a guard refuses', async () => {
    const h = new FakeHistory();
    const t = target(2, () => false);
    const detach = new WebSystemBack(h as unknown as History).attach(t);
    h.back();
    await flush();
    expect(t.maybePop).toHaveBeenCalledTimes(1);
    expect(t.depth).toBe(2);
    expect(h.entries).toHaveLength(2);
    detach();
  });

  it('takes its entry away itself when the app pops to the first route, without popping again', async () => {
    const h = new FakeHistory();
    const t = target(2);
    const detach = new WebSystemBack(h as unknown as History).attach(t);
    t.changed(1); // e.g. navToMainPage cleared the stack
    await flush();
    expect(h.entries).toHaveLength(1);
    expect(t.maybePop).not.toHaveBeenCalled();
    t.changed(2);
    expect(h.entries).toHaveLength(2);
    detach();
  });

  it('a route pushed while its own back is still on the way gets its entry once that back has landed', async () => {
    // browsers run history.back() later, to the entry below the one current when it was called
    class LateHistory {
      entries: unknown[] = [null];
      index = 0;
      get state() {
        return this.entries[this.index];
      }
      pushState(state: unknown) {
        this.entries.splice(this.index + 1, Infinity, state);
        this.index++;
      }
      back() {
        const to = this.index - 1;
        setTimeout(() => {
          this.index = to;
          window.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
        }, 0);
      }
    }
    const h = new LateHistory();
    const t = target(2);
    const detach = new WebSystemBack(h as unknown as History).attach(t);
    t.changed(1); // a dialog closed...
    t.changed(2); // ...and the next one opened in the same task
    await flush();
    await flush();
    expect((h.state as Record<string, unknown> | null)?.__navBack).toBe(true);
    h.back();
    await flush();
    expect(t.maybePop).toHaveBeenCalledTimes(1);
    detach();
  });
});
