// The steps of `npm test`, in order. The developer build of the browser tests goes to a folder of its own,
// handed to every step that reads it as the stand-in's `STANDIN_DIST`: a running `npm start` keeps serving
// its `dist/` untouched.

export const TEST_OUT = '.tmp';
export const TEST_BUILD = `${TEST_OUT}/dist`;
export const reports = { unit: `${TEST_OUT}/unit.json`, e2e: `${TEST_OUT}/e2e.json` };

/** The environment of every step. */
export function testEnv(env: NodeJS.ProcessEnv = process.env): NodeJS.ProcessEnv {
  return { ...env, STANDIN_DIST: TEST_BUILD };
}

export const steps: Array<[string, string[]]> = [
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
  ['build', ['vite', 'build', '--mode', 'development', '--outDir', TEST_BUILD, '--emptyOutDir']],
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
