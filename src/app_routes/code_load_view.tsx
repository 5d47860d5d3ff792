import { type ComponentType, useEffect, useState } from 'react';
import type { CodeLoadFailedProps } from '../router/code_load_boundary';
import { KovAppBar } from '../ui/widget/appbar/kov_app_bar';
import { KovLeading } from '../ui/widget/appbar/kov_leading';
import type { KovErrorWidgetProps } from '../ui/widget/business/kov_error_widget';
import { LoadOnce } from '../util/load_once';

// The error view comes with the first page's code, so that a page whose code cannot load later still has
// it; the app bar with its back button is there from the start.
const errorView = new LoadOnce<ComponentType<KovErrorWidgetProps>>(
  async () => (await import('../ui/widget/business/kov_error_widget')).KovErrorWidget,
);

/** Loads the error view's code along with a page's (nothing when it is in). */
export function startErrorViewLoad(): void {
  if (!errorView.current) void errorView.start();
}

/** A page whose code failed to load: the app bar with its back button over the error view's "重新加载". */
export function CodeLoadFailedPage({ onRetry }: CodeLoadFailedProps) {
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
