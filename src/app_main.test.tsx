/*
 * Runs the common entry against in-memory platform sources and checks which environment and proxy
 * rule the start settles on. A case seeds the preferences store, sets the environment as an entry
 * would, calls main and waits until the mocked root is in the host element. Environment and proxy
 * rule are module-level values that outlive a case, so each one is set again before main reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APPConst, Environment, environment, setEnvironment } from './app_constant';
import { main } from './app_main';
import { setPackageInfoSource } from './platform/package_info/package_info';
import { type PreferencesStore, setPreferencesStore } from './platform/preferences/preferences_store';
import { MemoryPreferencesStore } from './platform/preferences/preferences_store.memory';
import { setScreenOrientation } from './platform/screen_orientation/screen_orientation';
import { appProvider } from './vm/app_provider';

// the root itself is tested elsewhere; here only the order and the settings of the start matter
vi.mock('./my_app', () => ({ MyApp: () => <div data-testid="my_app" /> }));

let host: HTMLElement;
const lock = vi.fn(async () => undefined);

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  setScreenOrientation({ lockPortraitUp: lock });
  setPackageInfoSource({
    fromPlatform: async () => ({ appName: 'a', packageName: 'p', version: '3.2.1', buildNumber: '7' }),
  });
  // With nothing stored, main keeps the current value as the default, so the proxy from the
  // pre-release case would otherwise leak into the next one.
  APPConst.appProxy = 'DIRECT';
});

afterEach(() => {
  host.remove();
  setPreferencesStore(null);
  setScreenOrientation(null);
  setPackageInfoSource(null);
});

async function start(stored: Record<string, string>, entry: Environment) {
  setPreferencesStore(new MemoryPreferencesStore(new Map(Object.entries(stored))));
  setEnvironment(entry);
  await main(() => host);
  // main renders inside a transition and can resolve before the root is in the document, hence the
  // polling.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="my_app"]')).not.toBeNull());
}

describe('common entry', () => {
  // Columns: stored values, the entry's environment, the expected environment, the expected proxy.
  // Stored "1" gives index 1, pre, which wins over the entry's prod; "9" lies past the last index,
  // 6, so fromIndex gives null and the entry's test stays. The proxy is stored as JSON text, with
  // its quotes, and is expected without them.
  it.each([
    ['a release build with nothing stored', {}, Environment.prod, Environment.prod, 'DIRECT'],
    ['a developer build with nothing stored', {}, Environment.test, Environment.test, 'DIRECT'],
    [
      'a release build on a device that a developer build had set to pre-release',
      { key_environment: '1', key_app_proxy: '"PROXY 10.0.0.2:8888; DIRECT"' },
      Environment.prod,
      Environment.pre,
      'PROXY 10.0.0.2:8888; DIRECT',
    ],
    [
      'a stored production index in a developer build',
      { key_environment: '0' },
      Environment.test,
      Environment.prod,
      'DIRECT',
    ],
    ['an index outside the list', { key_environment: '9' }, Environment.test, Environment.test, 'DIRECT'],
  ])('%s', async (_name, stored, entry, expectedEnv, expectedProxy) => {
    await start(stored, entry);
    expect(environment).toBe(expectedEnv);
    expect(APPConst.appProxy).toBe(expectedProxy);
    expect(appProvider.packageInfo?.version).toBe('3.2.1');
    expect(lock).toHaveBeenCalled();
  });

  it('still starts the root when the stored values cannot be read', async () => {
    const broken: PreferencesStore = {
      get: async () => {
        throw new Error('storage unavailable');
      },
      set: async () => undefined,
      remove: async () => undefined,
      clear: async () => undefined,
    };
    setPreferencesStore(broken);
    // Differs from the compiled default, test, so the check below shows that the entry's choice
    // survives the failed read.
    setEnvironment(Environment.prod);
    // The package information fails as well: each step of main catches its own error, so one
    // rejection neither stops the others nor the render.
    setPackageInfoSource({
      fromPlatform: async () => {
        throw new Error('no package information');
      },
    });
    await main(() => host);
    await vi.waitFor(() => expect(host.querySelector('[data-testid="my_app"]')).not.toBeNull());
    expect(environment).toBe(Environment.prod);
    expect(APPConst.appProxy).toBe('DIRECT');
  });
});
