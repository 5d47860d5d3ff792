import type { ReactNode } from 'react';
import { HolderOwner } from '../util/provider_util';
import { AnimationController } from './animation_controller';
import type { NavigatorState } from './navigator_state';

export interface RouteSettings {
  name: string;
  /** For routes made by the route factory: the screen arguments alone. */
  arguments?: unknown;
}

/** Answers whether the route may be left now; false keeps it. */
export type WillPopCallback = () => boolean | Promise<boolean>;

/** Builds a route's content; `BuildContext` is the route's own (see navigator.tsx). */
export type RouteContentBuilder = () => ReactNode;

/** Inline styles a route puts on its layer for an animation value. */
export interface LayerStyle {
  transform?: string;
  opacity?: string;
  boxShadow?: string;
}

let nextRouteId = 1;

/** One entry of a navigator's stack. */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly animation: AnimationController;
  navigator: NavigatorState | null = null;

  private _resolve!: (value: T | undefined) => void;
  readonly popped: Promise<T | undefined>;
  private _completed = false;
  private _disposed = false;
  private readonly _willPop = new Set<WillPopCallback>();
  private readonly _disposers: Array<() => void> = [];
  private _content: { node: ReactNode } | null = null;
  /** Makes the state holders of the route's page; they end with the route. */
  readonly holderOwner = new HolderOwner();

  constructor(
    settings: RouteSettings,
    private readonly _builder: RouteContentBuilder,
    readonly transitionDuration = 300,
  ) {
    this.settings = settings;
    this.animation = new AnimationController(transitionDuration);
    this.popped = new Promise<T | undefined>((r) => {
      this._resolve = r;
    });
  }

  get name(): string {
    return this.settings.name;
  }

  /** Covers the routes below completely once its transition has finished. */
  abstract get opaque(): boolean;

  /** Dialogs, sheets and menus: drawn over the current page with a barrier. */
  get isPopup(): boolean {
    return false;
  }

  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }

  get isCurrent(): boolean {
    return this.navigator?.topRoute === this;
  }

  /** Takes the route off its navigator with `result`: popped when on top, else removed without it. */
  close(result?: T): void {
    const nav = this.navigator;
    if (!nav || !this.isActive) return;
    if (this.isCurrent) nav.pop(result);
    else nav.removeRoute(this);
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get hasScopedWillPopCallback(): boolean {
    return this._willPop.size > 0;
  }

  /**
   * Settles once the page's code is in, while it is still loading when the route is made: the first push
   * of a screen builds its page after that instead of suspending behind a blank box.
   */
  codeReady: Promise<void> | null = null;

  /** The page is built once per route, so what it creates lives exactly as long as the route. */
  buildContent(): ReactNode {
    if (!this._content) this._content = { node: this._builder() };
    return this._content.node;
  }

  /** Lets a route kind put its own parts (a gesture detector) around the page. */
  wrapPage(page: ReactNode): ReactNode {
    return page;
  }

  /** Layer styles for the animation value; `gesture` while a user drags the route. */
  abstract layerStyle(value: number, gesture: boolean): LayerStyle;

  addScopedWillPopCallback(cb: WillPopCallback): () => void {
    this._willPop.add(cb);
    return () => this._willPop.delete(cb);
  }

  /** All guards must agree; the first refusal wins. */
  async willPop(): Promise<boolean> {
    for (const cb of Array.from(this._willPop)) {
      if (!(await cb())) return false;
    }
    return true;
  }

  /** Runs when the route is disposed (its holders end here); the call returned takes it back. */
  onDispose(fn: () => void): () => void {
    if (this._disposed) {
      fn();
      return () => {};
    }
    this._disposers.push(fn);
    return () => {
      const i = this._disposers.indexOf(fn);
      if (i >= 0) this._disposers.splice(i, 1);
    };
  }

  /** @internal navigator use */
  complete(result: T | undefined): void {
    if (this._completed) return;
    this._completed = true;
    this._resolve(result);
  }

  /** @internal navigator use */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.complete(undefined);
    this.animation.dispose();
    this.holderOwner.dispose();
    for (const fn of this._disposers.splice(0).reverse()) {
      try {
        fn();
      } catch (e) {
        console.error('Route.dispose', this.name, e);
      }
    }
  }
}

/** Full-screen pages. */
export abstract class PageRoute<T = unknown> extends Route<T> {
  get opaque(): boolean {
    return true;
  }
}

export interface PopupRouteOptions {
  /** CSS colour of the barrier. */
  barrierColor: string;
  /** A tap on the barrier closes the route (through the will-pop guards). */
  barrierDismissible: boolean;
  transitionDuration?: number;
}

/** Dialogs and sheets. */
export abstract class PopupRoute<T = unknown> extends Route<T> {
  readonly barrierColor: string;
  readonly barrierDismissible: boolean;

  constructor(settings: RouteSettings, builder: RouteContentBuilder, options: PopupRouteOptions) {
    super(settings, builder, options.transitionDuration ?? 250);
    this.barrierColor = options.barrierColor;
    this.barrierDismissible = options.barrierDismissible;
  }

  get opaque(): boolean {
    return false;
  }

  get isPopup(): boolean {
    return true;
  }

  /** Where the content sits: centred or at the bottom. */
  abstract get placement(): 'center' | 'bottom';

  barrierOpacity(value: number): number {
    return value;
  }
}
