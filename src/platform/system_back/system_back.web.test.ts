import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackTarget } from './system_back';
import { WebSystemBack } from './system_back.web';

/**
 * One tab: the site before the app, then the app's own entries. The user's back and the app's back both fire
 * popstate within the app, as browsers do; a back from the app's first entry leaves it for the site.
 */
class FakeHistory {
  entries: unknown[] = ['site', null];
  index = 1;
  pushes = 0;
  left = false;
  get state() {
    return this.entries[this.index];
  }
  pushState(state: unknown) {
    this.entries.splice(this.index + 1, Infinity, state);
    this.index++;
    this.pushes++;
  }
  back() {
    this.index--;
    if (this.index === 0) {
      this.left = true;
      return;
    }
    window.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
  }
  /** Entries of the app's page, the first one included. */
  get own() {
    return this.index;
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

/** As browsers run it: a back goes later, to the entry below the one current when it was called. */
class LateHistory extends FakeHistory {
  back() {
    const to = this.index - 1;
    setTimeout(() => {
      this.index = to;
      if (to === 0) this.left = true;
      else window.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
    }, 0);
  }
}

/** The page as the tests drive it: idle periods run by hand, the user's interaction switched on or off. */
function page(activated = true, h: FakeHistory = new FakeHistory()) {
  const idle = new Map<number, () => void>();
  let next = 1;
  vi.stubGlobal('requestIdleCallback', (run: () => void) => {
    idle.set(next, run);
    return next++;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
  vi.stubGlobal('navigator', { userActivation: { hasBeenActive: activated } });
  const runIdle = () => {
    const runs = [...idle.values()];
    idle.clear();
    for (const run of runs) run();
  };
  return { h, back: new WebSystemBack(h as unknown as History), idle, runIdle };
}

const isMarker = (state: unknown) => (state as Record<string, unknown> | null)?.__navBack === true;
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('WebSystemBack', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('puts its entry up in the push that finds none, and only one while the stack grows', () => {
    const { h, back } = page(false);
    const t = target(1);
    const detach = back.attach(t);
    expect(h.pushes).toBe(0);
    t.changed(2);
    expect(isMarker(h.state)).toBe(true);
    t.changed(3);
    expect(h.pushes).toBe(1);
    detach();
  });

  it('at the first route puts it up while idle, only once the user has interacted with the page', () => {
    const quiet = page(false);
    const off = quiet.back.attach(target(1));
    expect(quiet.idle).toHaveProperty('size', 0);
    off();

    const { h, back, idle, runIdle } = page(true);
    const t = target(1);
    const detach = back.attach(t);
    expect(h.pushes).toBe(0);
    expect(idle).toHaveProperty('size', 1);
    runIdle();
    expect(isMarker(h.state)).toBe(true);
    // the push then finds the entry in place
    t.changed(2);
    expect(h.pushes).toBe(1);
    detach();
  });

  it('a push before the idle period puts up the entry itself; the idle period then puts up none', () => {
    const { h, back, runIdle } = page();
    const t = target(1);
    const detach = back.attach(t);
    t.changed(2);
    runIdle();
    t.changed(1);
    runIdle();
    expect(h.pushes).toBe(1);
    expect(h.own).toBe(2);
    detach();
  });

  it('turns the browser back into a guarded pop, puts the entry back, and leaves the app at the first route', async () => {
    const { h, back, runIdle } = page();
    const t = target(3);
    const detach = back.attach(t);
    h.back(); // the user's back button
    await flush();
    expect(t.maybePop).toHaveBeenCalledTimes(1);
    expect(t.depth).toBe(2);
    expect(isMarker(h.state)).toBe(true);
    h.back();
    await flush();
    expect(t.depth).toBe(1);
    runIdle();
    expect(isMarker(h.state)).toBe(true);
    expect(h.own).toBe(2);
    h.back();
    await flush();
    expect(h.left).toBe(true);
    expect(t.maybePop).toHaveBeenCalledTimes(2);
    detach();
  });

  it('puts the entry back when a guard refuses', async () => {
    const { h, back } = page();
    const t = target(2, () => false);
    const detach = back.attach(t);
    h.back();
    await flush();
    expect(t.maybePop).toHaveBeenCalledTimes(1);
    expect(t.depth).toBe(2);
    expect(isMarker(h.state)).toBe(true);
    expect(h.own).toBe(2);
    detach();
  });

  it('keeps its entry when the app pops to the first route itself', async () => {
    const { h, back, idle } = page();
    const t = target(2);
    const detach = back.attach(t);
    t.changed(1); // e.g. navToMainPage cleared the stack
    await flush();
    expect(isMarker(h.state)).toBe(true);
    expect(idle).toHaveProperty('size', 0);
    expect(t.maybePop).not.toHaveBeenCalled();
    t.changed(2);
    expect(h.pushes).toBe(1);
    h.back();
    await flush();
    expect(t.depth).toBe(1);
    expect(h.left).toBe(false);
    detach();
  });

  it('a back that finds no site before the app leaves the page as it was; the next push puts the entry up', async () => {
    const { h, back, idle, runIdle } = page();
    h.entries = [null];
    h.index = 0;
    const t = target(1);
    const detach = back.attach(t);
    runIdle();
    h.back = vi.fn(() => {
      if (h.index === 0) return; // nowhere to go
      h.index--;
      window.dispatchEvent(new PopStateEvent('popstate', { state: h.state }));
    });
    h.back();
    await flush();
    expect(h.index).toBe(0);
    expect(idle).toHaveProperty('size', 0); // no entry put up behind a back that may still be leaving
    t.changed(2);
    expect(isMarker(h.state)).toBe(true);
    detach();
  });

  describe('a back that lands after a push', () => {
    it("the user's back at the first route takes off the screen pushed before it landed", async () => {
      const { h, back, runIdle } = page(true, new LateHistory());
      const t = target(1);
      const detach = back.attach(t);
      runIdle();
      h.back();
      t.changed(2); // a notification opens a screen meanwhile
      await flush();
      await flush();
      expect(t.maybePop).toHaveBeenCalledTimes(1);
      expect(t.depth).toBe(1);
      expect(h.left).toBe(false);
      runIdle();
      expect(isMarker(h.state)).toBe(true);
      detach();
    });

    it('our own back off the app leaves as the user asked, popping nothing on its way', async () => {
      const { h, back, runIdle } = page(true, new LateHistory());
      const t = target(1);
      const detach = back.attach(t);
      runIdle();
      h.back();
      await flush(); // the user's back has landed: ours is on its way off the app
      t.changed(2);
      await flush();
      await flush();
      expect(h.left).toBe(true);
      expect(t.maybePop).not.toHaveBeenCalled();
      expect(t.depth).toBe(2);
      detach();
    });
  });

  it('detach drops a waiting idle entry', () => {
    const { h, back, idle } = page();
    const detach = back.attach(target(1));
    expect(idle).toHaveProperty('size', 1);
    detach();
    expect(idle).toHaveProperty('size', 0);
    expect(h.pushes).toBe(0);
  });
});
