/*
 * Renders an action sheet from data: the actions in one rounded group, the cancel entry in a
 * second one below it. It keeps no state and closes nothing itself; a tap just runs the entry's
 * onPress, so closing is up to that callback.
 */
import type { ReactNode } from 'react';

export interface ActionSheetAction {
  /**
   * Also the React key of an action's row, so two actions of one sheet must not share a text.
   */
  text: string;
  onPress: () => void;
  testId?: string;
}

const row = {
  display: 'block',
  width: '100%',
  height: 57,
  border: 0,
  background: 'transparent',
  color: '#007AFF',
  fontSize: 20,
  cursor: 'pointer',
  padding: 0,
} as const;

/** An iOS-style action sheet: a group of rows and a separate cancel row. */
export function ActionSheetView({
  actions,
  cancel,
  testId,
}: {
  actions: readonly ActionSheetAction[];
  cancel: ActionSheetAction;
  testId?: string;
}) {
  const group = (children: ReactNode) => (
    <div style={{ background: 'rgba(255, 255, 255, 0.96)', borderRadius: 13, overflow: 'hidden' }}>
      {children}
    </div>
  );
  // The bottom gap is at least 8px and grows with the device's safe area: an inset of 34px gives
  // 34px.
  return (
    <div
      role="dialog"
      data-testid={testId}
      style={{ padding: '0 8px', paddingBottom: 'max(8px, env(safe-area-inset-bottom))' }}
    >
      {group(
        actions.map((a, i) => (
          <button
            key={a.text}
            type="button"
            data-testid={a.testId}
            onClick={a.onPress}
            style={{ ...row, borderTop: i === 0 ? 0 : '0.5px solid rgba(60, 60, 67, 0.29)' }}
          >
            {a.text}
          </button>
        )),
      )}
      <div style={{ height: 8 }} />
      {group(
        <button
          type="button"
          data-testid={cancel.testId}
          onClick={cancel.onPress}
          style={{ ...row, fontWeight: 600 }}
        >
          {cancel.text}
        </button>,
      )}
    </div>
  );
}
