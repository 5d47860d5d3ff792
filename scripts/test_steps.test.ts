import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../e2e/stand_in';
import { readSettings } from '../server/settings';
import { buildsOf, checkEngines } from './check_engines';
import { steps, TEST_BUILD, testEnv } from './test_steps';

const root = mkdtempSync(join(tmpdir(), 'test-build-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
afterEach(() => vi.unstubAllEnvs());

describe("npm test's developer build", () => {
  it("goes to a folder of its own, never the one `npm start` serves, whatever the caller's STANDIN_DIST", () => {
    const build = steps.find(([name]) => name === 'build')![1];
    expect(build.slice(build.indexOf('--outDir'), build.indexOf('--outDir') + 2)).toEqual([
      '--outDir',
      TEST_BUILD,
    ]);
    expect(TEST_BUILD).not.toBe(readSettings({}).distDir);
    // testEnv sets STANDIN_DIST after spreading the caller's variables, so a caller's 'dist' is
    // overridden as well.
    for (const caller of [{}, { STANDIN_DIST: 'dist' }])
      expect(readSettings(testEnv(caller)).distDir).toBe(TEST_BUILD);
  });

  it('is the build whose chunks the engine check reads', async () => {
    const chunk = join(root, TEST_BUILD, 'assets', 'a.js');
    mkdirSync(join(chunk, '..'), { recursive: true });
    // A lookbehind parses without error but is a feature the engine check reports, so one problem
    // proves this chunk was read.
    writeFileSync(chunk, 'export const r=/(?<!x)y/;');
    const builds = buildsOf(root, testEnv({}));
    expect(builds).toEqual([TEST_BUILD, 'dist-native']);
    const problems = await checkEngines([`${TEST_BUILD}/assets`], { cwd: root, builds });
    // Keeps only the rule name, which each message carries in parentheses at its end.
    expect(problems.map((p) => /\(([^)]+)\)$/.exec(p)?.[1])).toEqual([
      'es-x/no-regexp-lookbehind-assertions',
    ]);
  });

  it("is the build the browser tests' stand-in serves", async () => {
    const dist = join(root, 'served');
    mkdirSync(dist, { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>the tests’ own build</title>');
    // Must come before startStandIn, which is given no folder of its own here.
    vi.stubEnv('STANDIN_DIST', dist);
    const standIn = await startStandIn();
    try {
      expect(await (await fetch(`${standIn.url}/`)).text()).toContain('the tests’ own build');
    } finally {
      await standIn.close();
    }
  });
});
