// The whole check, in order, stopping at the first failure. Ends with one line "N passed, N failed"
// that adds up the unit and browser tests, so that a run without tests shows as such.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { reports, steps, TEST_OUT, testEnv } from './test_steps';

mkdirSync(TEST_OUT, { recursive: true });
for (const r of Object.values(reports)) rmSync(r, { force: true });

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

const env = testEnv();
for (const [name, args] of steps) {
  console.log(`\n=== ${name}: ${args.join(' ')}`);
  const r = spawnSync('npx', ['--no-install', ...args], { stdio: 'inherit', env });
  if (r.status !== 0) {
    console.error(`\n${name} failed (exit ${r.status ?? r.signal})`);
    console.log(summary());
    process.exit(1);
  }
}
console.log(summary());
