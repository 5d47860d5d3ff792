import { Component, type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { KovAppBar } from '../ui/widget/appbar/kov_app_bar';
import { KovLeading } from '../ui/widget/appbar/kov_leading';
import type { KovErrorWidgetProps } from '../ui/widget/business/kov_error_widget';
import { LoadOnce } from '../util/load_once';

// The error view comes with the first page's code, so that a page whose code cannot load later still has
// it; the app bar with its back button is there from the start.
const errorView = new LoadOnce<ComponentType<KovErrorWidgetProps>>(
  async () => (await import('../ui/widget/business/kov_error_widget')).KovErrorWidget,
);

// how long the check that the app's own address answers may take before it counts as unreachable
const REACHABLE_WAIT_MS = 5000;

/**
 * A fresh start of the app, for code that an import cannot bring in whole: a browser that keeps a failed
 * module (or a failed module that one imports) answers every later import of it with that failure.
 */
export const codeLoadRestart = {
  /** Whether the app's own page answers now: a reload while it does not would show the browser's error. */
  async reachable(): Promise<boolean> {
    try {
      // a plain GET: every server of the app's files answers it, the phone app's own among them
      const answer = await fetch(location.href, {
        cache: 'no-store',
        signal: AbortSignal.timeout(REACHABLE_WAIT_MS),
      });
      return answer.ok;
    } catch {
      return false;
    }
  },
  /** A browser reloads the page, which starts signed in as any start does; the phone app's web view
   * reloads the app from its own files. */
  restart(): void {
    location.reload();
  },
};

/** Loads the error view's code along with a page's (nothing when it is in). */
export function startErrorViewLoad(): void {
  if (!errorView.current) void errorView.start();
}

function CodeLoadFailedPage({ onRetry }: { onRetry: () => Promise<unknown> }) {
  const [View, setView] = useState(() => errorView.current);
  useEffect(() => {
    if (View) return;
    let alive = true;
    void errorView.start().then(() => {
      if (alive && errorView.current) setView(() => errorView.current);
    });
    return () => {
      alive = false;
    };
  }, [View]);
  return (
    <div
      data-testid="code_load_failed"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}
    >
      <KovAppBar leading={<KovLeading />} />
      <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
        {View && <View onRetry={onRetry} />}
      </div>
    </div>
  );
}

interface CodeLoadBoundaryProps {
  loader: LoadOnce<unknown>;
  children?: ReactNode;
}

/**
 * A page whose code failed to load shows the error view under an app bar with its back button, and
 * "重新加载" loads the code again; when that fails too while the app's address answers, the browser keeps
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
    return <CodeLoadFailedPage onRetry={this.retry} />;
  }
}
