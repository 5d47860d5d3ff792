/*
 * Supplies the pieces of the scanner's top bar, which the page nests: QRToolbar pins a strip over
 * the camera picture, Toolbar arranges its content, and QRExitButton is the leading control. None
 * of them holds state; taps go to the callbacks passed in.
 */
import type { ReactNode } from 'react';
import exitIcon from '../../../assets/icon/ic_exit.svg';
import { dp, px } from '../../../config/auto_size';

/** The scanner's bar: a leading control and actions, no title, transparent, no shadow. */
export function Toolbar({ leading, actions = [] }: { leading?: ReactNode; actions?: ReactNode[] }) {
  // The empty flexible middle pushes the actions to the right edge. They are rendered as an array,
  // so each element needs a key.
  return (
    <div
      data-brightness="dark"
      style={{ display: 'flex', alignItems: 'center', height: '100%', background: 'transparent' }}
    >
      <div style={{ flex: 'none', height: '100%', display: 'flex', alignItems: 'center' }}>{leading}</div>
      <div style={{ flex: 1 }} />
      <div style={{ flex: 'none', height: '100%', display: 'flex', alignItems: 'center' }}>{actions}</div>
    </div>
  );
}

/** A transparent strip 50 design units high under the status bar. */
export function QRToolbar({ children }: { children: ReactNode }) {
  // The safe-area padding sits outside the 50-unit box, so a notch moves the content down without
  // squeezing it.
  return (
    <div
      data-testid="qr_read.toolbar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        zIndex: 3,
      }}
    >
      <div style={{ height: px(50) }}>{children}</div>
    </div>
  );
}

/** The scanner bar's way out. */
export function QRExitButton({ testId, onTap }: { testId: string; onTap: () => void }) {
  // The image has an empty alt because the button's label already names it.
  return (
    <button
      type="button"
      aria-label="退出"
      data-testid={testId}
      onClick={onTap}
      style={{ padding: `0 ${px(40)}`, border: 0, background: 'transparent', display: 'flex' }}
    >
      <img src={exitIcon} alt="" style={{ width: dp(50), height: dp(50), display: 'block' }} />
    </button>
  );
}
