import { useEffect, useRef } from 'react';
import type { EmbeddedBrowserController, EmbeddedBrowserProps } from './embedded_browser';

/** Without any load by then the first page counts as failed; an iframe reports no load errors itself. */
export const FIRST_LOAD_TIMEOUT_MS = 20_000;

/** The frame's window when it is of our origin; null when the browser keeps it from us. */
function sameOriginWindow(
  frame: HTMLIFrameElement,
): (Window & { navigation?: { canGoBack?: boolean } }) | null {
  try {
    const w = frame.contentWindow;
    if (!w) return null;
    void w.location.href;
    return w as Window & { navigation?: { canGoBack?: boolean } };
  } catch {
    return null;
  }
}

/**
 * The browser's form: an iframe. Its history is part of the tab's, so the tab's back steps through the
 * frame's pages first, as the phone's back does.
 */
export function WebEmbeddedBrowser(props: EmbeddedBrowserProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const frame = frameRef.current!;
    // pages followed since the first one, for frames whose history we cannot read
    let depth = 0;
    let loads = 0;
    let goingBack = false;
    let ended = false;

    const controller: EmbeddedBrowserController = {
      async canGoBack() {
        const own = sameOriginWindow(frame)?.navigation?.canGoBack;
        return typeof own === 'boolean' ? own : depth > 0;
      },
      async goBack() {
        goingBack = true;
        const w = sameOriginWindow(frame);
        // the frame's newest page is the tab's newest history entry
        if (w) w.history.back();
        else window.history.back();
      },
    };

    const offerChannels = () => {
      const w = sameOriginWindow(frame) as unknown as Record<string, unknown> | null;
      if (!w) return;
      for (const name of latest.current.javascriptChannels) {
        w[name] = { postMessage: (m: unknown) => latest.current.onChannelMessage(name, String(m)) };
      }
    };

    const timeout = setTimeout(() => {
      if (loads === 0 && !ended) latest.current.onLoadError('页面加载超时，请检查网络后重试');
    }, FIRST_LOAD_TIMEOUT_MS);

    const onLoad = () => {
      loads++;
      if (loads > 1) depth = goingBack ? Math.max(0, depth - 1) : depth + 1;
      goingBack = false;
      offerChannels();
      let url = latest.current.url;
      try {
        url = frame.contentWindow?.location.href ?? url;
      } catch {
        // another origin: its address stays hidden
      }
      latest.current.onPageFinished(url);
    };

    // pages of another origin post {channel, message} to us instead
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
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
