/*
 * Checks that dialling hands the number straight to the launcher's open, using a fake launcher
 * that is taken out again after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLauncher } from '../platform/launcher/launcher';
import { urlLauncherService } from './url_launcher_service';

afterEach(() => setLauncher(null));

describe('UrlLauncherService', () => {
  it('call opens "tel:" and the phone at once, without asking first, and gives the launcher outcome', async () => {
    // The two answers differ, so a false result can only have come from open.
    const launcher = { canOpen: vi.fn(async () => true), open: vi.fn(async () => false) };
    setLauncher(launcher);
    expect(await urlLauncherService.call('400-000-0000')).toBe(false);
    expect(launcher.open).toHaveBeenCalledWith('tel:400-000-0000');
    expect(launcher.canOpen).not.toHaveBeenCalled();
  });
});
