import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { standInUrl } from './scripts/dev_proxy.ts';
import { buildTarget } from './scripts/engines.ts';
import { releaseSettingProblem } from './scripts/release_settings.ts';

const { version } = JSON.parse(readFileSync(resolve(import.meta.dirname, 'package.json'), 'utf8')) as {
  version: string;
};

// Backend paths that the dev server hands to the stand-in.
const backendPaths = ['/dealer', '/user.php', '/__test__', '/h5', '/standin'];

export default defineConfig(({ mode, command }) => {
  // a release is refused while a setting it needs is missing or a placeholder
  if (command === 'build' && mode === 'production') {
    const problem = releaseSettingProblem(loadEnv(mode, import.meta.dirname, 'VITE_'));
    if (problem) throw new Error(problem);
  }
  return {
    // A plain `vite build` is the developer build against the stand-in (.env.development); a release is
    // built with `vite build --mode production`, whose settings come from its deployment.
    mode: mode === 'production' ? 'production' : 'development',
    plugins: [react()],
    define: {
      __APP_VERSION__: JSON.stringify(version),
      // false in a release: the bundler drops the developer-only code that it guards
      __DEVELOPER_BUILD__: JSON.stringify(mode !== 'production'),
    },
    build: {
      // the lowest engine of each kind the app ships to (.browserslistrc): syntax they lack is lowered
      target: buildTarget(),
      rollupOptions: {
        // Class fields are lowered for the iOS 15 web view (its fields lose variables of the enclosing scope,
        // WebKit bug 236843): as assignments in the constructor, not a defineProperty helper per field, which
        // cost the start-up 1 KB gzip. The same for our classes: tsc (useDefineForClassFields) refuses a field
        // over an inherited accessor, the one case where the two differ.
        transform: { assumptions: { setPublicClassFields: true } },
        // index.html: the developer entry; publish.html: the release entry, the only one of a release
        input: Object.fromEntries(
          (mode === 'production' ? ['publish'] : ['index', 'publish']).map((name) => [
            name,
            resolve(import.meta.dirname, `${name}.html`),
          ]),
        ),
      },
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      // A release's entry, the view library and the app's chunk are loaded before any other chunk runs:
      // a chunk's dynamic imports need not name them among what to fetch, names that were bytes before
      // the first screen. The entry's own list keeps them (it fetches them side by side).
      modulePreload:
        mode === 'production'
          ? {
              resolveDependencies: (_file, deps, { hostId, hostType }) =>
                hostType === 'js' && !/(^|\/)publish-/.test(hostId)
                  ? deps.filter((d) => !/(^|\/)(publish|client|app_main)-[\w-]+\.js$/.test(d))
                  : deps,
            }
          : undefined,
    },
    worker: { format: 'es' },
    server: {
      proxy: Object.fromEntries(backendPaths.map((p) => [p, { target: standInUrl(), changeOrigin: false }])),
    },
    test: {
      restoreMocks: true,
      // jsdom tests that mount sheets and wheels take a second or two alone; far longer on a busy machine
      testTimeout: 20_000,
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}'],
            setupFiles: ['./src/test_setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
          },
        },
      ],
    },
  };
});
