import type { ReactNode } from 'react';
import './res/app.css';

export interface AppProps {
  /** The route stack. */
  navigator?: ReactNode;
  /** Toasts and the loading overlay, drawn above every route. */
  overlays?: ReactNode;
}

/** The phone-width column that holds the whole app, on a phone and on a wide screen alike. */
export function App({ navigator, overlays }: AppProps) {
  return (
    <div className="app-column" data-testid="app.root">
      <div className="app-navigator" data-testid="app.navigator">
        {navigator}
      </div>
      <div className="app-overlays" data-testid="app.overlays">
        {overlays}
      </div>
    </div>
  );
}
