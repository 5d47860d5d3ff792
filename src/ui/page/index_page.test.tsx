import { Capacitor } from '@capacitor/core';
import { act } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppSetupHooks } from '../../app_setup_hooks';
import { UserModel } from '../../model/user_model';
import type { BuildContext } from '../../router/build_context';
import { RouterHelper } from '../../router/router_helper';
import { clearTestRoutes, mountRoot, registerTestRoutes } from '../../router/test_navigator';
import { environmentRibbonShown } from '../widget/environment_ribbon';
import { IndexPage, runStartSequence, type StartDeps } from './index_page';

const context = {} as BuildContext;

function deps(o: { loaded?: boolean; stored?: UserModel | null; readFails?: boolean; mainFails?: boolean }) {
  const calls: string[] = [];
  let signedIn = false;
  const d: StartDeps = {
    user: {
      get userLoaded() {
        return o.loaded ?? false;
      },
      get isLogin() {
        return signedIn || (o.loaded === true && o.stored != null);
      },
      userModelSync: async () => {
        calls.push('read');
        if (o.readFails) throw new Error('storage broken');
        signedIn = o.stored != null;
        return o.stored ?? null;
      },
    },
    router: {
      navToLoginPage: async () => {
        calls.push('login');
        signedIn = true;
      },
      navToMainPage: async () => {
        calls.push('main');
        if (o.mainFails) throw new Error('no main page');
      },
    } as unknown as StartDeps['router'],
    push: () => ({
      requestNotificationPermission: async () => {
        calls.push('permission');
        return false;
      },
      setAlias: async (a: string) => calls.push(`alias:${a}`),
      deleteAlias: async () => undefined,
      setBadge: async () => undefined,
    }),
    log: (line) => calls.push(`log:${line}`),
  };
  return { d, calls };
}

const stored = new UserModel().fromJson({ token: 'tk', userId: 'u7' });

describe('splash start sequence', () => {
  it.each([
    [
      'a stored account opens the main page and sets the alias',
      { stored },
      ['permission', 'read', 'alias:u7', 'main'],
    ],
    [
      'nobody stored: the sign-in page first, the main page after it',
      { stored: null },
      ['permission', 'read', 'login', 'main'],
    ],
    ['an account read before keeps the alias as it is', { loaded: true, stored }, ['permission', 'main']],
    [
      'a stored account that cannot be read counts as signed out',
      { readFails: true },
      ['permission', 'read', 'log:Error: storage broken', 'login', 'main'],
    ],
    [
      'a failure on the way falls back to the sign-in page',
      { stored, mainFails: true },
      ['permission', 'read', 'alias:u7', 'main', 'log:Error: no main page', 'login'],
    ],
  ])('%s', async (_name, o, expected) => {
    const { d, calls } = deps(o);
    await runStartSequence(context, d);
    await Promise.resolve();
    expect(calls).toEqual(expected);
  });
});

describe('IndexPage', () => {
  it.each([
    ['android', 1000, null],
    ['ios', 1500, null],
    // the release entry's launch screen drew the picture 400 ms before the page came: one wait for both
    ['android', 600, 400],
    ['ios', 1100, 400],
    ['android', 0, 1600],
  ])(
    'on %s starts the sequence after %i ms (the picture shown %s ms before), and puts up the ribbon in a developer build',
    async (platform, ms, shownBefore) => {
      vi.useFakeTimers();
      vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
      if (shownBefore !== null) {
        const now = performance.now();
        vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
          name === 'first-contentful-paint'
            ? [{ name, startTime: now - shownBefore } as PerformanceEntry]
            : [],
        );
        vi.spyOn(performance, 'now').mockReturnValue(now);
      }
      const permission = vi.fn().mockResolvedValue(true);
      vi.spyOn(AppSetupHooks, 'pushClient').mockReturnValue({
        requestNotificationPermission: permission,
        setAlias: async () => undefined,
        deleteAlias: async () => undefined,
        setBadge: async () => undefined,
      });
      const login = vi.spyOn(RouterHelper.instance, 'navToLoginPage').mockResolvedValue(undefined);
      vi.spyOn(RouterHelper.instance, 'navToMainPage').mockResolvedValue(undefined);
      registerTestRoutes({ '/': () => createElement(IndexPage) });
      try {
        mountRoot('/');
        await act(async () => {
          await vi.advanceTimersByTimeAsync(Math.max(0, ms - 1));
        });
        expect(environmentRibbonShown.value).toBe(true);
        if (ms > 0) expect(permission).not.toHaveBeenCalled();
        await act(async () => {
          await vi.advanceTimersByTimeAsync(1);
        });
        expect(permission).toHaveBeenCalledTimes(1);
        await act(async () => {
          await vi.runOnlyPendingTimersAsync();
        });
        expect(login).toHaveBeenCalledTimes(1);
      } finally {
        clearTestRoutes();
        environmentRibbonShown.value = false;
        vi.useRealTimers();
      }
    },
  );
});
