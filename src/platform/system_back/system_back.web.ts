import type { BackTarget, SystemBack } from './system_back';

const marker = '__navBack';
const isMarker = (state: unknown) => (state as Record<string, unknown> | null)?.[marker] === true;

/**
 * Browser back. One history entry of the app's own stands above the page; the browser's back consumes it and
 * becomes a guarded pop, and the entry is put back. A push that finds no entry puts it up at once; at the
 * first route it is put up while the page is idle, since it costs the task that makes it a few milliseconds
 * and the next push should not pay them in its tap. Browsers skip an entry put up before the user has
 * interacted with the page, so none is put up ahead before that. A back that consumes the entry at the first
 * route goes on off the app, as on any site.
 */
export class WebSystemBack implements SystemBack {
  constructor(private readonly _history: History = window.history) {}

  attach(target: BackTarget): () => void {
    const h = this._history;
    let armed = isMarker(h.state);
    // our own back off the app is on its way
    let leaving = false;
    let idle = 0;

    const arm = () => {
      leaving = false;
      h.pushState({ [marker]: true }, '');
      armed = true;
    };

    const sync = () => {
      if (armed) return;
      if (target.canPop()) arm();
      else if (
        !leaving &&
        !idle &&
        'requestIdleCallback' in self &&
        navigator.userActivation?.hasBeenActive
      ) {
        // one that comes after a push finds the entry up
        idle = requestIdleCallback(() => {
          idle = 0;
          if (!armed && !leaving) arm();
        });
      }
    };

    const onPopState = (e: PopStateEvent) => {
      // onto our entry (the browser's forward), or our own back landed on an entry of this page after all
      armed = isMarker(e.state);
      if (armed || leaving) {
        leaving = false;
        sync();
      } else if (target.canPop()) {
        void target.maybePop().finally(sync);
      } else {
        leaving = true;
        h.back();
      }
    };

    window.addEventListener('popstate', onPopState);
    const off = target.onStackChanged(sync);
    sync();
    return () => {
      window.removeEventListener('popstate', onPopState);
      off();
      if (idle) cancelIdleCallback(idle);
    };
  }
}
