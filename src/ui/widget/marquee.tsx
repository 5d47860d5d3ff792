// One line of text that scrolls sideways without end, for notices too long for their band.
import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';

export interface MarqueeProps {
  text: string;
  style?: CSSProperties;
  /** Space between two runs of the text, in CSS px; a quarter of the app column by default. */
  gap?: number;
  /** CSS px per second. */
  velocity?: number;
  testId?: string;
}

export function Marquee({ text, style, gap, velocity = 50, testId }: MarqueeProps) {
  const box = useRef<HTMLDivElement>(null);
  const run = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);
  const [space, setSpace] = useState(gap ?? 0);

  // measured again when the text or its size changes
  // biome-ignore lint/correctness/useExhaustiveDependencies: the text and font size change the measure
  useLayoutEffect(() => {
    setWidth(run.current?.offsetWidth ?? 0);
    const column = box.current?.closest('.app-column') as HTMLElement | null;
    setSpace(gap ?? (column?.clientWidth ?? window.innerWidth) / 4);
  }, [text, gap, style?.fontSize]);

  const step = width + space;
  const piece: CSSProperties = { display: 'inline-block', paddingRight: space, whiteSpace: 'pre' };
  return (
    <div
      ref={box}
      data-testid={testId}
      role="marquee"
      aria-label={text}
      style={{ overflow: 'hidden', whiteSpace: 'nowrap', ...style }}
    >
      <div
        style={{
          display: 'inline-block',
          animation: step > 0 ? `kov-marquee ${step / velocity}s linear infinite` : undefined,
          ['--kov-marquee-step' as string]: `-${step}px`,
        }}
      >
        <span ref={run} style={{ ...piece, paddingRight: 0 }}>
          {text}
        </span>
        <span style={{ display: 'inline-block', width: space }} />
        <span aria-hidden style={piece}>
          {text}
        </span>
      </div>
      <style>{'@keyframes kov-marquee { to { transform: translateX(var(--kov-marquee-step)); } }'}</style>
    </div>
  );
}
