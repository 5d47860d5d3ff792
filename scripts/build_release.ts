// `npm run build:release`: the release build, refused while a required setting is missing or a placeholder.
// Extra arguments go to `vite build` (for example `--outDir`).
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { loadEnv } from 'vite';
import { releaseSettingProblem } from './release_settings';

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
