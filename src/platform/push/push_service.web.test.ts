/*
 * Checks the browser's permission request against a stubbed `Notification`, then that the app's
 * setup hook reaches the client installed in `Push`. Both the global and the client are shared
 * state, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSetupHooks } from '../../app_setup_hooks';
import '../../my_app';
import { Push } from '../../util/push_util';
import { WebPushService } from './push_service.web';

afterEach(() => {
  vi.unstubAllGlobals();
  Push.setPushClient(null);
});

describe('the notification permission in the browser', () => {
  // After the name come the current permission, the answer to the question, the expected result
  // and whether the question is put. For example 'default' answered with 'denied' gives false
  // after one request, while 'granted' gives true after none.
  it.each([
    ['no notifications at all', undefined, null, false, false],
    ['already granted', 'granted', null, true, false],
    ['already refused', 'denied', null, false, false],
    ['undecided, then granted', 'default', 'granted', true, true],
    ['undecided, then refused', 'default', 'denied', false, true],
    ['undecided, and the question fails', 'default', new Error('blocked'), false, true],
  ] as const)('%s', async (_name, permission, answer, granted, asked) => {
    const requestPermission = vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    // An undefined global makes the service's `typeof` check fail, as where the browser lacks
    // notifications.
    vi.stubGlobal('Notification', permission === undefined ? undefined : { permission, requestPermission });
    await expect(new WebPushService().requestNotificationPermission()).resolves.toBe(granted);
    expect(requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('the splash asks through the push adapter', async () => {
    const client = new WebPushService();
    const ask = vi.spyOn(client, 'requestNotificationPermission').mockResolvedValue(false);
    Push.setPushClient(client);
    await expect(AppSetupHooks.pushClient().requestNotificationPermission()).resolves.toBe(false);
    expect(ask).toHaveBeenCalledTimes(1);
  });
});
