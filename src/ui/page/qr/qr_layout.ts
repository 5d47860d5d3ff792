/** A box on the page, in CSS pixels from the page's top-left corner. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Fractions {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Design units above the window: the overlay's top inset (44) and the spacer (90). */
export const WINDOW_TOP_UNITS = 44 + 90;

/** The scan window's side: 580/750 of the page's smaller side. */
export function scanWindowSide(pageWidth: number, pageHeight: number): number {
  return (Math.min(pageWidth, pageHeight) * 580) / 750;
}

/** The window, centred across, `safeTop` + 134 design units (`unit` px each) from the top. */
export function scanWindowBox(pageWidth: number, pageHeight: number, safeTop: number, unit: number): Box {
  const side = scanWindowSide(pageWidth, pageHeight);
  return { left: (pageWidth - side) / 2, top: safeTop + WINDOW_TOP_UNITS * unit, width: side, height: side };
}

/**
 * The preview laid out at the page's height and height x `aspectRatio` wide, then scaled uniformly to cover
 * the page and centred; `scale` is that factor and the box is where the scaled preview lands.
 */
export function previewCover(pageWidth: number, pageHeight: number, aspectRatio: number) {
  const width = pageHeight * aspectRatio;
  const height = pageHeight;
  const scale = Math.max(pageWidth / width, pageHeight / height);
  const box: Box = {
    left: (pageWidth - width * scale) / 2,
    top: (pageHeight - height * scale) / 2,
    width: width * scale,
    height: height * scale,
  };
  return { width, height, scale, box };
}

/**
 * The window's edges as fractions of the preview picture, from its top-left corner. Both boxes are where they
 * are drawn, so a scaled preview maps to the part of the picture that is under the window.
 */
export function rectOfInterest(preview: Box, window: Box): Fractions {
  const left = (window.left - preview.left) / preview.width;
  const top = (window.top - preview.top) / preview.height;
  return {
    left,
    top,
    right: left + window.width / preview.width,
    bottom: top + window.height / preview.height,
  };
}
