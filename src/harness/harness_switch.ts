// Test-only views, shown instead of the app when the URL names one (`?harness=pickers`).
import { startAppRoutes } from '../app_routes/app_routes';

// Runs as soon as this module is loaded, before any test page, because the pages below arrive
// later through dynamic imports.
startAppRoutes();

/**
 * Each entry imports its page only when called, so naming one page does not load the code of the
 * others.
 */
const harnesses: Record<string, () => Promise<unknown>> = {
  nav: () => import('./nav_harness').then((m) => m.mountNavHarness()),
  pickers: () => import('./pickers_harness').then((m) => m.mountPickersHarness()),
  kit: () => import('./kit_harness').then((m) => m.mountKitHarness()),
  widgets: () => import('./widgets_harness').then((m) => m.mountWidgetsHarness()),
  dialogs: () => import('./dialogs_harness').then((m) => m.mountDialogsHarness()),
  main: () => import('./main_harness').then((m) => m.mountMainHarness()),
  push: () => import('./push_harness').then((m) => m.mountPushHarness()),
  device: () => import('./device_harness').then((m) => m.mountDeviceHarness()),
  bluetooth: () => import('./bluetooth_harness').then((m) => m.mountBluetoothHarness()),
  sp_util: () => import('./sp_util_harness').then((m) => m.mountSpUtilHarness()),
  state: () => import('./state_harness').then((m) => m.mountStateHarness()),
};

const name = new URLSearchParams(window.location.search).get('harness');
/**
 * With `?harness=kit` this is the kit loader; with no parameter, or a name not listed such as
 * `?harness=foo`, it is undefined and nothing is mounted.
 */
const mount = name ? harnesses[name] : undefined;
if (mount) void mount();
