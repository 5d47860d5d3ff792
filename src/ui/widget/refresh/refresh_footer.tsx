/*
 * Draws the footer of a list that loads more pages. A settings object holds the sizes, the timing
 * and the colour; its builder passes a frame and itself to the widget, which picks an icon and a
 * text and leaves the layout to the strip it shares with the header. No state is kept here, so the
 * picture follows from the frame and the settings alone.
 */
import type { ReactNode } from 'react';
import { argb } from '../widget_colors';
import { type RefreshFrame, RefreshPhase, RefreshStrip } from './refresh_header';
import { FinishedIcon, finishedKind, RefreshSpinner } from './refresh_icons';

/** Load-more footer settings: loading starts by itself when the end comes into view. */
export class RefreshFooter {
  readonly extent = 60;
  readonly triggerDistance = 70;
  /**
   * Milliseconds the list waits after a load before it returns to idle and may load again.
   */
  readonly completeDuration = 1000;
  readonly enableInfiniteLoad = true;
  readonly enableHapticFeedback = true;
  readonly textColor = argb(0xff666666);

  // biome-ignore lint/complexity/noUselessConstructor: footer options are accepted and ignored
  constructor(_options: Record<string, unknown> = {}) {}

  contentBuilder(frame: RefreshFrame): ReactNode {
    return <RefreshFooterWidget {...frame} settings={this} />;
  }
}

export function footerText(phase: RefreshPhase, noMore: boolean): string {
  // The end of the list outranks the phase: even `refreshing` gives this text when `noMore` is
  // true.
  if (noMore) return '已经全部加载完毕';
  if (phase === RefreshPhase.refreshed || phase === RefreshPhase.idle || phase === RefreshPhase.pulling)
    return '加载完成';
  return '加载中...';
}

export function RefreshFooterWidget(props: RefreshFrame & { settings: RefreshFooter }) {
  const { phase, success, noMore, settings } = props;
  const color = settings.textColor;
  // The icon goes by the phase first, so a running load shows the spinner whatever `success` and
  // `noMore` say.
  const loading = phase === RefreshPhase.refreshing || phase === RefreshPhase.armed;
  const indicator = loading ? (
    <RefreshSpinner color={color} />
  ) : (
    <FinishedIcon kind={finishedKind(success, noMore)} color={color} />
  );
  return (
    <RefreshStrip
      testId="refresh.footer"
      phase={phase}
      indicator={indicator}
      text={footerText(phase, noMore)}
      color={color}
      extent={props.indicatorExtent}
    />
  );
}
