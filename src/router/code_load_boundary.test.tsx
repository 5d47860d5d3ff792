import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from './build_context';
import { type CodeLoadFailedProps, codeLoadRestart, codeLoadView } from './code_load_boundary';
import { lazyRoute } from './page_definition';

// a plain view of the failed load in place of the app's
function FailedView({ onRetry }: CodeLoadFailedProps) {
  return (
    <button type="button" data-testid="code_load_failed" onClick={() => void onRetry()}>
      重新加载
    </button>
  );
}

const appView = { ...codeLoadView };
beforeEach(() => {
  codeLoadView.page = FailedView;
});
afterEach(() => {
  Object.assign(codeLoadView, appView);
});

/** A route whose code fails until `failing` is cleared, shown on its own. */
async function failedRoute() {
  const state = { failing: true, loads: 0 };
  const [, handler] = lazyRoute('/' as never, async () => {
    state.loads++;
    if (state.failing) throw new TypeError('Failed to fetch dynamically imported module');
    return { page: () => <p>page built</p> };
  });
  render(<div>{handler('/', undefined, {} as BuildContext)}</div>);
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
  expect(screen.getByTestId('code_load_failed')).toBeInTheDocument();
  return state;
}

const tapRetry = () =>
  act(async () => {
    fireEvent.click(screen.getByTestId('code_load_failed'));
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

describe('"重新加载" of a page whose code failed to load', () => {
  it('shows the page once the import comes through, without a restart', async () => {
    const restart = vi.spyOn(codeLoadRestart, 'restart').mockImplementation(() => {});
    const state = await failedRoute();
    state.failing = false;
    await tapRetry();
    expect(screen.getByText('page built')).toBeInTheDocument();
    expect(screen.queryByTestId('code_load_failed')).toBeNull();
    expect(restart).not.toHaveBeenCalled();
  });

  it.each([
    // the browser keeps the failed module: only a fresh start brings the code in
    ['the app answers', true, 1],
    // still offline: a reload would show the browser's own error page
    ['the app does not answer', false, 0],
  ])('restarts the app when the import fails again and %s', async (_, reachable, restarts) => {
    vi.spyOn(codeLoadRestart, 'reachable').mockResolvedValue(reachable);
    const restart = vi.spyOn(codeLoadRestart, 'restart').mockImplementation(() => {});
    const state = await failedRoute();
    await tapRetry();
    expect(state.loads).toBe(2);
    expect(restart).toHaveBeenCalledTimes(restarts);
    expect(screen.getByTestId('code_load_failed')).toBeInTheDocument();
    expect(screen.queryByTestId('error_view')).toBeNull();
  });
});

describe('codeLoadRestart.reachable on an engine without AbortSignal.timeout', () => {
  const timeout = Object.getOwnPropertyDescriptor(AbortSignal, 'timeout');
  beforeEach(() => {
    // the iOS web view of 15.x
    Reflect.deleteProperty(AbortSignal, 'timeout');
  });
  afterEach(() => {
    if (timeout) Object.defineProperty(AbortSignal, 'timeout', timeout);
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each([
    [200, true],
    [503, false],
  ])('takes a page answering %i as %o', async (status, reachable) => {
    const fetch = vi.fn(
      async (_url: string, _init?: RequestInit) => new Response('<html></html>', { status }),
    );
    vi.stubGlobal('fetch', fetch);
    expect(AbortSignal.timeout).toBeUndefined();
    expect(await codeLoadRestart.reachable()).toBe(reachable);
    expect(fetch).toHaveBeenCalledWith(location.href, expect.objectContaining({ cache: 'no-store' }));
  });

  it('gives up on a page that does not answer within five seconds', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init?: RequestInit) =>
          new Promise<Response>((_, reject) => {
            signal = init?.signal ?? undefined;
            signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
          }),
      ),
    );
    const answer = codeLoadRestart.reachable();
    await vi.advanceTimersByTimeAsync(4999);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toBe(false);
    expect(signal?.aborted).toBe(true);
  });
});
