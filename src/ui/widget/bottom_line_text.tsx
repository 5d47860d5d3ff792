/*
 * Draws a heading with a gradient bar behind the lower part of its text.
 */
import { px } from '../../config/auto_size';

/** A section heading over a light highlight bar as wide as the heading. */
export function BottomLineText({ text }: { text: string }) {
  // The inline-block shrinks to the text, which gives the bar its width. The span is positioned
  // too, so coming later it paints over the bar.
  return (
    <div style={{ display: 'inline-block', position: 'relative', overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: px(5),
          height: px(11),
          background: 'linear-gradient(to right, #c7c7ff, #bebefa)',
        }}
      />
      <span
        style={{
          position: 'relative',
          color: '#000000',
          fontSize: px(40),
          fontWeight: 'bold',
          lineHeight: 1.2,
        }}
      >
        {text}
      </span>
    </div>
  );
}
