/*
 * Checks how the page reacts to what its embedded browser reports, such as a first load, a failure
 * or a channel message, and to back presses and unusable addresses. Each page test pushes the page
 * over a home route and then calls the callbacks that the page handed to the fake browser. One
 * shared object carries those callbacks, a pretend history depth and a mount count between the
 * fake and the tests. The last group checks the address filter alone, as pairs of input and
 * expected output.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EmbeddedBrowserProps } from '../../../platform/web_view/embedded_browser';
import {
  clearTestRoutes,
  mountRoot,
  names,
  registerTestRoutes,
  settle,
} from '../../../router/test_navigator';
import { REFRESH_APP_TOKEN_CHANNEL, WebViewPage, webAddressOf } from './web_view_page';

// The browser is the device boundary: a fake stands in for it and reports what the test makes it report.
const browser = vi.hoisted(() => ({
  props: null as EmbeddedBrowserProps | null,
  history: 0,
  mounts: 0,
}));

// Vitest lifts this call above the imports, so the factory imports React itself and reaches the
// shared state only through the hoisted "browser" object.
vi.mock('../../../platform/web_view/embedded_browser', async () => {
  const { useEffect } = await import('react');
  return {
    EmbeddedBrowser(props: EmbeddedBrowserProps) {
      browser.props = props;
      // The empty dependency list runs this once per mounted instance, so "mounts" counts browsers
      // created, not renders.
      useEffect(() => {
        browser.mounts++;
        props.onCreated({
          canGoBack: async () => browser.history > 0,
          goBack: async () => {
            browser.history--;
          },
        });
      }, []);
      return <div data-testid="fake.browser">{props.url}</div>;
    },
  };
});

const layer = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement;
const inPage = () => within(layer('webViewPage'));

/**
 * Home lies underneath so that closing the page leaves a route to land on; the returned navigator
 * lets a test read the route stack.
 */
function open(args: { title?: string; url?: string }) {
  const { nav } = mountRoot('home');
  act(() => void nav.pushNamed('webViewPage', { args }));
  settle();
  return nav;
}

async function back() {
  // The page's back handler awaits the browser before it decides, so the async act lets those
  // promises finish before the navigation is settled.
  await act(async () => fireEvent.click(inPage().getByTestId('kov.leading')));
  settle();
}

describe('WebViewPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The object outlives each test, and the refusal cases rely on "props" still being null to
    // show that no browser was rendered.
    browser.props = null;
    browser.history = 0;
    browser.mounts = 0;
    registerTestRoutes({
      home: () => <div>home</div>,
      webViewPage: (_n, args: any) => <WebViewPage title={args.title} url={args.url} />,
    });
  });
  afterEach(() => {
    clearTestRoutes();
    vi.useRealTimers();
  });

  it('loads the address under the title, with the overlay until the first page has loaded', () => {
    open({ title: '用户协议', url: 'https://example.com/agreement' });
    expect(inPage().getByText('用户协议')).toBeInTheDocument();
    expect(browser.props?.url).toBe('https://example.com/agreement');
    expect(browser.props?.javascriptChannels).toEqual([REFRESH_APP_TOKEN_CHANNEL]);
    expect(inPage().getByTestId('web_view.loading')).toBeInTheDocument();
    act(() => browser.props!.onPageFinished('https://example.com/agreement'));
    expect(inPage().queryByTestId('web_view.loading')).toBeNull();
    // a message on the channel changes nothing
    act(() => browser.props!.onChannelMessage(REFRESH_APP_TOKEN_CHANNEL, 'token?'));
    expect(inPage().getByTestId('fake.browser')).toBeInTheDocument();
  });

  it('back goes through the page history first, then closes the screen', async () => {
    const nav = open({ title: '课程', url: 'https://example.com/a' });
    act(() => browser.props!.onPageFinished('https://example.com/a'));
    // With a depth of 1 the first back finds 1 > 0, steps to 0 and keeps the route; the second
    // finds 0 > 0 false and closes the page.
    browser.history = 1;
    await back();
    expect(browser.history).toBe(0);
    expect(names(nav)).toEqual(['home', 'webViewPage']);
    await back();
    expect(names(nav)).toEqual(['home']);
  });

  it('back works while the first page is still loading', async () => {
    const nav = open({ title: '课程', url: 'https://example.com/slow' });
    expect(inPage().getByTestId('web_view.loading')).toBeInTheDocument();
    await back();
    expect(names(nav)).toEqual(['home']);
  });

  it('a failed load shows the failure instead of the overlay, and retries on request', async () => {
    const nav = open({ title: '隐私政策', url: 'https://example.com/down' });
    act(() => browser.props!.onLoadError('页面加载超时，请检查网络后重试'));
    expect(inPage().queryByTestId('web_view.loading')).toBeNull();
    expect(inPage().getByText('页面加载失败')).toBeInTheDocument();
    expect(inPage().getByText('页面加载超时，请检查网络后重试')).toBeInTheDocument();
    fireEvent.click(inPage().getByTestId('web_view.retry'));
    // The first mount came from opening the page; the retry must create a second browser rather
    // than reuse the failed one.
    expect(browser.mounts).toBe(2);
    expect(inPage().getByTestId('web_view.loading')).toBeInTheDocument();
    act(() => browser.props!.onPageFinished('https://example.com/down'));
    expect(inPage().queryByTestId('web_view.failure')).toBeNull();
    await back();
    expect(names(nav)).toEqual(['home']);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', ''])(
    'refuses the address %o without loading it',
    (url) => {
      open({ title: '页面', url });
      expect(browser.props).toBeNull();
      expect(inPage().getByTestId('web_view.failure')).toBeInTheDocument();
      // A refused address can't succeed on a second attempt, so the failure is shown without a
      // retry button.
      expect(inPage().queryByTestId('web_view.retry')).toBeNull();
    },
  );

  it('a blank title gives a bar without visible text', () => {
    open({ title: ' ', url: 'https://example.com/' });
    expect(inPage().getByTestId('kov.leading')).toBeInTheDocument();
    // The fake browser prints its address, so finding only that address shows that the page body
    // adds no text of its own.
    expect(inPage().getByTestId('web_view.page').textContent?.trim()).toBe('https://example.com/');
  });
});

describe('webAddressOf', () => {
  // Accepted addresses come back trimmed and normalised, with scheme and host in lower case. The
  // URL parser alone would read "https:evil.example/x" as a full address, so its null row pins a
  // stricter check than parsing.
  it.each([
    ['https://example.com/x?y=1', 'https://example.com/x?y=1'],
    [' HTTP://Example.com/a ', 'http://example.com/a'],
    ['/h5/course/index.html', null],
    ['h5/course/index.html', null],
    ['//evil.example/x', null],
    ['https:evil.example/x', null],
    ['JAVASCRIPT:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    [null, null],
  ])('%o -> %o', (url, expected) => {
    expect(webAddressOf(url)).toBe(expected);
  });
});
