// Test-only views, shown instead of the app when the URL names one (`?harness=pickers`).
const harness = new URLSearchParams(window.location.search).get('harness');

if (harness === 'pickers') {
  void import('./pickers_harness').then((m) => m.mountPickersHarness());
} else if (harness === 'nav') {
  void import('../router/harness/nav_harness').then((m) => m.mountNavHarness());
} else if (harness === 'dialogs') {
  void import('../ui/dialog/dialogs_harness').then((m) => m.mountDialogsHarness());
} else if (harness === 'push') {
  void import('./push_harness').then((m) => m.mountPushHarness());
} else if (harness === 'widgets') {
  void import('../ui/widget/widgets_harness').then((m) => m.mountWidgetsHarness());
}

if (harness === 'device') {
  void import('./device_harness').then((m) => m.mountDeviceHarness());
}

if (harness === 'sp_util') {
  void import('./sp_util_harness').then((m) => m.mountSpUtilHarness());
}

export {};
