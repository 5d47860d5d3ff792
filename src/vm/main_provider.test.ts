import { describe, expect, it, vi } from 'vitest';
import { MainProvider } from './main_provider';

describe('MainProvider', () => {
  it('stores the tab and notifies even before the paged view exists or when its jump fails', () => {
    const p = new MainProvider();
    const heard = vi.fn();
    p.addListener(heard);
    p.tabIndex = 1;
    p.pageController = {
      jumpToPage: () => {
        throw new Error('not attached');
      },
    };
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    p.tabIndex = 0;
    expect(p.tabIndex).toBe(0);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('makes the home holder on first read and ends it with itself', () => {
    const home = { dispose: vi.fn() };
    const make = vi.fn(() => home);
    const p = new MainProvider(make);
    expect(p.homeProvider).toBe(p.homeProvider);
    expect(make).toHaveBeenCalledOnce();
    p.dispose();
    expect(home.dispose).toHaveBeenCalledOnce();
  });
});
