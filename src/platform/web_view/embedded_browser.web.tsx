import { useEffect, useRef } from 'react';
import type { EmbeddedBrowserController, EmbeddedBrowserProps } from './embedded_browser';

/** Without any load by then the first page counts as failed; an iframe reports no load errors itself. */
export const FIRST_LOAD_TIMEOUT_MS = 20_000;

/**
 * The browser's form: a sandboxed iframe. Its history is part of the tab's, so the tab's back steps
 * through the frame's pages first, as the phone's back does. The frame's own origin keeps its history
 * from us: a load that added a history entry is a page followed, any other load a step back. A miscount
 * can only close the screen early, never walk the tab out of the app.
 */
export function WebEmbeddedBrowser(props: EmbeddedBrowserProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const frame = frameRef.current!;
    // pages followed since the first one, and the tab's history length at the last load
    let depth = 0;
    let length = 0;
    let loads = 0;
    let ended = false;

    const controller: EmbeddedBrowserController = {
      async canGoBack() {
        return depth > 0;
      },
      async goBack() {
        // the frame's page is the tab's newest history entry
        window.history.back();
      },
    };

    const timeout = setTimeout(() => {
      if (loads === 0 && !ended) latest.current.onLoadError('页面加载超时，请检查网络后重试');
    }, FIRST_LOAD_TIMEOUT_MS);

    const onLoad = () => {
      loads++;
      if (loads > 1) depth = window.history.length > length ? depth + 1 : Math.max(0, depth - 1);
      length = window.history.length;
      // the frame's own address stays hidden from us
      latest.current.onPageFinished(latest.current.url);
    };

    // the page's scripts post {channel, message} to us
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frame.contentWindow) return;
      const data = e.data as { channel?: unknown; message?: unknown } | null;
      const channel = typeof data?.channel === 'string' ? data.channel : '';
      if (latest.current.javascriptChannels.includes(channel)) {
        latest.current.onChannelMessage(channel, String(data?.message ?? ''));
      }
    };

    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    latest.current.onCreated(controller);
    return () => {
      ended = true;
      clearTimeout(timeout);
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
    };
  }, []);

  return (
    <iframe
      ref={frameRef}
      src={props.url}
      title="web"
      data-testid="web_view.frame"
      allow="autoplay 'none'"
      // an opaque origin: the page never reaches the app's document, storage or keys, and cannot
      // navigate the app away
      sandbox="allow-scripts allow-forms allow-popups allow-modals"
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
