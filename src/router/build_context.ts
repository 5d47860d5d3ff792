import { findHolder, type ProviderKey, type useHolderScope } from '../util/provider_util';
import type { NavigatorState } from './navigator_state';
import type { Route } from './route';

type Scope = ReturnType<typeof useHolderScope>;

/** Where a view stands: its navigator, its route and the holders provided above it. */
export class BuildContext {
  constructor(
    readonly navigator: NavigatorState,
    readonly route: Route<any> | null,
    private readonly _scope: Scope,
  ) {}

  /** The nearest holder of `key` above this point, if any. */
  read<T>(key: ProviderKey<T>): T | undefined {
    return findHolder(this._scope, key);
  }
}
