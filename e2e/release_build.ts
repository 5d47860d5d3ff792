// A release build that talks to a stand-in: the stand-in's absolute address as every host a release uses.
import { createServer } from 'node:net';
import { loadEnv } from 'vite';
import { buildRelease } from '../scripts/build_release';
import { requiredReleaseSettings } from '../scripts/release_settings';
import { readSettings } from '../server/settings';
import { type RunningStandIn, startStandIn } from './stand_in';

const hostSettings = new Set([
  'VITE_DEALER_HOST_PROD',
  'VITE_SHOP_HOST_PROD',
  'VITE_H5_ACTIVITY_HOST',
  'VITE_H5_WEB_HOST',
]);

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

/** Release settings for a stand-in at `url`: its hosts, its signing pair, its own pay hosts. */
export function standInReleaseEnv(url: string): Record<string, string> {
  const developer = loadEnv('development', process.cwd(), 'VITE_');
  const standIn = readSettings({});
  const env: Record<string, string> = {};
  for (const key of requiredReleaseSettings) env[key] = hostSettings.has(key) ? url : developer[key];
  return {
    ...env,
    VITE_COURSE_URL: `${url}/h5/course/index.html`,
    VITE_APP_SECRET: standIn.secret,
    VITE_APP_ID: standIn.appId,
    VITE_PAY_AUTHORIZE_HOST: 'authorize.release.test',
    VITE_PAY_PAGE_HOST: 'pay.release.test',
  };
}

/** Builds a release into `outDir` for a stand-in on a free port, then starts that stand-in serving it. */
export async function releaseStandIn(outDir: string): Promise<RunningStandIn> {
  const port = await freePort();
  buildRelease({ outDir, env: standInReleaseEnv(`http://127.0.0.1:${port}`) });
  return startStandIn({ port, distDir: outDir });
}
