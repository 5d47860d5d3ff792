import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { AppNavigator } from './router/app_navigator';

const root = createRoot(document.getElementById('root')!);

// test pages of developer builds, loaded only when asked for
if (new URLSearchParams(location.search).get('harness') === 'nav') {
  void import('./router/harness/nav_harness').then(({ NavHarness }) =>
    root.render(
      <StrictMode>
        <NavHarness />
      </StrictMode>,
    ),
  );
} else {
  root.render(
    <StrictMode>
      <App navigator={<AppNavigator />} />
    </StrictMode>,
  );
}
if (import.meta.env.DEV || location.search.includes('harness=')) void import('./harness/harness_switch');
