/*
 * Checks the update dialog in its forced and optional forms: which actions close it, what result
 * its promise gives, and which addresses reach the launcher. A fake launcher records the opened
 * addresses, so each test can compare that list with what was tapped.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppVersionEntity } from '../../model/app_version_entity';
import { setLauncher } from '../../platform/launcher/launcher';
import { mountDialogRoot, opened, resetDialogRoot, tap, tapBarrier } from '../dialog/dialog_test_support';
import { showAppUpdateDialog } from './app_update_view';

let openedUrls: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  openedUrls = [];
  setLauncher({
    // Agreeing to every address means that an empty list in the tests below comes from the
    // application's own filtering, not from a refusal here.
    canOpen: async () => true,
    open: async (url) => {
      openedUrls.push(url);
      return true;
    },
  });
});

afterEach(() => {
  resetDialogRoot();
  setLauncher(null);
  vi.useRealTimers();
});

/**
 * Fields that a test leaves out keep the entity's own defaults, as in a record that lacks them.
 */
const version = (fields: Partial<AppVersionEntity>) => Object.assign(new AppVersionEntity(), fields);
const url = 'https://example.com/app.apk';

describe('AppUpdateView', () => {
  // Both a missing mark and the value 1 must force the update; only 0 makes it optional.
  it.each([
    ['no forceUpdate', null],
    ['forceUpdate 1', 1],
  ])('%s: forced, no close button, and "立即更新" leaves it open', async (_, forceUpdate) => {
    const { nav, context } = mountDialogRoot();
    opened(() => showAppUpdateDialog(context, version({ forceUpdate, updateUrl: url })));
    expect(screen.queryByTestId('app_update.close')).toBeNull();
    await tap('app_update.update');
    expect(openedUrls).toEqual([url]);
    // Update, system back and a tap on the barrier are tried in turn, and the dialog must survive
    // all three.
    await act(async () => {
      await nav.maybePop();
    });
    await tapBarrier();
    expect(screen.getByTestId('app_update')).toBeInTheDocument();
  });

  it('optional: "立即更新" opens the address and closes with true; back does not close it', async () => {
    const { nav, context } = mountDialogRoot();
    const p = opened(() => showAppUpdateDialog(context, version({ forceUpdate: 0, updateUrl: url })));
    await act(async () => {
      // False reports that the pop was refused, so the dialog is still there for the update tap
      // that follows.
      expect(await nav.maybePop()).toBe(false);
    });
    await tap('app_update.update');
    expect(openedUrls).toEqual([url]);
    await expect(p).resolves.toBe(true);
  });

  it('optional: the close button closes with false', async () => {
    const { context } = mountDialogRoot();
    const p = opened(() => showAppUpdateDialog(context, version({ forceUpdate: 0, updateUrl: url })));
    await tap('app_update.close');
    await expect(p).resolves.toBe(false);
    expect(openedUrls).toEqual([]);
  });

  it('shows "发现新版本" and an empty description when the record has none', () => {
    const { context } = mountDialogRoot();
    opened(() => showAppUpdateDialog(context, version({})));
    expect(screen.getByTestId('app_update.title')).toHaveTextContent('发现新版本');
    // The anchored pattern demands an element with no text at all, so a stray "null" or
    // "undefined" would fail here.
    expect(screen.getByTestId('app_update.describe')).toHaveTextContent(/^$/);
  });

  it.each(['javascript:alert(1)', 'intent://x', 'file:///sdcard/a.apk', ''])(
    'never opens the non-web address %j',
    async (updateUrl) => {
      // The version is optional, so the tap may still close the dialog; what matters is that
      // nothing was handed to the launcher.
      const { context } = mountDialogRoot();
      opened(() => showAppUpdateDialog(context, version({ forceUpdate: 0, updateUrl })));
      await tap('app_update.update');
      expect(openedUrls).toEqual([]);
    },
  );
});
