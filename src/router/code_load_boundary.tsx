import { Component, type ComponentType, type ReactNode } from 'react';
import type { LoadOnce } from '../util/load_once';

export interface CodeLoadFailedProps {
  /** Loads the page's code again; what comes of it is the boundary's. */
  onRetry: () => Promise<unknown>;
}

/**
 * What a page whose code failed to load shows, handed in by the app when it starts (with a way back and
 * "重新加载"); `prepare` is called as a page's code first starts to load, so that the view's own code is in
 * by the time a load fails.
 */
export const codeLoadView: { page: ComponentType<CodeLoadFailedProps>; prepare: () => void } = {
  page: () => null,
  prepare: () => {},
};

// how long the check that the app's own address answers may take before it counts as unreachable
const REACHABLE_WAIT_MS = 5000;

/**
 * A fresh start of the app, for code that an import cannot bring in whole: a browser that keeps a failed
 * module (or a failed module that one imports) answers every later import of it with that failure.
 */
export const codeLoadRestart = {
  /** Whether the app's own page answers now: a reload while it does not would show the browser's error. */
  async reachable(): Promise<boolean> {
    // a controller and a timer: the iOS web view of 15.x has no AbortSignal.timeout
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REACHABLE_WAIT_MS);
    try {
      // a plain GET: every server of the app's files answers it, the phone app's own among them
      const answer = await fetch(location.href, { cache: 'no-store', signal: controller.signal });
      return answer.ok;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
  /** A browser reloads the page, which starts signed in as any start does; the phone app's web view
   * reloads the app from its own files. */
  restart(): void {
    location.reload();
  },
};

interface CodeLoadBoundaryProps {
  loader: LoadOnce<unknown>;
  children?: ReactNode;
}

/**
 * A page whose code failed to load shows the app's view for it (`codeLoadView`), whose "重新加载" loads the
 * code again; when that fails too while the app's address answers, the browser keeps
 * the failure and the app starts afresh. Any other failure (a page that fails to build) goes on to the
 * route's own error view.
 */
export class CodeLoadBoundary extends Component<
  CodeLoadBoundaryProps,
  { error: { thrown: unknown } | null }
> {
  state = { error: null as { thrown: unknown } | null };

  static getDerivedStateFromError(thrown: unknown) {
    return { error: { thrown } };
  }

  private readonly retry = async () => {
    await this.props.loader.start();
    if (this.props.loader.current !== undefined) return this.setState({ error: null });
    // still offline: the view stays for another try
    if (await codeLoadRestart.reachable()) codeLoadRestart.restart();
    else this.forceUpdate();
  };

  render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (!this.props.loader.wasFailure(error.thrown)) throw error.thrown;
    // a later push of the page may have brought its code in meanwhile
    if (this.props.loader.current !== undefined) return this.props.children;
    const View = codeLoadView.page;
    return <View onRetry={this.retry} />;
  }
}
