import type { ReactNode } from 'react';
import { type ProviderKey, useProvider } from '../../util/provider_util';
import { isPagedHolder, PageState, type PageStateHolder } from '../../vm/base_provider';
import { useSelector } from '../../vm/change_notifier';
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

/** The value the view is chosen by: the custom state while it is set, else the load state. */
export function selectedState(holder: PageStateHolder): unknown {
  return holder.customState ?? holder.state;
}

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

function StateView<T extends PageStateHolder>(props: ProviderStateWidgetProps<T> & { provider: T }) {
  const value = useSelector(props.provider, selectedState);
  return <>{viewFor(value, props, props.provider) ?? null}</>;
}

function errorView(holder: PageStateHolder): ReactNode {
  const retry = holder.initData ? () => holder.initData!() : undefined;
  const refresh = holder.refreshData && isPagedHolder(holder) ? () => holder.refreshData!() : undefined;
  return <KovErrorWidget message={holder.errorMessage} onRetry={retry} onRefresh={refresh} />;
}

function viewFor(
  value: unknown,
  p: ProviderStateWidgetProps<PageStateHolder>,
  holder: PageStateHolder,
): ReactNode {
  switch (value) {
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
      return p.customBuilders?.get(value)?.();
  }
}
