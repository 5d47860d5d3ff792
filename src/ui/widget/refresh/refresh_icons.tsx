/*
 * Turns the outcome of a refresh or load into an icon, and draws the pull arrow and the spinner
 * beside it. The line drawings share one SVG frame that sets stroke and size, so each adds only
 * its shape. Every picture sits in a span whose `data-icon` names it, which is what the tests look
 * for.
 */
import type { ReactNode } from 'react';
import { px } from '../../../config/auto_size';
import { Spinner } from '../kov_loading';

// The small pictures of the refresh header and footer, drawn in the text colour.

function Icon({ color, size, children }: { color: string; size: string; children: ReactNode }) {
  // Shapes are given in a 24 by 24 box and scaled to `size`. Nothing is filled, so a new shape has
  // to read as an outline.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ display: 'block' }}
    >
      {children}
    </svg>
  );
}

export type FinishedKind = 'error' | 'noMore' | 'done';

/** Failure wins over no-more, which wins over the check mark. */
export function finishedKind(success: boolean, noMore: boolean): FinishedKind {
  if (!success) return 'error';
  if (noMore) return 'noMore';
  return 'done';
}

export function FinishedIcon({ kind, color }: { kind: FinishedKind; color: string }) {
  const size = px(40);
  if (kind === 'error')
    return (
      <span data-icon="error" style={{ display: 'block' }}>
        <Icon color={color} size={size}>
          <circle cx="12" cy="12" r="9" />
          <path d="M12 7.5v5.5M12 16.2v.3" />
        </Icon>
      </span>
    );
  if (kind === 'noMore')
    return (
      <span data-icon="hourglass" style={{ display: 'block' }}>
        <Icon color={color} size={size}>
          <path d="M6 3h12M6 21h12M7 3c0 5 10 5 10 9s-10 4-10 9M17 3c0 5-10 5-10 9s10 4 10 9" />
        </Icon>
      </span>
    );
  // Reached by whatever kind has no branch above, so a kind added to the union would show the
  // check mark until it gets one.
  return (
    <span data-icon="check" style={{ display: 'block' }}>
      <Icon color={color} size={size}>
        <path d="M4.5 12.5l5 5 10-11" />
      </Icon>
    </span>
  );
}

/** Down arrow turned by `turns` full turns (1.0 points away from the list edge, 0.5 towards it). */
export function ArrowIcon({ color, turns }: { color: string; turns: number }) {
  // Passing the trigger goes from 1 to 0.5 turns, that is from 360 to 180 degrees, so the arrow
  // swings back half a turn; resting at 0 would look the same but swing the other way. The span is
  // a block because transforms do not apply to plain inline elements.
  return (
    <span
      data-icon="arrow"
      data-turns={turns}
      style={{
        display: 'block',
        transform: `rotate(${turns * 360}deg)`,
        transition: 'transform 200ms linear',
      }}
    >
      <Icon color={color} size={px(40)}>
        <path d="M12 4v16M6 14l6 6 6-6" />
      </Icon>
    </span>
  );
}

export function RefreshSpinner({ color }: { color: string }) {
  return (
    <span data-icon="spinner" style={{ display: 'block' }}>
      <Spinner size={px(40)} color={color} />
    </span>
  );
}
