import type { MouseEvent, ReactNode } from 'react';

const FIELD = 'input, textarea, select, [contenteditable="true"]';

/** Drops the keyboard focus when the user taps outside a field; the tap still reaches the child. */
export function ClearFocus({ children }: { children?: ReactNode }) {
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element | null;
    if (target?.closest?.(FIELD)) return;
    const active = document.activeElement as HTMLElement | null;
    if (active && active !== document.body && e.currentTarget.contains(active)) active.blur();
  };
  return (
    <div data-testid="kov.clear_focus" style={{ height: '100%' }} onClick={onClick}>
      {children}
    </div>
  );
}
