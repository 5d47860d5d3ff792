import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import type { EmbeddedBrowserController, EmbeddedBrowserProps } from './embedded_browser';

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The native in-app browser, laid over the box the page leaves for it. */
interface InAppBrowserPlugin {
  open(options: {
    url: string;
    frame: Frame;
    javascriptChannels: string[];
    javaScriptEnabled: boolean;
    mediaPlaybackRequiresUserGesture: boolean;
    gestureNavigationEnabled: boolean;
  }): Promise<void>;
  setFrame(options: { frame: Frame }): Promise<void>;
  canGoBack(): Promise<{ value: boolean }>;
  goBack(): Promise<void>;
  close(): Promise<void>;
  addListener(
    event: 'pageFinished' | 'loadError' | 'channelMessage',
    listener: (e: { url?: string; description?: string; channel?: string; message?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const InAppBrowser = registerPlugin<InAppBrowserPlugin>('InAppBrowser');

function frameOf(el: HTMLElement): Frame {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

export function NativeEmbeddedBrowser(props: EmbeddedBrowserProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const box = boxRef.current!;
    const handles: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener('pageFinished', (e) => latest.current.onPageFinished(e.url ?? '')),
      InAppBrowser.addListener('loadError', (e) => latest.current.onLoadError(e.description ?? '')),
      InAppBrowser.addListener('channelMessage', (e) =>
        latest.current.onChannelMessage(e.channel ?? '', e.message ?? ''),
      ),
    ];
    const controller: EmbeddedBrowserController = {
      canGoBack: async () => (await InAppBrowser.canGoBack()).value,
      goBack: () => InAppBrowser.goBack(),
    };
    InAppBrowser.open({
      url: latest.current.url,
      frame: frameOf(box),
      javascriptChannels: latest.current.javascriptChannels,
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserGesture: true,
      gestureNavigationEnabled: false,
    }).then(
      () => latest.current.onCreated(controller),
      (e) => latest.current.onLoadError(e instanceof Error ? e.message : String(e)),
    );
    const resize = new ResizeObserver(() => void InAppBrowser.setFrame({ frame: frameOf(box) }));
    resize.observe(box);
    return () => {
      resize.disconnect();
      for (const h of handles) void h.then((x) => x.remove());
      void InAppBrowser.close();
    };
  }, []);

  return <div ref={boxRef} data-testid="web_view.native" style={{ width: '100%', height: '100%' }} />;
}
