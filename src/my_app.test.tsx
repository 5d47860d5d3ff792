/*
 * Checks two rules of MyAppState with the platform, push client and map service replaced by mocks:
 * which life-cycle changes reset the badge, and that the logger waits for the map service.
 */
import { Capacitor } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { AppSetupHooks } from './app_setup_hooks';
import { Log } from './common/log/log';
import { MyAppState } from './my_app';

describe('MyAppState life cycle', () => {
  it.each([
    ['ios', 'resumed', 2],
    ['ios', 'paused', 0],
    ['android', 'resumed', 0],
  ] as const)('on %s, two changes to %s reset the badge %i times', (platform, state, times) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const setBadge = vi.fn(async (_count: number) => {
      // The rejection is deliberate: didChangeAppLifecycleState has to swallow it, or it would
      // surface as an unhandled rejection.
      throw new Error('push not set up');
    });
    vi.spyOn(AppSetupHooks, 'pushClient').mockReturnValue({
      setBadge,
      setAlias: async () => undefined,
      deleteAlias: async () => undefined,
      requestNotificationPermission: async () => true,
    });
    MyAppState.didChangeAppLifecycleState(state);
    MyAppState.didChangeAppLifecycleState(state);
    expect(setBadge).toHaveBeenCalledTimes(times);
    for (const call of setBadge.mock.calls) expect(call).toEqual([0]);
  });

  it('installs the logger only after the map service has answered', async () => {
    const init = vi.spyOn(Log, 'init');
    // A Promise runs its executor at once, so answer is already assigned when init starts, and the
    // test decides when the map service replies.
    let answer!: () => void;
    vi.spyOn(AppSetupHooks, 'initMap').mockReturnValue(new Promise((r) => (answer = r)));
    const started = MyAppState.init();
    await Promise.resolve();
    expect(init).not.toHaveBeenCalled();
    answer();
    await started;
    expect(init).toHaveBeenCalledTimes(1);
  });
});
