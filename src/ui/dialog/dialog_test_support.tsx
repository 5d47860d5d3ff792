// Test support: a root navigator with the dialog observer first, and the context of its first page.
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, vi } from 'vitest';
import type { BuildContext } from '../../router/build_context';
import { useBuildContext } from '../../router/navigator';
import type { NavigatorState } from '../../router/navigator_state';
import { clearTestRoutes, mountRoot, registerTestRoutes, settle } from '../../router/test_navigator';
import { DialogUtil } from './dialog_util';
import { loadAllBodies } from './lazy_body';

// Popup bodies load on their first open; loaded first here, opens under fake timers render at once.
beforeAll(() => loadAllBodies());

let home: BuildContext | null = null;

function Home() {
  home = useBuildContext();
  return <input data-testid="home.input" />;
}

export function mountDialogRoot(): { nav: NavigatorState; context: BuildContext } {
  registerTestRoutes({ '/': () => <Home /> });
  const { nav } = mountRoot('/', [DialogUtil.dialogObserver]);
  return { nav, context: home! };
}

export function resetDialogRoot(): void {
  clearTestRoutes();
  // unmounting a navigator tells no observer, so the shared list is emptied here
  DialogUtil.dialogObserver.routes.length = 0;
  home = null;
}

/** Opens through `open` and lets the transition run. */
export function opened<T>(open: () => Promise<T>): Promise<T> {
  let p!: Promise<T>;
  act(() => {
    p = open();
  });
  p.catch(() => {});
  settle();
  return p;
}

/** A tap on the barrier of the topmost popup. */
export async function tapBarrier(): Promise<void> {
  const barriers = screen.getAllByTestId('route.barrier');
  fireEvent.click(barriers[barriers.length - 1]!);
  await act(async () => {});
  settle();
}

export async function tap(testId: string): Promise<void> {
  fireEvent.click(screen.getByTestId(testId));
  await act(async () => {});
  settle();
}

/** Turns a wheel to the item with this label, as a tap on the item does, and lets its change arrive. */
export function turnWheel(wheelTestId: string, label: string): void {
  const wheel = screen.getByTestId(wheelTestId);
  const item = Array.from(wheel.querySelectorAll<HTMLElement>('.adm-picker-view-column-item')).find(
    (el) => el.textContent === label,
  );
  if (!item) throw new Error(`no item "${label}" on ${wheelTestId}`);
  fireEvent.click(item);
  act(() => {
    vi.advanceTimersByTime(20);
  });
}

/** The label at the centre of a wheel. */
export function wheelValue(wheelTestId: string): string {
  const wheel = screen.getByTestId(wheelTestId);
  return wheel.querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent ?? '';
}

export { settle };
