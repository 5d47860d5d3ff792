import { createContext, useContext } from 'react';
import backIcon from '../../../assets/icon/iconfont_fanhui.svg';
import { useRoute } from '../../../router/navigator';
import type { Route } from '../../../router/route';
import '../kov_ink.css';
import './kov_app_bar.css';

/** What the back button needs of the route it stands in. */
export interface LeadingRoute {
  /** Whether the route can be popped (it is not the first route). */
  canPop(): boolean;
  /** Pops the route through its will-pop guards; false when a guard refused. */
  maybePop(): Promise<boolean>;
  /** Pops the route without asking its guards. */
  pop(result?: unknown): void;
}

/** Replaces the enclosing navigator route (views shown outside a navigator, tests). */
export const KovRouteContext = createContext<LeadingRoute | null>(null);

/** The route of the navigator that holds a view. */
export function leadingRouteOf(route: Route<any>): LeadingRoute {
  return {
    canPop: () => route.isActive && !route.isFirst,
    maybePop: async () => (route.isCurrent && route.navigator ? route.navigator.maybePop() : false),
    pop: (result) => {
      if (route.isCurrent) route.navigator?.pop(result);
    },
  };
}

/** The route this view stands in, or null outside every route. */
export function useKovRoute(): LeadingRoute | null {
  const given = useContext(KovRouteContext);
  const route = useRoute();
  if (given) return given;
  return route ? leadingRouteOf(route) : null;
}

/** The back button: shown only when the route can pop; a tap pops it unless a will-pop guard refuses. */
export function KovLeading({ color }: { color?: string }) {
  const route = useKovRoute();
  if (!route?.canPop()) return <div data-testid="kov.leading.none" />;
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="kov.leading"
      className="kov-ink kov-leading"
      onClick={() => void route.maybePop()}
    >
      <BackIcon color={color} />
    </button>
  );
}

function BackIcon({ color }: { color?: string }) {
  // a background, not an <img>: every pushed page builds one, and an image element costs several boxes
  if (!color) return <span className="kov-back-icon kov-back-icon-plain" />;
  const picture = `url("${backIcon}") center / contain no-repeat`;
  return <span className="kov-back-icon" style={{ background: color, mask: picture, WebkitMask: picture }} />;
}
