/*
 * Checks which page controls the status-bar icons as pages and dialogs come and go. A fake system
 * bar records each requested style in order, so the list shows both the right changes and the
 * absence of extra ones.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSystemBars } from '../../../platform/system_bars/system_bars';
import { clearTestRoutes, mountRoot, registerTestRoutes, settle } from '../../../router/test_navigator';
import { DialogUtil } from '../../dialog/dialog_util';
import { KovAppBar } from './kov_app_bar';

let icons: string[];

beforeEach(() => {
  vi.useFakeTimers();
  icons = [];
  setSystemBars({
    hide: async () => {},
    show: async () => {},
    setIconStyle: async (style) => {
      icons.push(style);
    },
  });
  registerTestRoutes({
    lightPage: () => <KovAppBar title="白" />,
    darkPage: () => <KovAppBar title="蓝" brightness="dark" backgroundColor="#4f5ffa" />,
  });
});

afterEach(() => {
  clearTestRoutes();
  setSystemBars(null);
  vi.useRealTimers();
});

/**
 * The bar sets its icons in a promise callback, so pending promises must run before the list is
 * read.
 */
const flush = () => act(async () => {});

describe('KovAppBar brightness', () => {
  it('sets the status-bar icons of the newest page, over dialogs, and again when it is back on top', async () => {
    const { nav } = mountRoot('lightPage', [DialogUtil.dialogObserver]);
    await flush();
    expect(icons).toEqual(['dark']);
    // The covered light page asks for nothing when it loses the bar, so the push adds just one
    // entry.
    act(() => void nav.pushNamed('darkPage'));
    settle();
    await flush();
    expect(icons).toEqual(['dark', 'light']);
    // a dialog over the page leaves the page's icons
    act(() => void DialogUtil.showCommonTipsDialog({ navigator: nav } as never, { content: '提示' }));
    settle();
    await flush();
    expect(icons).toEqual(['dark', 'light']);
    act(() => nav.pop());
    settle();
    // The first pop removed the dialog; this one removes the dark page, and the light page asks
    // for its dark icons again.
    act(() => nav.pop());
    settle();
    await flush();
    expect(icons).toEqual(['dark', 'light', 'dark']);
  });
});
