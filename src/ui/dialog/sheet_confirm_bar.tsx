import type { ReactNode } from 'react';
import { px } from '../../config/auto_size';
import { useThemeData } from '../../util/context_extension';

/** The pickers' bottom bar: a figure at the left, the full-height confirm button at the right. */
export function SheetConfirmBar({
  children,
  buttonText,
  onTap,
  testId,
}: {
  children: ReactNode;
  buttonText: string;
  onTap: () => void;
  testId: string;
}) {
  const theme = useThemeData();
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        height: px(120),
        background: theme.primaryColor,
        boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.06)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div style={{ flex: 470, minWidth: 0, display: 'flex', alignItems: 'center', paddingLeft: px(30) }}>
        {children}
      </div>
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        style={{
          flex: 280,
          border: 0,
          padding: 0,
          background: theme.accentColor,
          color: theme.primaryColor,
          fontSize: px(34),
        }}
      >
        {buttonText}
      </button>
    </div>
  );
}
