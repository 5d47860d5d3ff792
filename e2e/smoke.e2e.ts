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
    expect(box?.width).toBe(390);
    await screenshot(page, 'smoke');
  });
});
