import type { ReactNode } from 'react';

/**
 * A pinned header of fixed height (screens pin their tab bar at 100 design units); `top` stacks it under
 * the pinned headers above it.
 */
export function CommonSliverPersistentHeaderDelegate({
  child,
  height,
  top = 0,
}: {
  child: ReactNode;
  height: number;
  top?: number;
}) {
  return (
    <div
      data-testid="kov.pinned_header"
      style={{ position: 'sticky', top, zIndex: 1, height, minHeight: height, maxHeight: height }}
    >
      {child}
    </div>
  );
}
