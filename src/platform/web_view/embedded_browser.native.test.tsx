import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { EmbeddedBrowserProps } from './embedded_browser';

const browser = vi.hoisted(() => ({
  open: null as null | Promise<void>,
  listeners: new Map<string, (e?: unknown) => void>(),
  removed: 0,
  closed: 0,
  opened: [] as unknown[],
}));
vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: { showURL: true, android: {}, iOS: {} },
  InAppBrowser: {
    openInWebView: (o: unknown) => {
      browser.opened.push(o);
      return browser.open;
    },
    addListener: async (event: string, l: (e?: unknown) => void) => {
      browser.listeners.set(event, l);
      return { remove: async () => void browser.removed++ };
    },
    close: async () => void browser.closed++,
  },
}));

import { NativeEmbeddedBrowser } from './embedded_browser.native';

function props() {
  return {
    url: 'https://h5.example.test/a',
    javascriptChannels: ['APP_refreshAppToken'],
    onCreated: vi.fn(),
    onPageFinished: vi.fn(),
    onLoadError: vi.fn(),
    onChannelMessage: vi.fn(),
  } satisfies EmbeddedBrowserProps;
}

describe('NativeEmbeddedBrowser', () => {
  beforeEach(() => {
    browser.listeners.clear();
    browser.removed = 0;
    browser.closed = 0;
    browser.opened = [];
  });

  it('opens the address, hands over a controller that leaves back to the screen, closes on unmount', async () => {
    browser.open = Promise.resolve();
    const p = props();
    const view = render(<NativeEmbeddedBrowser {...p} />);
    await vi.waitFor(() => expect(p.onCreated).toHaveBeenCalled());
    expect(browser.opened[0]).toMatchObject({
      url: 'https://h5.example.test/a',
      options: { showURL: false },
    });
    expect(await p.onCreated.mock.calls[0]![0].canGoBack()).toBe(false);

    browser.listeners.get('browserPageNavigationCompleted')!({ url: 'https://h5.example.test/b' });
    expect(p.onPageFinished).toHaveBeenCalledWith('https://h5.example.test/b');

    view.unmount();
    await vi.waitFor(() => expect(browser.removed).toBe(2));
    expect(browser.closed).toBe(1);
  });

  it('reports a refused open as a load error', async () => {
    browser.open = Promise.reject(new Error('bad address'));
    const p = props();
    render(<NativeEmbeddedBrowser {...p} />);
    await vi.waitFor(() => expect(p.onLoadError).toHaveBeenCalledWith('bad address'));
    expect(p.onCreated).not.toHaveBeenCalled();
  });
});
