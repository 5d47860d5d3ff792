/*
 * Drives a page whose code fails to load through the real navigator and the app's failure view,
 * covering both ways out: retrying in place and going back to push again. Each case registers a
 * page with a switchable loader and counts its attempts, which tells a fresh load from a reused
 * result. Timers are faked, so every step has to be flushed by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { codeLoadRestart } from '../router/code_load_boundary';
import { lazyRoute } from '../router/page_definition';
import { RouterHelper } from '../router/router_helper';
import { clearTestRoutes, mountRoot, names, registerTestRoutes, settle } from '../router/test_navigator';

beforeEach(() => {
  vi.useFakeTimers();
  registerTestRoutes({ '/': () => <p>root</p> });
  // offline: a failed retry keeps the view instead of asking the network whether to restart
  vi.spyOn(codeLoadRestart, 'reachable').mockResolvedValue(false);
});

afterEach(() => {
  clearTestRoutes();
  vi.useRealTimers();
});

/**
 * Registers a lazy page that throws the error of a failed dynamic import while "failing" is true.
 * The returned object is the one the loader reads, so a test can flip the flag between attempts.
 */
function flakyPage(name: string) {
  const attempts = { n: 0, failing: true };
  const [, handler] = lazyRoute(name as never, async () => {
    attempts.n++;
    if (attempts.failing) throw new TypeError('Failed to fetch dynamically imported module');
    return { page: () => <p>{name} built</p> };
  });
  registerTestRoutes({ [name]: handler });
  return attempts;
}

const push = (name: string) =>
  act(() => {
    void RouterHelper.instance.navigator.pushNamed(name);
  });

/**
 * Advances 250 ms in five steps, so that promises settled in one step can schedule timers or
 * renders that the next one runs.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(50);
  });

describe('the app’s view of a page whose code does not load', () => {
  it('shows the error view with a way back; "重新加载" loads the code again and shows the page', async () => {
    const attempts = flakyPage('flaky');
    const { nav } = mountRoot('/');
    push('flaky');
    await flush();
    settle();
    expect(screen.getByTestId('code_load_failed')).toBeInTheDocument();
    expect(screen.queryByTestId('error_view')).toBeNull();
    // The view imports this widget itself, and faked timers cannot hurry a module load; awaiting
    // the same import makes sure it is in before the flush that shows the retry button.
    await act(async () => {
      await import('../ui/widget/business/kov_error_widget');
    });
    await flush();
    const retry = screen.getByTestId('kov.error.retry');
    expect(screen.getByTestId('kov.error.message')).toHaveTextContent('加载失败');
    fireEvent.click(retry); // still failing
    await flush();
    // One attempt from the push and one from the retry; the successful retry below makes three.
    expect(attempts.n).toBe(2);
    expect(screen.getByTestId('code_load_failed')).toBeInTheDocument();
    attempts.failing = false;
    fireEvent.click(screen.getByTestId('kov.error.retry'));
    await flush();
    expect(attempts.n).toBe(3);
    expect(screen.getByText('flaky built')).toBeInTheDocument();
    expect(screen.queryByTestId('code_load_failed')).toBeNull();
    // The retry fills the route already on the stack, so the page appears there once.
    expect(names(nav)).toEqual(['/', 'flaky']);
  });

  it('the back button leaves it, and a later push loads the code again', async () => {
    const attempts = flakyPage('flaky2');
    const { nav } = mountRoot('/');
    push('flaky2');
    await flush();
    settle();
    fireEvent.click(screen.getByTestId('kov.leading'));
    await flush();
    settle();
    expect(names(nav)).toEqual(['/']);
    attempts.failing = false;
    push('flaky2');
    await flush();
    settle();
    // The second push runs the loader again, so the first failure was not kept as the page's
    // result.
    expect(attempts.n).toBe(2);
    expect(screen.getByText('flaky2 built')).toBeInTheDocument();
  });
});
