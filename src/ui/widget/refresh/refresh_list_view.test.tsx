import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RefreshListView } from './refresh_list_view';

const noop = async () => {};

describe('RefreshListView', () => {
  it('has no footer without a load action, and shows the end of the list when no more pages exist', () => {
    const { rerender } = render(
      <RefreshListView onRefresh={noop}>
        <p>row</p>
      </RefreshListView>,
    );
    expect(screen.queryByTestId('refresh.footer')).toBeNull();
    rerender(
      <RefreshListView onRefresh={noop} onLoad={noop} hasMore={() => false}>
        <p>row</p>
      </RefreshListView>,
    );
    expect(screen.getByTestId('refresh.footer.text').textContent).toBe('已经全部加载完毕');
    expect(screen.getByTestId('refresh.footer').querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(
      'hourglass',
    );
  });
});
