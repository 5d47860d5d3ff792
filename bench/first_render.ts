import { launchBrowser } from '../e2e/browser';
import { startStandIn } from '../e2e/stand_in';
import type { BenchRow } from './run';
import { median, repeat } from './stats';

export async function firstRender(): Promise<BenchRow[]> {
  const standIn = await startStandIn();
  const browser = await launchBrowser();
  try {
    const times = await repeat(5, async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const t0 = Date.now();
      await page.goto(standIn.url);
      await page.getByTestId('app.root').waitFor();
      const ms = Date.now() - t0;
      await context.close();
      return ms;
    });
    return [{ name: 'root rendered', value: `${median(times)} ms`, note: `runs: ${times.join(', ')}` }];
  } finally {
    await browser.close();
    await standIn.close();
  }
}
