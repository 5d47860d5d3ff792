// The whole check, in order, stopping at the first failure. Ends with one line "N passed, N failed"
// that adds up the unit and browser tests, so that a run without tests shows as such.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const out = '.tmp';
mkdirSync(out, { recursive: true });
const reports = { unit: `${out}/unit.json`, e2e: `${out}/e2e.json` };
for (const r of Object.values(reports)) rmSync(r, { force: true });

const steps: Array<[string, string[]]> = [
  ['biome', ['biome', 'check', '.']],
  ['tsc', ['tsc', '--noEmit']],
  // imports go one way through the layers
  ['layers', ['tsx', 'scripts/check_layers.ts']],
  // a write for the current store goes only through the store guard
  ['store writes', ['tsx', 'scripts/check_store_writes.ts']],
  ['unit', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${reports.unit}`]],
  // a release build holds nothing of developer builds
  ['release', ['tsx', 'scripts/check_release.ts']],
  // the native projects sync, and hold every plugin the web code registers
  ['native', ['tsx', 'scripts/check_native.ts']],
  // The stand-in serves a developer build: its hosts are the page's own origin.
  ['build', ['vite', 'build', '--mode', 'development']],
  // the app's code and both builds' chunks use only what the engines of .browserslistrc have
  ['engines', ['tsx', 'scripts/check_engines.ts']],
  [
    'e2e',
    [
      'vitest',
      'run',
      '-c',
      'vitest.e2e.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${reports.e2e}`,
    ],
  ],
];

function counts(file: string): { passed: number; failed: number } {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const r = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: r.numPassedTests ?? 0, failed: (r.numFailedTests ?? 0) + (r.numRuntimeErrors ?? 0) };
}

function summary(): string {
  const u = counts(reports.unit);
  const e = counts(reports.e2e);
  return `${u.passed + e.passed} passed, ${u.failed + e.failed} failed`;
}

for (const [name, args] of steps) {
  console.log(`\n=== ${name}: ${args.join(' ')}`);
  const r = spawnSync('npx', ['--no-install', ...args], { stdio: 'inherit', env: process.env });
  if (r.status !== 0) {
    console.error(`\n${name} failed (exit ${r.status ?? r.signal})`);
    console.log(summary());
    process.exit(1);
  }
}
console.log(summary());
