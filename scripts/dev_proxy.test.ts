import { join, resolve } from 'node:path';
import { resolveConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInUrl } from './dev_proxy';

describe("the dev server's stand-in", () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    [{}, 'http://127.0.0.1:8080'],
    [{ PORT: '8090' }, 'http://127.0.0.1:8090'],
    [{ PORT: '8090', HOST: '0.0.0.0' }, 'http://127.0.0.1:8090'],
    [{ HOST: '192.168.1.20' }, 'http://192.168.1.20:8080'],
    [{ HOST: '::' }, 'http://[::1]:8080'],
    [{ HOST: '::1', PORT: '9000' }, 'http://[::1]:9000'],
    [{ PORT: '8090', STANDIN_URL: 'http://10.0.0.2:7000' }, 'http://10.0.0.2:7000'],
  ])('under %j is %s', (env, url) => {
    expect(standInUrl(env)).toBe(url);
  });

  it('is where `npm run dev` sends every backend path, following the environment it starts in', async () => {
    vi.stubEnv('PORT', '8091');
    vi.stubEnv('STANDIN_URL', '');
    const root = resolve(import.meta.dirname, '..');
    const config = await resolveConfig({ root, configFile: join(root, 'vite.config.ts') }, 'serve');
    const targets = Object.values(config.server.proxy ?? {}).map((p) => (p as { target: string }).target);
    expect(targets.length).toBeGreaterThan(0);
    expect(new Set(targets)).toEqual(new Set(['http://127.0.0.1:8091']));
  });
});
