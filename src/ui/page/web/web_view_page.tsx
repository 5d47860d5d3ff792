/*
 * Shows a web address in an embedded browser and switches between three views: the browser under a
 * loading veil, the browser alone, and a failure message. The address is filtered first, and one
 * that is refused starts the page in the failure view without creating a browser. After that the
 * browser's callbacks drive the loading and failure state, while its controller, held in a ref,
 * serves the back handler. Retry resets that state and mounts a new browser.
 */
import { Button } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { px } from '../../../config/auto_size';
import { EmbeddedBrowser, type EmbeddedBrowserController } from '../../../platform/web_view/embedded_browser';
import { Styles } from '../../../res/styles';
import { useWillPop } from '../../../router/navigator';
import { DeveloperBuild } from '../../../util/developer_build';
import { LauncherUtil } from '../../../util/launcher_util';
import { Spinner } from '../../widget/kov_loading';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';

/** The one script channel offered to pages; its messages are accepted and ignored. */
export const REFRESH_APP_TOKEN_CHANNEL = 'APP_refreshAppToken';

/** The address when it is an absolute http(s) address with a host, else null (see `isWebAddress`). */
export function webAddressOf(url: string | null | undefined): string | null {
  return url && LauncherUtil.isWebAddress(url) ? new URL(url.trim()).href : null;
}

export interface WebViewPageProps {
  title?: string | null;
  url?: string | null;
}

/** One web page under a title; back steps through the page's own history before the screen closes. */
export function WebViewPage(props: WebViewPageProps) {
  // the title is taken once, when the page starts
  const [title] = useState(() => props.title ?? '');
  const address = webAddressOf(props.url);
  // A ref rather than state: storing the controller needs no new render, and the back handler
  // reads whichever one is current when back is pressed.
  const controller = useRef<EmbeddedBrowserController | null>(null);
  const [loading, setLoading] = useState(true);
  // Null means no failure, and any text is shown to the user. A refused address sets it from the
  // first render, which also hides the veil although "loading" starts as true.
  const [failure, setFailure] = useState<string | null>(address ? null : '无法打开该页面地址');
  const [attempt, setAttempt] = useState(0);

  // Returning false keeps the page open, true lets it close. The failure test is needed because a
  // failed load removes the browser but leaves its controller in the ref until a retry.
  useWillPop(async () => {
    const c = controller.current;
    if (c && !failure && (await c.canGoBack())) {
      await c.goBack();
      return false;
    }
    return true;
  });

  const onCreated = useCallback((c: EmbeddedBrowserController) => {
    controller.current = c;
  }, []);
  // Nothing but a retry sets "loading" back to true, so pages opened later inside the same browser
  // show no veil.
  const onPageFinished = useCallback((url: string) => {
    setLoading(false);
    setFailure(null);
    if (DeveloperBuild.enabled) console.debug(`Page finished loading: ${url}`);
  }, []);
  const onLoadError = useCallback((description: string) => {
    setLoading(false);
    // The fallback keeps the text non-empty. An empty string would still show the failure view,
    // yet the back handler would read it as no failure.
    setFailure(description || '页面加载失败');
  }, []);
  const onChannelMessage = useCallback(() => {}, []);

  // Drops the controller when the page unmounts, so nothing can reach the browser through this ref
  // afterwards.
  useEffect(() => () => void (controller.current = null), []);

  // Clearing the controller first means that a back press before the new browser reports itself
  // closes the page instead of calling the old one. The counter is the browser's key, so going
  // from 0 to 1 forces a fresh instance.
  const retry = () => {
    controller.current = null;
    setFailure(null);
    setLoading(true);
    setAttempt((n) => n + 1);
  };

  // The browser is rendered beneath the veil, not after it, because it has to be mounted and
  // loading before it can report the finish that lifts the veil.
  return (
    <KovScaffold title={title} appBarElevation={0.5}>
      <div data-testid="web_view.page" style={{ position: 'absolute', inset: 0 }}>
        {address && failure === null && (
          <EmbeddedBrowser
            key={attempt}
            url={address}
            javascriptChannels={[REFRESH_APP_TOKEN_CHANNEL]}
            onCreated={onCreated}
            onPageFinished={onPageFinished}
            onLoadError={onLoadError}
            onChannelMessage={onChannelMessage}
          />
        )}
        {loading && failure === null && (
          // blocks the page until its first load, never the app bar and its back arrow
          <div
            data-testid="web_view.loading"
            style={{
              position: 'absolute',
              inset: 0,
              background: WidgetColors.loadingVeil,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              touchAction: 'none',
            }}
          >
            <Spinner size={px(50)} color={WidgetColors.accent} />
          </div>
        )}
        {failure !== null && (
          <div
            data-testid="web_view.failure"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: px(30),
              padding: px(40),
              textAlign: 'center',
            }}
          >
            <div style={Styles.ts_36_ff262626}>页面加载失败</div>
            <div style={Styles.ts_28_ff999999}>{failure}</div>
            {address && (
              <Button color="primary" fill="outline" onClick={retry} data-testid="web_view.retry">
                重新加载
              </Button>
            )}
          </div>
        )}
      </div>
    </KovScaffold>
  );
}
