/*
 * Renders the app column with a marker in each slot and checks that the navigator's box is the
 * first child and the overlays' box the second, each with its own content.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { App } from './app';

describe('App', () => {
  it('stacks the overlay host above the navigator inside the column', () => {
    render(<App navigator={<p>route</p>} overlays={<p>toast</p>} />);
    const root = screen.getByTestId('app.root');
    const [nav, overlays] = Array.from(root.children);
    expect(nav).toHaveAttribute('data-testid', 'app.navigator');
    expect(overlays).toHaveAttribute('data-testid', 'app.overlays');
    expect(nav).toHaveTextContent('route');
    expect(overlays).toHaveTextContent('toast');
  });
});
