import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Route } from '../route';
import { SheetDragDetector } from './sheet_drag_detector';

describe('SheetDragDetector', () => {
  it('a sheet that leaves the page under the dragging finger ends its drag', () => {
    const gesture = { end: vi.fn(), release: vi.fn() };
    const route = {
      isCurrent: true,
      isActive: true,
      animation: { status: 'completed', value: 1 },
      navigator: { startUserGesture: vi.fn(() => gesture) },
    } as unknown as Route<unknown>;
    const { container, unmount } = render(
      <SheetDragDetector route={route}>
        <p>sheet</p>
      </SheetDragDetector>,
    );
    const box = container.querySelector('.sheet-drag-box')!;
    const at = (clientY: number) => ({ pointerId: 1, isPrimary: true, clientX: 100, clientY });
    fireEvent.pointerDown(box, at(100));
    fireEvent.pointerMove(box, at(160));
    expect(route.navigator!.startUserGesture).toHaveBeenCalledTimes(1);
    expect(gesture.end).not.toHaveBeenCalled();
    unmount();
    expect(gesture.end).toHaveBeenCalledTimes(1);
  });
});
