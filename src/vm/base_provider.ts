import type { ChangeNotifier } from './change_notifier';

/** The load state of a screen's state holder; compared by identity only, never by position. */
export enum PageState {
  loading = 'loading',
  done = 'done',
  none = 'none',
  refreshing = 'refreshing',
  custom = 'custom',
  networkError = 'networkError',
}

/** What the state-driven view reads of a screen's state holder. */
export interface PageStateHolder extends ChangeNotifier {
  readonly state: PageState;
  /** A screen's own state; shown in preference to `state` while it is not null. */
  readonly customState: unknown;
}
