import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { WidgetsHarness } from './ui/widget/widgets_harness';

const harness = new URLSearchParams(location.search).get('harness');

createRoot(document.getElementById('root')!).render(
  <StrictMode>{harness === 'widgets' ? <WidgetsHarness /> : <App />}</StrictMode>,
);
if (import.meta.env.DEV || location.search.includes('harness=')) void import('./harness/harness_switch');
