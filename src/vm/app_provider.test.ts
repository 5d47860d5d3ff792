/*
 * Checks that needUpdate follows the first published version compared with the installed one, and
 * that a failed check leaves the version found before in place. The service call is replaced by a
 * spy, so each case decides the reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppVersionEntity } from '../model/app_version_entity';
import { serviceApi } from '../service/app_service';
import { AppProvider } from './app_provider';

const version = (v: string) => new AppVersionEntity().fromJson({ appVersion: v, forceUpdate: 0 });

afterEach(() => vi.useRealTimers());

describe('AppProvider', () => {
  // The 1.2.10 row guards against comparing versions as text, where 1.2.10 would sort before
  // 1.2.9.
  it.each([
    ['an answered newer version', [version('1.2.10')], true],
    ['the same version', [version('1.2.9')], false],
    ['an older version', [version('1.2.1')], false],
    ['an empty list', [], false],
  ])('needUpdate after %s', async (_n, list, expected) => {
    vi.spyOn(serviceApi, 'appUpdate').mockResolvedValue(list);
    const p = new AppProvider();
    p.packageInfo = { appName: '', packageName: '', version: '1.2.9', buildNumber: '1' };
    expect(p.needUpdate).toBe(false);
    await p.checkUpdate();
    // checkUpdate resolves without waiting for the reply, so these extra microtask turns let its
    // callback store the version first.
    await Promise.resolve();
    await Promise.resolve();
    expect(p.needUpdate).toBe(expected);
  });

  it('keeps the last version when a later check fails', async () => {
    const ask = vi.spyOn(serviceApi, 'appUpdate').mockResolvedValue([version('2.0.0')]);
    const p = new AppProvider();
    await p.checkUpdate();
    await Promise.resolve();
    ask.mockRejectedValue(new Error('网络连接失败'));
    await p.checkUpdate();
    await Promise.resolve();
    expect(p.versionNotifier.value?.appVersion).toBe('2.0.0');
  });
});
