import type { ReactNode } from 'react';
import type { CountdownProvider } from '../../vm/countdown_provider';
import { StateSelector } from './state_selector';

/** Rebuilds `builder` with the remaining seconds (0 when unset) whenever they change. */
export function CountdownWidget<T extends CountdownProvider>({
  provider,
  builder,
}: {
  provider: T;
  builder: (seconds: number) => ReactNode;
}) {
  return <StateSelector provider={provider} selector={(p) => p.seconds ?? 0} builder={(s) => builder(s)} />;
}
