// `npm run build:release`: the release build, refused while a required setting is missing or a placeholder.
// Extra arguments go to `vite build` (for example `--outDir`).
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';
import { readSettings } from '../server/settings';
import { releaseSettingProblem, requiredReleaseSettings } from './release_settings';

const hostSettings = new Set([
  'VITE_DEALER_HOST_PROD',
  'VITE_SHOP_HOST_PROD',
  'VITE_H5_ACTIVITY_HOST',
  'VITE_H5_WEB_HOST',
  'VITE_BANK_CARD_HOST',
]);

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

/** Builds the release into `outDir` with `env` laid over the deployment's settings; throws with the refusal. */
export function buildRelease(options: { outDir?: string; env?: Record<string, string> } = {}): void {
  const env = { ...process.env, ...options.env };
  const problem = releaseSettingProblem({ ...loadEnv('production', process.cwd(), 'VITE_'), ...options.env });
  if (problem) throw new Error(problem);
  const args = ['--no-install', 'vite', 'build', '--mode', 'production', '--logLevel', 'warn'];
  if (options.outDir) args.push('--outDir', options.outDir, '--emptyOutDir');
  const r = spawnSync('npx', args, { stdio: 'inherit', env });
  if (r.status !== 0) throw new Error(`release build failed (exit ${r.status ?? r.signal})`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const problem = releaseSettingProblem(loadEnv('production', process.cwd(), 'VITE_'));
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  const r = spawnSync(
    'npx',
    ['--no-install', 'vite', 'build', '--mode', 'production', ...process.argv.slice(2)],
    {
      stdio: 'inherit',
    },
  );
  process.exit(r.status ?? 1);
}
