import type { ReactNode } from 'react';
import { px } from '../../../config/auto_size';

/** A white card of the home page with its bold title and an optional view at the title's right. */
export function HomeCard({
  testId,
  title,
  trailing,
  children,
}: {
  testId: string;
  title: string;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        margin: `${px(20)} ${px(30)} 0`,
        background: '#ffffff',
        borderRadius: px(16),
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: px(96), paddingLeft: px(30) }}>
        <span style={{ flex: 1, fontSize: px(32), fontWeight: 'bold', color: '#333333' }}>{title}</span>
        {trailing}
      </div>
      {children}
    </div>
  );
}
