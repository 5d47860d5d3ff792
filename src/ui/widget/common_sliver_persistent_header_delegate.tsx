import type { ReactNode } from 'react';

/** A pinned header of fixed height (screens pin their tab bar at 100 design units). */
export function CommonSliverPersistentHeaderDelegate({
  child,
  height,
}: {
  child: ReactNode;
  height: number;
}) {
  return (
    <div
      data-testid="kov.pinned_header"
      style={{ position: 'sticky', top: 0, zIndex: 1, height, minHeight: height, maxHeight: height }}
    >
      {child}
    </div>
  );
}
