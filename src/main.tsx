import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { AppNavigator } from './router/app_navigator';
import { DialogUtil } from './ui/dialog/dialog_util';
import { AppOverlays } from './ui/widget/app_overlays';

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App navigator={<AppNavigator observers={[DialogUtil.dialogObserver]} />} overlays={<AppOverlays />} />
  </StrictMode>,
);
if (import.meta.env.DEV || location.search.includes('harness=')) void import('./harness/harness_switch');
