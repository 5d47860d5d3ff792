import { type ReactNode, useEffect, useRef, useState } from 'react';
import { px } from '../../../config/auto_size';
import { Haptics } from '../../../platform/haptics';
import { argb } from '../widget_colors';
import { ArrowIcon, FinishedIcon, finishedKind, RefreshSpinner } from './refresh_icons';

/** The phases a refresh (or a load) passes through, in order. */
export enum RefreshPhase {
  idle = 'idle',
  pulling = 'pulling',
  /** Released past the trigger, about to start. */
  armed = 'armed',
  /** Refreshing, or loading for the footer. */
  refreshing = 'refreshing',
  /** The task has just ended. */
  refreshed = 'refreshed',
  /** The finished state is shown and the header or footer is closing. */
  done = 'done',
}

export type AxisDirection = 'down' | 'up' | 'right' | 'left';

/** What the list gives the header or footer view on each frame (sizes in design units). */
export interface RefreshFrame {
  phase: RefreshPhase;
  pulledExtent: number;
  triggerDistance: number;
  indicatorExtent: number;
  axisDirection: AxisDirection;
  /** Outcome of the last refresh or load: true while none is known. */
  success: boolean;
  /** No further pages: false while none is known. */
  noMore: boolean;
}

/** Pull-to-refresh header settings; other header options are accepted and ignored. */
export class RefreshHeader {
  readonly extent = 60;
  readonly triggerDistance = 70;
  readonly completeDuration = 200;
  readonly float = false;
  readonly enableInfiniteRefresh = false;
  readonly enableHapticFeedback = true;
  readonly bgColor: string;
  readonly textColor: string;

  constructor({
    bgColor,
    textColor,
  }: { bgColor?: string; textColor?: string; [ignored: string]: unknown } = {}) {
    this.bgColor = bgColor ?? 'transparent';
    this.textColor = textColor ?? argb(0xff666666);
  }

  contentBuilder(frame: RefreshFrame): ReactNode {
    return <RefreshHeaderWidget {...frame} settings={this} />;
  }
}

export function isPastTrigger(f: Pick<RefreshFrame, 'phase' | 'pulledExtent' | 'triggerDistance'>): boolean {
  return f.phase !== RefreshPhase.idle && f.pulledExtent >= f.triggerDistance;
}

export function headerText(
  phase: RefreshPhase,
  pastTrigger: boolean,
  success: boolean,
  noMore: boolean,
): string {
  if (noMore) return '已经全部加载完毕';
  if (phase === RefreshPhase.refreshing || phase === RefreshPhase.armed) return '正在刷新';
  if (phase === RefreshPhase.refreshed || phase === RefreshPhase.done)
    return success ? '刷新完成' : '刷新失败';
  return pastTrigger ? '松开刷新' : '下拉刷新';
}

/** Arrow turns and its flip: half a turn when the pull passes the trigger, back when it falls below. */
export function useArrowTurns(pastTrigger: boolean, onArmed?: () => void): number {
  const [turns, setTurns] = useState(1);
  const was = useRef(false);
  useEffect(() => {
    if (pastTrigger === was.current) return;
    was.current = pastTrigger;
    setTurns(pastTrigger ? 0.5 : 1);
    if (pastTrigger) onArmed?.();
  }, [pastTrigger, onArmed]);
  return turns;
}

const hapticOnArm = () => void Haptics.light();

export function RefreshHeaderWidget(props: RefreshFrame & { settings: RefreshHeader }) {
  const { phase, success, noMore, settings } = props;
  const past = isPastTrigger(props);
  const turns = useArrowTurns(past, settings.enableHapticFeedback ? hapticOnArm : undefined);
  const color = settings.textColor;
  let indicator: ReactNode;
  if (phase === RefreshPhase.refreshing || phase === RefreshPhase.armed)
    indicator = <RefreshSpinner color={color} />;
  else if (phase === RefreshPhase.refreshed || phase === RefreshPhase.done || noMore)
    indicator = <FinishedIcon kind={finishedKind(success, noMore)} color={color} />;
  else indicator = <ArrowIcon color={color} turns={turns} />;
  return (
    <RefreshStrip
      testId="refresh.header"
      phase={phase}
      indicator={indicator}
      text={headerText(phase, past, success, noMore)}
      color={color}
      extent={props.indicatorExtent}
    />
  );
}

/** One indicator extent high: the indicator right-aligned with 10 of space after it, then the text. */
export function RefreshStrip({
  testId,
  phase,
  indicator,
  text,
  color,
  extent,
}: {
  testId: string;
  phase: RefreshPhase;
  indicator: ReactNode;
  text: string;
  color: string;
  extent: number;
}) {
  return (
    <div
      data-testid={testId}
      data-phase={phase}
      style={{
        height: px(extent),
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginRight: px(10) }}>{indicator}</div>
      <span data-testid={`${testId}.text`} style={{ fontSize: px(32), color }}>
        {text}
      </span>
    </div>
  );
}
