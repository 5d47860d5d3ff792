import type { ReactNode } from 'react';
import { ChangeNotifierProvider, MultiProvider } from '../../util/provider_util';
import { type ChangeNotifier, useListenable, useSelector } from '../../vm/change_notifier';

export interface StateSelectorProps<A extends ChangeNotifier, S> {
  provider: A;
  selector: (provider: A) => S;
  builder: (value: S, child?: ReactNode) => ReactNode;
  child?: ReactNode;
  /** Equality of two selected values; `Object.is` by default. */
  equals?: (a: S, b: S) => boolean;
}

/** Provides `provider` below it (borrowed: never disposed here) and rebuilds only when the selected value changes (or its parent rebuilds). */
export function StateSelector<A extends ChangeNotifier, S>(props: StateSelectorProps<A, S>) {
  return (
    <MultiProvider providers={[ChangeNotifierProvider.value(props.provider)]}>
      <SelectorBody {...props} />
    </MultiProvider>
  );
}

function SelectorBody<A extends ChangeNotifier, S>({
  provider,
  selector,
  builder,
  child,
  equals,
}: StateSelectorProps<A, S>) {
  const value = useSelector(provider, selector, equals);
  return <>{builder(value, child)}</>;
}

export interface StateConsumerProps<A extends ChangeNotifier> {
  provider: A;
  builder: (provider: A, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}

/** Provides `provider` below it and rebuilds on every notification. */
export function StateConsumer<A extends ChangeNotifier>(props: StateConsumerProps<A>) {
  return (
    <MultiProvider providers={[ChangeNotifierProvider.value(props.provider)]}>
      <ConsumerBody {...props} />
    </MultiProvider>
  );
}

function ConsumerBody<A extends ChangeNotifier>({ provider, builder, child }: StateConsumerProps<A>) {
  useListenable(provider);
  return <>{builder(provider, child)}</>;
}
