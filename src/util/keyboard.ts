/** Puts the keyboard away: the focused field, if any, loses the focus. */
export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur?.();
}
