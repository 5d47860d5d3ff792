/*
 * Checks that lazyBody calls its loader at the first render rather than at declaration, reuses the
 * loaded component for a later mount, and turns a rejected load into a render error.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyBody } from './lazy_body';

/**
 * Renders the caught error as text, since without a boundary React would unmount the whole tree
 * and leave nothing to query.
 */
class Catch extends Component<{ children: ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    return this.state.error ? <p>failed: {String(this.state.error)}</p> : this.props.children;
  }
}

describe('lazyBody', () => {
  it('loads its code on the first render only, shows the body when it arrives, and at once after', async () => {
    const load = vi.fn(async () => ({ text }: { text: string }) => <p>{text}</p>);
    const Body = lazyBody(load);
    expect(load).not.toHaveBeenCalled();

    const first = render(<Body text="first" />);
    expect(screen.queryByText('first')).toBeNull();
    expect(await screen.findByText('first')).toBeInTheDocument();
    // The first tree is gone before the second render, so the synchronous getByText below proves
    // that the loaded code outlives it.
    first.unmount();

    render(<Body text="again" />);
    expect(screen.getByText('again')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary above it', async () => {
    // React reports errors caught by a boundary to console.error, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Body = lazyBody<() => ReactNode>(() => Promise.reject(new Error('chunk gone')));
    render(
      <Catch>
        <Body />
      </Catch>,
    );
    await act(async () => {});
    expect(await screen.findByText('failed: Error: chunk gone')).toBeInTheDocument();
  });
});
