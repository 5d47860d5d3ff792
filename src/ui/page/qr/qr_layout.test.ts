/*
 * Checks the scan page's geometry: where the scan window sits, how the camera picture covers the
 * page, and which share of the picture lies under the window. The last step takes the boxes of the
 * first two, so they must use the same page coordinates.
 */
import { describe, expect, it } from 'vitest';
import { previewCover, rectOfInterest, scanWindowBox, scanWindowSide } from './qr_layout';

describe('scan window', () => {
  // The side is 580/750 of the page width: 390 gives 301.6, and centring leaves (390 - 301.6) / 2
  // = 44.2 on the left. The top is 134 design units.
  it.each([
    // width, height, px per design unit, side, left, top
    [750, 1334, 1, 580, 85, 134],
    [390, 844, 390 / 750, 301.6, 44.2, 134 * (390 / 750)],
  ])('on a %s x %s page', (w, h, unit, side, left, top) => {
    const box = scanWindowBox(w, h, 0, unit);
    expect(box.width).toBeCloseTo(side, 10);
    expect(box.height).toBeCloseTo(side, 10);
    expect(box.left).toBeCloseTo(left, 10);
    expect(box.top).toBeCloseTo(top, 10);
  });

  it('follows the smaller side and the safe area', () => {
    // In landscape the height of 390 decides, giving the same 301.6.
    expect(scanWindowSide(844, 390)).toBeCloseTo(301.6, 10);
    // The safe area's 47 px is added unscaled to the top.
    expect(scanWindowBox(390, 844, 47, 0.52).top).toBeCloseTo(47 + 134 * 0.52, 10);
  });
});

describe('preview cover and rectangle of interest', () => {
  it('a 16:9 camera on a phone: unscaled, centred, cropped at the sides', () => {
    // At full height the picture is 844 × 0.5625 = 474.75 wide, so 42.375 is cropped on each side.
    const cover = previewCover(390, 844, 1080 / 1920);
    expect(cover.scale).toBe(1);
    expect(cover.box).toEqual({ left: (390 - 474.75) / 2, top: 0, width: 474.75, height: 844 });
    // Edges are fractions of the picture, so the cropped 42.375 is added to the window's 44.2
    // before dividing.
    const r = rectOfInterest(cover.box, scanWindowBox(390, 844, 0, 390 / 750));
    expect(r.left).toBeCloseTo((44.2 + 42.375) / 474.75, 12);
    expect(r.right - r.left).toBeCloseTo(301.6 / 474.75, 12);
    expect(r.top).toBeCloseTo(69.68 / 844, 12);
    expect(r.bottom).toBeCloseTo((69.68 + 301.6) / 844, 12);
  });

  it('a narrow picture on a wide page is scaled up and the rectangle follows the scaling', () => {
    // At height 600 the picture is just 337.5 wide, so it grows by 480 / 337.5 to a height of
    // about 853.3, and its top lies at about -126.7.
    const cover = previewCover(480, 600, 0.5625);
    expect(cover.scale).toBeCloseTo(480 / 337.5, 12);
    expect(cover.box.width).toBeCloseTo(480, 10);
    expect(cover.box.top).toBeCloseTo((600 - 600 * cover.scale) / 2, 10);
    const win = scanWindowBox(480, 600, 0, 0.64);
    const r = rectOfInterest(cover.box, win);
    // the window's centre is the picture's centre across, and its height is its share of the scaled height
    expect((r.left + r.right) / 2).toBeCloseTo(0.5, 12);
    expect(r.bottom - r.top).toBeCloseTo(win.height / cover.box.height, 12);
    expect(r.top).toBeCloseTo((win.top - cover.box.top) / cover.box.height, 12);
  });
});
