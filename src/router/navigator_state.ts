import { ChangeNotifier } from '../vm/change_notifier';
import type { Route, RouteSettings } from './route';

/** Told of every change of the stack; `previousRoute` is the route below the one concerned. */
export interface NavigatorObserver {
  didPush?(route: Route<any>, previousRoute: Route<any> | null): void;
  didPop?(route: Route<any>, previousRoute: Route<any> | null): void;
  didRemove?(route: Route<any>, previousRoute: Route<any> | null): void;
  didReplace?(newRoute: Route<any> | null, oldRoute: Route<any> | null): void;
  didStartUserGesture?(route: Route<any>, previousRoute: Route<any> | null): void;
  didStopUserGesture?(): void;
}

/** Whether a push carries screen arguments or a transition (an empty argument map carries neither). */
function hasArguments(args: unknown): boolean {
  return args !== undefined && args !== null && (typeof args !== 'object' || Object.keys(args).length > 0);
}

export type RouteFactory = (settings: RouteSettings) => Route<any> | null;
export type RoutePredicate = (route: Route<any>) => boolean;

/** A push of a name that the route table does not know. */
export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}"`);
    this.name = 'RouteNotFoundError';
  }
}

/** Gives code without a screen the navigator that the root mounted with this key. */
export class NavigatorKey {
  private _state: NavigatorState | null = null;

  get currentState(): NavigatorState | null {
    return this._state;
  }

  /** @internal the Navigator component */
  attach(state: NavigatorState | null): void {
    this._state = state;
  }
}

/**
 * The stack. `routes` are the routes in history, bottom first; a popped route stays mounted (`mounted`)
 * until its closing transition ends and is disposed then.
 */
export class NavigatorState extends ChangeNotifier {
  private readonly _mounted: Route<any>[] = [];
  private readonly _history: Route<any>[] = [];
  private readonly _prepared: Route<any>[] = [];
  private readonly _gestures = new Set<UserGesture>();

  constructor(
    private readonly _onGenerateRoute: RouteFactory,
    readonly observers: readonly NavigatorObserver[] = [],
  ) {
    super();
  }

  get routes(): readonly Route<any>[] {
    return this._history;
  }

  /** History plus routes still running their closing transition, in drawing order. */
  get mounted(): readonly Route<any>[] {
    return this._mounted;
  }

  /** Routes built ahead of their push, drawn hidden; the next push takes its own or drops them. */
  get prepared(): readonly Route<any>[] {
    return this._prepared;
  }

  get topRoute(): Route<any> | null {
    return this._history[this._history.length - 1] ?? null;
  }

  get userGestureInProgress(): boolean {
    return this._gestures.size > 0;
  }

  canPop(): boolean {
    return this._history.length > 1;
  }

  /**
   * Builds a route without arguments ahead of its push, so that the page is built and laid out before its
   * transition starts. The next push of that name without arguments takes this route; any other push drops
   * it.
   */
  prepare(name: string): void {
    if (this._prepared.some((r) => r.name === name) || this._history.some((r) => r.name === name)) return;
    const route = this.generateRoute({ name });
    route.holderOwner.openedFrom(null);
    route.navigator = this;
    this._prepared.push(route);
    this.notifyListeners();
  }

  /** Builds a route through the route factory; throws `RouteNotFoundError` when the name is unknown. */
  generateRoute(settings: RouteSettings): Route<any> {
    if (!hasArguments(settings.arguments)) {
      const i = this._prepared.findIndex((r) => r.name === settings.name);
      if (i >= 0) {
        const route = this._prepared.splice(i, 1)[0]!;
        // its page was built on this navigator; the push installs it like any other
        route.navigator = null;
        return route;
      }
    }
    const route = this._onGenerateRoute(settings);
    if (!route) throw new RouteNotFoundError(settings.name);
    return route;
  }

  /**
   * `opener` is the route the push was made from (the top one unless told): the new route's screen takes
   * its store; one opened from the first route (the main page) or from none takes the current store.
   */
  push<T>(route: Route<T>, opener: Route<any> | null = this.topRoute): Promise<T | undefined> {
    const previous = this.topRoute;
    route.holderOwner.openedFrom(opener && opener !== this._history[0] ? opener.holderOwner : null);
    this._install(route);
    this._dropPrepared();
    this._history.push(route);
    this._mounted.push(route);
    route.animation.forward();
    this._tell((o) => o.didPush?.(route, previous));
    this.notifyListeners();
    return route.popped;
  }

  /** Rejects with `RouteNotFoundError` for an unknown name. */
  pushNamed<T = unknown>(
    name: string,
    args?: unknown,
    opener: Route<any> | null = this.topRoute,
  ): Promise<T | undefined> {
    try {
      return this.push(this.generateRoute({ name, arguments: args }), opener) as Promise<T | undefined>;
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /**
   * Pushes, then removes every route below the new one until `until` holds for one. The route it ends up
   * on is its opener; one that ends up first takes the current store.
   */
  pushAndRemoveUntil<T>(route: Route<T>, until: RoutePredicate): Promise<T | undefined> {
    const stays = this._history.findLast(until) ?? null;
    const result = this.push(route, stays);
    for (let i = this._history.length - 2; i >= 0; i--) {
      const r = this._history[i]!;
      if (until(r)) break;
      this.removeRoute(r);
    }
    return result;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    until: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    try {
      return this.pushAndRemoveUntil(this.generateRoute({ name, arguments: args }), until) as Promise<
        T | undefined
      >;
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Pops the top route without asking its guards. The first route is never popped. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    const route = this._history.pop()!;
    route.complete(result);
    route.animation.reverse();
    this._left(route);
    this._whenClosed(route);
    this._tell((o) => o.didPop?.(route, this.topRoute));
    this.notifyListeners();
    return true;
  }

  /** Pops through the top route's will-pop guards; false when nothing was popped. */
  async maybePop<T>(result?: T): Promise<boolean> {
    const route = this.topRoute;
    if (!route || !this.canPop()) return false;
    if (!(await route.willPop())) return false;
    // the stack may have changed while a guard was waiting
    if (this.topRoute !== route) return false;
    return this.pop(result);
  }

  popUntil(until: RoutePredicate): void {
    while (this.canPop() && !until(this.topRoute!)) this.pop();
  }

  /**
   * Takes the route out of the history at once; its push completes with `result` (nothing unless given). A
   * route under a page that is still sliding in stays drawn until that page has arrived, so nothing blank
   * shows through.
   */
  removeRoute(route: Route<any>, result?: unknown): void {
    const i = this._history.indexOf(route);
    if (i < 0) return;
    this._history.splice(i, 1);
    const below = this._history[i - 1] ?? null;
    route.complete(result);
    this._left(route);
    const entering = this._mounted
      .slice(this._mounted.indexOf(route) + 1)
      .find((r) => r.animation.status === 'forward');
    if (entering) {
      const off = entering.animation.addStatusListener((s) => {
        if (s === 'forward') return;
        off();
        this._unmount(route);
        this.notifyListeners();
      });
    } else {
      this._unmount(route);
    }
    this._tell((o) => o.didRemove?.(route, below));
    this.notifyListeners();
  }

  replace(oldRoute: Route<any>, newRoute: Route<any>): void {
    const i = this._history.indexOf(oldRoute);
    if (i < 0) return;
    // the replacement stands for the screen it replaces
    newRoute.holderOwner.openedFrom(i > 0 ? oldRoute.holderOwner : null);
    this._install(newRoute);
    newRoute.animation.value = 1;
    this._history[i] = newRoute;
    this._mounted[this._mounted.indexOf(oldRoute)] = newRoute;
    this._tell((o) => o.didReplace?.(newRoute, oldRoute));
    this._left(oldRoute);
    oldRoute.dispose();
    this.notifyListeners();
  }

  /**
   * Counts a finger gesture on `route` until it ends. `onLost` is called when the last finger has lifted
   * and the gesture still holds (the finger's own release never reached it): it should settle the route
   * as a cancelled gesture would.
   */
  startUserGesture(route: Route<any>, onLost?: () => void): UserGesture {
    const gesture = new UserGesture(route, onLost, () => this._gestureEnded(gesture));
    this._gestures.add(gesture);
    if (this._gestures.size === 1) {
      const top = this.topRoute;
      if (top) this._tell((o) => o.didStartUserGesture?.(top, this._history.at(-2) ?? null));
    }
    gesture.whenEnded(route.onDispose(() => gesture.end()));
    if (!this._history.includes(route)) gesture.release();
    this.notifyListeners();
    return gesture;
  }

  /** No finger is down any more: a gesture that still holds was left by its finger, and ends. */
  fingersLifted(): void {
    for (const g of Array.from(this._gestures)) g.lose();
  }

  private _gestureEnded(gesture: UserGesture) {
    if (!this._gestures.delete(gesture)) return;
    if (this._gestures.size === 0) this._tell((o) => o.didStopUserGesture?.());
    this.notifyListeners();
  }

  /** A route that leaves the history ends its gestures with its closing run. */
  private _left(route: Route<any>) {
    for (const g of Array.from(this._gestures)) if (g.route === route) g.release();
  }

  /** The route drawn right above `route` (possibly one that is closing). */
  routeAbove(route: Route<any>): Route<any> | null {
    const i = this._mounted.indexOf(route);
    return i < 0 ? null : (this._mounted[i + 1] ?? null);
  }

  /** Removes and disposes every route: the navigator is going away. */
  disposeAll(): void {
    this._dropPrepared();
    for (const r of this._mounted.splice(0).reverse()) r.dispose();
    this._history.length = 0;
  }

  private _dropPrepared() {
    for (const r of this._prepared.splice(0)) r.dispose();
  }

  private _install(route: Route<any>) {
    if (route.navigator) throw new Error(`Route "${route.name}" is already on a navigator`);
    route.navigator = this;
    // React re-renders on status changes only; values go straight to the DOM
    route.animation.addStatusListener(() => this.notifyListeners());
  }

  private _whenClosed(route: Route<any>) {
    const done = () => {
      if (route.animation.status === 'dismissed') {
        off();
        this._unmount(route);
        this.notifyListeners();
      } else if (route.animation.status === 'completed' && !this._history.includes(route)) {
        // a closing transition that was turned round still ends the route
        route.animation.reverse();
      }
    };
    const off = route.animation.addStatusListener(done);
    done();
  }

  private _unmount(route: Route<any>) {
    const j = this._mounted.indexOf(route);
    if (j >= 0) this._mounted.splice(j, 1);
    route.dispose();
  }

  private _tell(fn: (o: NavigatorObserver) => void) {
    for (const o of this.observers) {
      try {
        fn(o);
      } catch (e) {
        console.error('NavigatorObserver', e);
      }
    }
  }
}

/**
 * One counted gesture. It holds while its finger is down; once released it lasts until the run of its
 * route that the release started has ended, so the route follows the run without a jump.
 */
export class UserGesture {
  private _phase: 'held' | 'settling' | 'ended' = 'held';
  private _offRun: (() => void) | null = null;
  private readonly _onEnded: (() => void)[] = [];

  constructor(
    readonly route: Route<any>,
    private readonly _onLost: (() => void) | undefined,
    private readonly _onEnd: () => void,
  ) {}

  get ended(): boolean {
    return this._phase === 'ended';
  }

  /** The finger has lifted (or the route has left): ends once the route's run is over. */
  release(): void {
    if (this._phase !== 'held') return;
    this._phase = 'settling';
    const animation = this.route.animation;
    const check = () => {
      if (!animation.isAnimating) this.end();
    };
    this._offRun = animation.addStatusListener(check);
    check();
  }

  /** @internal the navigator: what the gesture added to its route, taken back when it ends */
  whenEnded(fn: () => void): void {
    if (this._phase === 'ended') fn();
    else this._onEnded.push(fn);
  }

  end(): void {
    if (this._phase === 'ended') return;
    this._phase = 'ended';
    this._offRun?.();
    this._offRun = null;
    for (const fn of this._onEnded.splice(0)) fn();
    this._onEnd();
  }

  /** @internal the navigator: the last finger has lifted */
  lose(): void {
    // a run stopped half-way by hand tells no one: nothing runs, so nothing is left to wait for
    if (this._phase === 'settling' && !this.route.animation.isAnimating) this.end();
    if (this._phase !== 'held') return;
    try {
      this._onLost?.();
    } catch (e) {
      console.error('UserGesture', e);
    }
    this.release();
  }
}
