// A release build that talks to a stand-in: the stand-in's absolute address as every host a release uses.
import { createServer } from 'node:net';
import { buildRelease, standInReleaseEnv } from '../scripts/build_release';
import { type RunningStandIn, startStandIn } from './stand_in';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

/** Builds a release into `outDir` for a stand-in on a free port, then starts that stand-in serving it. */
export async function releaseStandIn(outDir: string): Promise<RunningStandIn> {
  const port = await freePort();
  buildRelease({ outDir, env: standInReleaseEnv(`http://127.0.0.1:${port}`) });
  return startStandIn({ port, distDir: outDir });
}
