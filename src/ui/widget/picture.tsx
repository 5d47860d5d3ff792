import type { CSSProperties } from 'react';

// An <img> costs its page an image loader, a resource request and a replaced box each time it is built
// (about six times a plain box in a push at 4x throttling); a picture that only decorates is drawn as the
// background of a class instead, whose rule is written once per address.

let sheet: CSSStyleSheet | null | undefined;
const classes = new Map<string, string>();

/** The class that draws `src` as the box's background. */
export function pictureClass(src: string): string {
  let name = classes.get(src);
  if (name === undefined) {
    name = `kov-pic-${classes.size}`;
    if (sheet === undefined) {
      const style = document.createElement('style');
      style.dataset.pictures = '';
      document.head.append(style);
      sheet = style.sheet;
    }
    try {
      // a JSON string is a CSS string that no quote or backslash of the address can end
      sheet?.insertRule(`.${name}{background:url(${JSON.stringify(src)}) center/100% 100% no-repeat}`);
    } catch {
      // a document that cannot take the rule shows the box without its picture
    }
    classes.set(src, name);
  }
  return name;
}

/**
 * A decorative picture of an asset address, sized by `style` or by the rules of `className`; like an image, it
 * does not shrink in a row.
 */
export function Picture({
  src,
  style,
  className,
  testId,
}: {
  src: string;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}) {
  return (
    <span
      aria-hidden="true"
      data-testid={testId}
      className={className ? `${pictureClass(src)} ${className}` : pictureClass(src)}
      style={{ display: 'block', flexShrink: 0, ...style }}
    />
  );
}
