import { type ReactNode, useEffect } from 'react';
import { useRoute } from '../../router/navigator';
import { type ProviderKey, useProvider } from '../../util/provider_util';
import { isPagedHolder, type PageStateHolder } from '../../vm/base_provider';
import { useSelector } from '../../vm/change_notifier';
import { listStore, PageState } from '../../vm/state_provider';
import { KovEmptyWidget } from './business/kov_empty_widget';
import { KovErrorWidget } from './business/kov_error_widget';
import { KovLoading } from './kov_loading';

type Build = () => ReactNode;

export interface ProviderStateWidgetProps<T extends PageStateHolder> {
  /** The holder to show; otherwise the nearest one provided above under `type` (its class). */
  provider?: T;
  type?: ProviderKey<T>;
  builder?: Build;
  loadingBuilder?: Build;
  errorBuilder?: Build;
  emptyBuilder?: Build;
  customBuilders?: ReadonlyMap<unknown, Build>;
}

const loadState = (holder: PageStateHolder) => holder.state;
const customState = (holder: PageStateHolder) => holder.customState;

/**
 * Draws a screen's content from its holder's state; a missing builder gives a blank that takes no room,
 * except after a failed load: without `errorBuilder` the kit's error view offers to load again.
 */
export function ProviderStateWidget<T extends PageStateHolder>(props: ProviderStateWidgetProps<T>) {
  return props.provider ? <StateView {...props} provider={props.provider} /> : <ScopedStateView {...props} />;
}

function ScopedStateView<T extends PageStateHolder>(props: ProviderStateWidgetProps<T>) {
  if (!props.type) throw new Error('ProviderStateWidget needs its holder or the key it is provided under');
  const holder = useProvider(props.type);
  return <StateView {...props} provider={holder} />;
}

/**
 * A list follows the current store: its rows of the store before go at once; it loads the new store's
 * while its route is on top, and a covered one once its route is on top again. A change of store is often
 * followed at once by a screen of that store (a notification's): the load waits for that task to end, so
 * that a list covered by it asks nothing until it is shown. A screen that draws a list without this widget
 * calls it itself.
 */
export function useFollowStore(holder: PageStateHolder): void {
  const route = useRoute();
  useEffect(() => {
    if (!holder.followStore) return;
    const navigator = route?.navigator ?? null;
    const follow = () => holder.followStore?.(route == null || route.isCurrent);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const storeChanged = () => {
      holder.followStore?.(false);
      clearTimeout(timer);
      timer = setTimeout(follow, 0);
    };
    follow();
    listStore.addListener(storeChanged);
    navigator?.addListener(follow);
    return () => {
      clearTimeout(timer);
      listStore.removeListener(storeChanged);
      navigator?.removeListener(follow);
    };
  }, [holder, route]);
}

function StateView<T extends PageStateHolder>(props: ProviderStateWidgetProps<T> & { provider: T }) {
  useFollowStore(props.provider);
  // read apart, so that a screen's own state never reads as a load state of the same value
  const state = useSelector(props.provider, loadState);
  const custom = useSelector(props.provider, customState);
  const view = custom != null ? props.customBuilders?.get(custom)?.() : viewFor(state, props, props.provider);
  return <>{view ?? null}</>;
}

function errorView(holder: PageStateHolder): ReactNode {
  const retry = holder.initData ? () => holder.initData!() : undefined;
  const refresh = holder.refreshData && isPagedHolder(holder) ? () => holder.refreshData!() : undefined;
  return <KovErrorWidget message={holder.errorMessage} onRetry={retry} onRefresh={refresh} />;
}

/** The view of a load state; the custom state, while it is set, is shown instead. */
function viewFor(
  state: PageState,
  p: ProviderStateWidgetProps<PageStateHolder>,
  holder: PageStateHolder,
): ReactNode {
  switch (state) {
    case PageState.loading:
      return p.loadingBuilder ? p.loadingBuilder() : <KovLoading />;
    case PageState.done:
    case PageState.refreshing:
      return p.builder?.();
    case PageState.networkError:
      return p.errorBuilder ? p.errorBuilder() : errorView(holder);
    case PageState.none:
      return p.emptyBuilder?.() ?? <KovEmptyWidget />;
    default:
      return p.customBuilders?.get(state)?.();
  }
}
