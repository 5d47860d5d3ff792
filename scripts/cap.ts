// `npm run cap -- <command>`: the Capacitor CLI under the Node.js release it needs, which
// scripts/node22/ installs on first use, so the machine's own node stays as it is.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const nodeDir = join(import.meta.dirname, 'node22');
const cliNode = join(nodeDir, 'node_modules', 'node', 'bin', 'node');
const cli = join(import.meta.dirname, '..', 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');

function ensureNode(): void {
  if (existsSync(cliNode)) return;
  const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--prefix', nodeDir], { stdio: 'inherit' });
  if (r.status !== 0 || !existsSync(cliNode)) throw new Error("could not install the CLI's Node.js");
}

/** Runs the CLI with `args`; returns its exit status. */
export function runCap(args: string[], options: { quiet?: boolean } = {}): number {
  ensureNode();
  const r = spawnSync(cliNode, [cli, ...args], {
    stdio: options.quiet ? 'pipe' : 'inherit',
    // non-interactive: no prompts, and the CLI sends usage data only from interactive runs
    env: { ...process.env, CI: '1' },
    encoding: 'utf8',
  });
  if (options.quiet && r.status !== 0) process.stderr.write(`${r.stdout ?? ''}${r.stderr ?? ''}`);
  return r.status ?? 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exit(runCap(process.argv.slice(2)));
}
