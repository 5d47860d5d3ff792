import type { ReactNode } from 'react';
import { Styles } from '../../../res/styles';
import { WidgetColors } from '../widget_colors';
import { KovLeading } from './kov_leading';

export interface KovAppBarProps {
  title?: unknown;
  titleChild?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode[];
  bottom?: ReactNode;
  backgroundColor?: string;
  /** Bar brightness; light bars carry dark status-bar icons. */
  brightness?: 'light' | 'dark';
  elevation?: number;
  /** Other app-bar options are accepted and ignored. */
  [ignored: string]: unknown;
}

/** Toolbar height of the toolkit, in CSS pixels. */
export const TOOLBAR_HEIGHT = 56;

/** The app bar with fixed settings: centred title, 16 px title spacing, under the status bar. */
export function KovAppBar({
  title,
  titleChild,
  leading,
  actions,
  bottom,
  backgroundColor = WidgetColors.white,
  brightness = 'light',
  elevation = 0,
}: KovAppBarProps) {
  const titleView =
    titleChild ??
    (title == null ? null : (
      <span
        style={{
          ...Styles.ts_36_ff262626,
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {String(title)}
      </span>
    ));
  return (
    <header
      data-testid="kov.appbar"
      data-brightness={brightness}
      style={{
        background: backgroundColor,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)` : 'none',
        position: 'relative',
        zIndex: 1,
        flex: 'none',
      }}
    >
      <div style={{ position: 'relative', height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 56, height: '100%', flex: 'none' }}>{leading ?? <KovLeading />}</div>
        <div
          data-testid="kov.appbar.title"
          style={{
            position: 'absolute',
            left: 56 + 16,
            right: 56 + 16,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto', maxWidth: '100%', display: 'flex', overflow: 'hidden' }}>
            {titleView}
          </div>
        </div>
        <div
          style={{
            marginLeft: 'auto',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            position: 'relative',
          }}
        >
          {actions}
        </div>
      </div>
      {bottom}
    </header>
  );
}
