import { Component, type ErrorInfo, type ReactNode } from 'react';
import { RouterLog } from './router_log';

interface Props {
  routeName: string;
  children?: ReactNode;
}

/** A page that fails to build shows the error view in its place; the rest of the app runs on. */
export class RouteErrorBoundary extends Component<Props, { error: unknown }> {
  state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error('unknown error') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    RouterLog.error('RouteErrorBoundary', this.props.routeName, error, info.componentStack);
  }

  render() {
    if (this.state.error === null) return this.props.children;
    const e = this.state.error;
    const details = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
    return (
      <div className="route-error" data-testid="route.error">
        <p className="route-error__title">Error appeared.</p>
        <pre className="route-error__details">{details}</pre>
      </div>
    );
  }
}
