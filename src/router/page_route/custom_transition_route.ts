import { Curves } from '../animation_controller';
import { type LayerStyle, PageRoute, type RouteContentBuilder, type RouteSettings } from '../route';
import { TransitionType } from '../router_type';

/** A page that fades in or rises from the bottom over 300 ms; the page below stays where it is. */
export class CustomTransitionRoute<T = unknown> extends PageRoute<T> {
  constructor(
    builder: RouteContentBuilder,
    settings: RouteSettings,
    readonly transitionType: TransitionType | undefined,
  ) {
    super(settings, builder, 300);
  }

  layerStyle(value: number): LayerStyle {
    return _transitionsBuilder(this.transitionType)(value, this.animation.isForwardOrCompleted);
  }
}

/** The layer style of a transition type for the route's own animation value. */
export function _transitionsBuilder(
  type: TransitionType | undefined,
): (value: number, opening: boolean) => LayerStyle {
  switch (type) {
    case TransitionType.fadeIn:
      return (v) => ({ opacity: String(Curves.fade(v)) });
    case TransitionType.inFromBottom:
      return (v, opening) => {
        const c = opening ? Curves.slideIn(v) : Curves.slideOut(v);
        return { transform: `translate3d(0, ${((1 - c) * 100).toFixed(3)}%, 0)` };
      };
    default:
      // no transition asked for: the page simply appears
      return () => ({});
  }
}
