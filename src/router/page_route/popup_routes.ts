import { createElement, type ReactNode } from 'react';
import { Curves } from '../animation_controller';
import {
  type LayerStyle,
  PopupRoute,
  type PopupRouteOptions,
  type RouteContentBuilder,
  type RouteSettings,
} from '../route';
import { SheetDragDetector } from './sheet_drag_detector';

export interface DialogRouteOptions extends Partial<PopupRouteOptions> {
  /** Layer style of the dialog for the animation value; default a plain fade. */
  transition?: (value: number, opening: boolean) => LayerStyle;
}

/** A modal dialog centred over the current page. */
export class DialogRoute<T = unknown> extends PopupRoute<T> {
  private readonly _transition: (value: number, opening: boolean) => LayerStyle;

  constructor(settings: RouteSettings, builder: RouteContentBuilder, options: DialogRouteOptions = {}) {
    super(settings, builder, {
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: options.barrierDismissible ?? false,
      transitionDuration: options.transitionDuration ?? 250,
    });
    this._transition = options.transition ?? ((v) => ({ opacity: String(Curves.easeInOut(v)) }));
  }

  get placement(): 'center' {
    return 'center';
  }

  layerStyle(value: number): LayerStyle {
    return this._transition(value, this.animation.isForwardOrCompleted);
  }
}

/** A sheet that rises from the bottom; a barrier tap or a drag down closes it. */
export class SheetRoute<T = unknown> extends PopupRoute<T> {
  constructor(
    settings: RouteSettings,
    builder: RouteContentBuilder,
    options: Partial<PopupRouteOptions> = {},
  ) {
    super(settings, builder, {
      barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: options.barrierDismissible ?? true,
      transitionDuration: options.transitionDuration ?? 250,
    });
  }

  get placement(): 'bottom' {
    return 'bottom';
  }

  wrapPage(page: ReactNode): ReactNode {
    return createElement(SheetDragDetector, { route: this }, page);
  }

  /** The sheet follows the finger while dragged. */
  layerStyle(value: number, gesture: boolean): LayerStyle {
    const c = gesture ? value : Curves.easeOut(value);
    return { transform: `translate3d(0, ${((1 - c) * 100).toFixed(3)}%, 0)` };
  }
}
