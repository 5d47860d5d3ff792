import type { BackTarget, SystemBack } from './system_back';

const marker = '__navBack';

/**
 * Browser back. While the stack can pop, one extra history entry stands above the page; the browser's back
 * consumes it and becomes a guarded pop, and the entry is put back while there is still something to pop.
 * With one route left the entry goes, so back leaves the app as on any site.
 */
export class WebSystemBack implements SystemBack {
  constructor(private readonly _history: History = window.history) {}

  attach(target: BackTarget): () => void {
    const h = this._history;
    let armed = (h.state as Record<string, unknown> | null)?.[marker] === true;
    let ignoreNext = false;

    const sync = () => {
      const want = target.canPop();
      // while our own back is on its way, a new entry would be taken by it; the popstate syncs again
      if (want && !armed && !ignoreNext) {
        h.pushState({ [marker]: true }, '');
        armed = true;
      } else if (!want && armed && !ignoreNext) {
        ignoreNext = true;
        armed = false;
        h.back();
      }
    };

    const onPopState = (e: PopStateEvent) => {
      const isMarker = (e.state as Record<string, unknown> | null)?.[marker] === true;
      if (ignoreNext) {
        ignoreNext = false;
        sync();
        return;
      }
      if (isMarker) {
        // forward onto our entry
        armed = true;
        sync();
        return;
      }
      armed = false;
      void target.maybePop().finally(sync);
    };

    window.addEventListener('popstate', onPopState);
    const off = target.onStackChanged(sync);
    sync();
    return () => {
      window.removeEventListener('popstate', onPopState);
      off();
    };
  }
}
