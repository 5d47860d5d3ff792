/*
 * Exercises the launcher, native channel, event bus and crash helpers without a real device behind
 * them. Tests that need a launcher or a channel install a fake through its setter before calling
 * the helper, then look at what the fake recorded. The developer flag is switched on within single
 * tests to show that logging depends on it. Event delivery runs on fake timers, so a test decides
 * when the later turn comes.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Launcher, setLauncher } from '../platform/launcher/launcher';
import { setNativeChannel } from '../platform/native_channel/native_channel';
import { SimulatedNativeChannel } from '../platform/native_channel/native_channel.simulated';
import { DeveloperBuild } from './developer_build';
import { ErrorBoundary, onErrorCrashHandler } from './error_carsh_util';
import { eventBus, RefreshOrderDetailEvent } from './events';
import { LauncherUtil } from './launcher_util';
import { NativeUtil } from './native_util';

// The launcher, channel, developer flag and timers outlive a single test. Without this reset, a
// flag left on would break the tests that expect nothing to be logged.
afterEach(() => {
  vi.useRealTimers();
  setLauncher(null);
  setNativeChannel(null);
  NativeUtil.reset();
  DeveloperBuild.set(false);
});

describe('LauncherUtil.openUrl', () => {
  // Both methods are recording mocks, so a test can prove that a call was never made as well as
  // what was passed; `can` sets the answer of canOpen.
  function fakeLauncher(can = true): Launcher {
    return { canOpen: vi.fn(async () => can), open: vi.fn(async () => true) };
  }

  it.each(['https://example.com/app.apk', 'http://10.0.0.2/update'])(
    'opens the web address %s',
    async (url) => {
      const l = fakeLauncher();
      setLauncher(l);
      await expect(LauncherUtil.openUrl(url)).resolves.toBe(true);
      expect(l.open).toHaveBeenCalledWith(url);
    },
  );

  it.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'tel:10086',
    '',
    'not a url',
  ])('refuses the backend address %j without asking the launcher', async (url) => {
    // This launcher would agree to open anything, so a false result can come only from the check
    // of the address itself.
    const l = fakeLauncher();
    setLauncher(l);
    await expect(LauncherUtil.openUrl(url)).resolves.toBe(false);
    expect(l.canOpen).not.toHaveBeenCalled();
    expect(l.open).not.toHaveBeenCalled();
  });

  it('completes with false when the launcher cannot open it, and with the error when it fails', async () => {
    setLauncher(fakeLauncher(false));
    await expect(LauncherUtil.openUrl('https://example.com')).resolves.toBe(false);
    // canOpen agrees here, so the failure comes from open and must reach the caller as an error
    // instead of turning into false.
    setLauncher({ canOpen: async () => true, open: async () => Promise.reject(new Error('no app')) });
    await expect(LauncherUtil.openUrl('https://example.com')).rejects.toThrow('no app');
  });
});

describe('NativeUtil', () => {
  it('goes home through the home intent on Android without touching the channel', async () => {
    const channel = new SimulatedNativeChannel('android');
    const home = vi.spyOn(channel, 'startHomeIntent');
    setNativeChannel(channel);
    await NativeUtil.goBackHome();
    expect(home).toHaveBeenCalledTimes(1);
    expect(channel.sent).toEqual([]);
  });

  it('asks the host to go home elsewhere, and answers its calls with null leaving the user alone', async () => {
    const channel = new SimulatedNativeChannel('ios');
    setNativeChannel(channel);
    await NativeUtil.goBackHome();
    expect(channel.sent).toEqual([{ method: '_methodGoHome', arguments: null }]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(channel.simulateCall('somethingElse', {})).resolves.toBeNull();
    await expect(channel.simulateCall('updateUserModel', { token: 'tk-1', phone: '1' })).resolves.toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  it('writes the incoming user only in developer builds, masked', async () => {
    DeveloperBuild.set(true);
    const channel = new SimulatedNativeChannel('ios');
    setNativeChannel(channel);
    // The value is thrown away and the read matters for its effect: it takes the place of
    // goBackHome, which the test above calls before simulating incoming calls.
    void NativeUtil._channel;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await channel.simulateCall('updateUserModel', '{"token":"tk-secret-1","userName":"王"}');
    expect(log).toHaveBeenCalledWith('userJson:::::{"token":"****","userName":"王"}');
  });
});

describe('eventBus', () => {
  it('delivers on a later turn to the listeners subscribed when it was fired', () => {
    vi.useFakeTimers();
    const seen: string[] = [];
    const off = eventBus.on(RefreshOrderDetailEvent, () => seen.push('a'));
    const offLate = eventBus.on(RefreshOrderDetailEvent, () => seen.push('b'));
    eventBus.fire(new RefreshOrderDetailEvent());
    // Being subscribed at the fire is not enough: "b" leaves before the turn comes and is skipped,
    // while "late" joins after the fire and misses it. Only "a" meets both conditions.
    offLate();
    eventBus.on(RefreshOrderDetailEvent, () => seen.push('late'));
    expect(seen).toEqual([]);
    vi.runAllTimers();
    expect(seen).toEqual(['a']);
    off();
  });

  it('loses an event without listeners and keeps types apart', () => {
    vi.useFakeTimers();
    class Other {}
    const seen: unknown[] = [];
    eventBus.fire(new RefreshOrderDetailEvent());
    // Subscribed after the first event and before the second, so an empty list shows both that the
    // first was not kept and that the second did not cross to another class.
    const off = eventBus.on(Other, (e) => seen.push(e));
    vi.runAllTimers();
    eventBus.fire(new RefreshOrderDetailEvent());
    vi.runAllTimers();
    expect(seen).toEqual([]);
    off();
  });
});

function Broken(): never {
  throw new TypeError('bad record');
}

describe('crash handling', () => {
  it('replaces a view that fails to build by the red error text; the rest of the screen stays', () => {
    // React reports errors thrown while rendering through console.error, even those a boundary
    // catches; the mock keeps the expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <div>
        <button type="button">保存</button>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </div>,
    );
    const view = screen.getByTestId('error_view');
    expect(view).toHaveTextContent('Error appeared.TypeError: bad record');
    expect(view).toHaveStyle({ color: '#ef5350' });
    expect(screen.getByRole('button', { name: '保存' })).toBeEnabled();
  });

  it('absorbs errors; only developer builds write them', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => onErrorCrashHandler(new Error('x'))).not.toThrow();
    expect(log).not.toHaveBeenCalled();
    // Switched on only after the silent case was checked, so the single call counted below belongs
    // to the second error.
    DeveloperBuild.set(true);
    onErrorCrashHandler(new Error('y'));
    expect(log).toHaveBeenCalledTimes(1);
  });
});
