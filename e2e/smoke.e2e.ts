/*
 * Checks that the built app starts and that its CSS design unit fits the width of the app column,
 * in a narrow and a wide window.
 */
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';

describe('smoke', () => {
  const app = useApp();

  it('loads the built app from the stand-in and renders its root column', async () => {
    const { page } = await app.open('/');
    const root = page.getByTestId('app.root');
    await root.waitFor();
    const box = await root.boundingBox();
    // boundingBox gives null for an element that is not visible; the optional access turns that
    // into a failed comparison.
    expect(box?.width).toBe(390);
    await screenshot(page, 'smoke');
  });

  // cards size themselves in CSS by the design unit; it must be the unit the views size by in code
  it.each([
    { width: 390, column: 390 },
    { width: 800, column: 480 },
  ])(
    '750 design units in CSS are the app column, $column px on a $width px window',
    async ({ width, column }) => {
      const { page } = await app.open('/', { viewport: { width, height: 844 } });
      await page.getByTestId('app.root').waitFor();
      const measured = await page.evaluate(() => {
        const probe = document.createElement('div');
        // The column stops growing at 480 px, so the unit must follow the column and not the
        // window: 390 / 750 = 0.52 px, and 480 / 750 = 0.64 px in the 800 px window.
        probe.style.width = 'calc(var(--kov-dp) * 750)';
        document.querySelector('.app-column')!.append(probe);
        const w = probe.getBoundingClientRect().width;
        probe.remove();
        return { probe: w, column: document.querySelector('.app-column')!.getBoundingClientRect().width };
      });
      expect(measured).toEqual({ probe: column, column });
    },
  );
});
