import type { PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser, type WebViewOptions } from '@capacitor/inappbrowser';
import { useEffect, useRef } from 'react';
import type { EmbeddedBrowserController, EmbeddedBrowserProps } from './embedded_browser';

/** Opened over the whole screen with its own close and navigation buttons. */
export const webViewOptions: WebViewOptions = {
  ...DefaultWebViewOptions,
  showURL: false,
  closeButtonText: '关闭',
  mediaPlaybackRequiresUserAction: true,
  android: { ...DefaultWebViewOptions.android, hardwareBack: true },
  iOS: { ...DefaultWebViewOptions.iOS, allowsBackForwardNavigationGestures: false },
};

/**
 * The in-app browser plugin. It offers no script channels and keeps its history to itself: its own
 * buttons and the hardware back step through the pages, so the screen's back closes the screen.
 */
export function NativeEmbeddedBrowser(props: EmbeddedBrowserProps) {
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let ended = false;
    const handles: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener('browserPageLoaded', () => latest.current.onPageFinished(latest.current.url)),
      InAppBrowser.addListener('browserPageNavigationCompleted', (e) =>
        latest.current.onPageFinished(e.url ?? latest.current.url),
      ),
    ];
    const controller: EmbeddedBrowserController = {
      canGoBack: async () => false,
      goBack: async () => {},
    };
    InAppBrowser.openInWebView({ url: latest.current.url, options: webViewOptions }).then(
      () => {
        if (!ended) latest.current.onCreated(controller);
      },
      (e) => {
        if (!ended) latest.current.onLoadError(e instanceof Error ? e.message : String(e));
      },
    );
    return () => {
      ended = true;
      for (const h of handles) void h.then((x) => x.remove());
      void InAppBrowser.close().catch(() => {});
    };
  }, []);

  return <div data-testid="web_view.native" style={{ width: '100%', height: '100%' }} />;
}
