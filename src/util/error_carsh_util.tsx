import { Component, type ErrorInfo, type ReactNode } from 'react';
import { maskSecrets } from '../common/log/mask_secrets';
import { Colours } from '../res/colours';
import { DeveloperBuild } from './developer_build';

/** What is known of one error: the exception, its stack and the library that reported it. */
export class ErrorDetails {
  constructor(
    readonly exception: unknown,
    readonly stack: string | null,
    readonly library = 'widgets library',
  ) {}

  toString(): string {
    const e = this.exception;
    return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
  }
}

export function makeDetails(error: unknown, stack?: string | null): ErrorDetails {
  return new ErrorDetails(error, stack ?? (error instanceof Error ? (error.stack ?? null) : null));
}

/** The handler of every uncaught error: absorbed; developer builds write it to the developer log. */
export function onErrorCrashHandler(error: unknown, stack?: string | null): void {
  const details = makeDetails(error, stack);
  if (DeveloperBuild.enabled) {
    console.log(maskSecrets(`[crash] ${details.library}: ${details}\n${details.stack ?? ''}`));
  }
}

let installed: (() => void) | null = null;

/**
 * Routes uncaught errors and unhandled rejections of the page to `onErrorCrashHandler`, so they are
 * absorbed and the app goes on. Installing it again has the effect of installing it once.
 */
export function initErrorCrashHandler(): () => void {
  if (installed) return installed;
  const onError = (e: ErrorEvent) => {
    e.preventDefault();
    onErrorCrashHandler(e.error ?? e.message);
  };
  const onRejection = (e: PromiseRejectionEvent) => {
    e.preventDefault();
    onErrorCrashHandler(e.reason);
  };
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  installed = () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
    installed = null;
  };
  return installed;
}

/** Shown in place of a view whose build failed. */
export function ErrorView({ details }: { details: ErrorDetails }) {
  return (
    <div
      data-testid="error_view"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        width: '100%',
        height: '100%',
        fontSize: 20,
        fontWeight: 500,
        color: Colours.errorRed,
        wordBreak: 'break-word',
      }}
    >
      {`Error appeared.${details}`}
    </div>
  );
}

export function getErrorWidget(details: ErrorDetails): ReactNode {
  return <ErrorView details={details} />;
}

interface BoundaryProps {
  children?: ReactNode;
}

/** Wraps a route or any part of a screen: a failed build shows the error view there, the rest goes on. */
export class ErrorBoundary extends Component<BoundaryProps, { details: ErrorDetails | null }> {
  state = { details: null as ErrorDetails | null };

  static getDerivedStateFromError(error: unknown) {
    return { details: makeDetails(error) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    onErrorCrashHandler(error, info.componentStack ?? null);
  }

  render(): ReactNode {
    return this.state.details ? getErrorWidget(this.state.details) : this.props.children;
  }
}
