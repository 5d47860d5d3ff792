// A reply of several megabytes: the longest main-thread task while the worker decodes it, next to
// decoding it on the main thread (plain JSON.parse, and the exact-number decoder).
import { createServer } from 'vite';
import { launchBrowser } from '../e2e/browser';
import type { BenchRow } from './run';

export async function replyDecode(): Promise<BenchRow[]> {
  const server = await createServer({
    configFile: false,
    root: process.cwd(),
    logLevel: 'silent',
    server: { port: 0, host: '127.0.0.1', hmr: false },
    optimizeDeps: { include: ['lossless-json'] },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(`${url}bench/reply_decode.html`);
    await page.waitForFunction(() => (window as any).bench);
    const r = await page.evaluate(() => (window as any).bench.run());
    const ms = (n: number) => `${n.toFixed(1)} ms`;
    return [
      { name: 'reply size', value: `${(r.bytes / 1048576).toFixed(1)} MB`, note: '24000 order rows' },
      {
        name: 'no work: longest main-thread task',
        value: ms(r.idle.longest),
        note: 'the probe alone, 300 ms',
      },
      {
        name: 'worker: longest main-thread task',
        value: ms(r.worker.longest),
        note: `decoded in ${ms(r.worker.total)}`,
      },
      { name: 'JSON.parse on main thread', value: ms(r.plain.longest), note: 'one task, blocks input' },
      {
        name: 'exact decoder on main thread',
        value: ms(r.exact.longest),
        note: 'what the worker keeps off it',
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
