import { describe, expect, it } from 'vitest';
import { counterText, startIndex } from './photo_view_gallery_screen';
import { PinchZoom } from './pinch_zoom';
import { shareOf } from './progress_image';

describe('PinchZoom', () => {
  const pinch = (zoom: PinchZoom, from: number, to: number) => {
    zoom.begin([
      { x: 100 - from / 2, y: 300 },
      { x: 100 + from / 2, y: 300 },
    ]);
    return zoom.move([
      { x: 100 - to / 2, y: 300 },
      { x: 100 + to / 2, y: 300 },
    ]);
  };

  it.each([
    ['spreading far stops at 20', 10, 1000, 20],
    ['pinching far stops at 0.2', 1000, 10, 0.2],
    ['a doubled distance doubles the scale', 100, 200, 2],
  ])('%s', (_case, from, to, scale) => {
    expect(pinch(new PinchZoom(0.2, 20), from, to).scale).toBeCloseTo(scale);
  });

  it('keeps the point under the fingers in place and ignores their turning', () => {
    const zoom = new PinchZoom(0.2, 20);
    zoom.begin([
      { x: 0, y: 0 },
      { x: 100, y: 0 },
    ]);
    // the same two fingers, turned by 90 degrees around their middle
    const v = zoom.move([
      { x: 50, y: -50 },
      { x: 50, y: 50 },
    ]);
    expect(v).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('a wheel step zooms within the limits too', () => {
    const zoom = new PinchZoom(0.2, 20);
    for (let i = 0; i < 50; i++) zoom.wheel(-300, { x: 0, y: 0 });
    expect(zoom.view.scale).toBe(20);
    for (let i = 0; i < 50; i++) zoom.wheel(300, { x: 0, y: 0 });
    expect(zoom.view.scale).toBe(0.2);
  });
});

describe('gallery', () => {
  it.each([
    [2, 5, 2],
    [-1, 5, 0],
    [9, 5, 4],
    [0, 0, 0],
    [Number.NaN, 3, 0],
  ])('starts index %d of %d pictures at %d', (index, count, expected) => {
    expect(startIndex(index, count)).toBe(expected);
  });

  it('counts from 1: the third of five reads 3/5', () => {
    expect(counterText(2, 5)).toBe('3/5');
    expect(counterText(0, 1)).toBe('1/1');
  });

  it.each([
    [0, 0, 0],
    [0, 200, 0],
    [10, 0, null],
    [50, 200, 0.25],
    [300, 200, 1],
  ])('%d of %d bytes shows %o', (received, total, share) => {
    expect(shareOf(received, total)).toBe(share);
  });
});
