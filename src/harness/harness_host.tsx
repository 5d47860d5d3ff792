import { type CSSProperties, type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '../app';
import { AppNavigator } from '../app_routes/app_navigator';
import { routerMap } from '../app_routes/router_map';
import { AutoSize } from '../config/auto_size';
import { DialogUtil } from '../ui/dialog/dialog_util';

export interface HarnessHostOptions {
  /** Render in React's strict mode (default true). */
  strict?: boolean;
  /** The design width to scale to; left as it is when not given. */
  designWidth?: number;
}

/** Shows a test page instead of the app, in a host of its own over the hidden app root. */
export function mountHarness(view: ReactNode, options: HarnessHostOptions = {}): void {
  if (options.designWidth !== undefined) AutoSize.setDesignWidth(options.designWidth);
  const app = document.getElementById('root');
  if (app) app.style.display = 'none';
  const host = document.createElement('div');
  host.id = 'harness-root';
  host.style.height = '100%';
  document.body.appendChild(host);
  createRoot(host).render(options.strict === false ? view : <StrictMode>{view}</StrictMode>);
}

/** A test page as the only route of the app's navigator (dialogs tracked), scaled to 750 design units. */
export function mountRouteHarness(
  route: string,
  page: () => ReactNode,
  options: HarnessHostOptions & { overlays?: ReactNode } = {},
): void {
  const { overlays, ...host } = options;
  routerMap().set(route, page);
  mountHarness(
    <App
      navigator={<AppNavigator initialRoute={route} observers={[DialogUtil.dialogObserver]} />}
      overlays={overlays}
    />,
    { designWidth: 750, ...host },
  );
}

/** The test pages' plain button. */
export const harnessButton: CSSProperties = {
  height: 48,
  fontSize: 17,
  borderRadius: 6,
  border: '1px solid #4f5ffa',
};
