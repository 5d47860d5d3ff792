import type { CSSProperties } from 'react';
import { px } from '../../config/auto_size';

/**
 * A tappable icon: a square tap area (`box`, at least the icon) with the picture centred in it. Without
 * `onTap` the area stays empty, so a row keeps its layout while the action is not offered.
 */
export function IconButton({
  src,
  alt,
  size,
  box = size,
  onTap,
  testId,
  style,
}: {
  src: string;
  alt: string;
  size: number;
  box?: number;
  onTap?: () => void;
  testId: string;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={alt}
      onClick={onTap}
      style={{
        width: px(box),
        height: px(box),
        flex: 'none',
        border: 'none',
        padding: 0,
        background: 'transparent',
        cursor: onTap ? 'pointer' : 'default',
        ...style,
      }}
    >
      {onTap && (
        <img
          src={src}
          alt=""
          style={{ width: px(size), height: px(size), display: 'block', margin: 'auto' }}
        />
      )}
    </button>
  );
}
