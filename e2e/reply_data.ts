// A real answer of the stand-in with its data field replaced, for the null and empty answers that no
// seeded fixture gives; the request still reaches the stand-in, so its journal witnesses it.
import type { Page } from 'playwright-core';

/** Until the page closes, answers of paths ending in `path` carry `data` instead of their own. */
export async function replaceData(page: Page, path: string, data: unknown): Promise<void> {
  await page.route(`**${path}`, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, body: JSON.stringify({ ...body, data }) });
  });
}
