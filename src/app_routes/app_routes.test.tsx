/*
 * Checks what startAppRoutes hands to the router: the shared route table, and the tips dialog
 * shown when a permission is refused. The dialog case asks for the scan page under fake timers
 * with a permission source that always refuses, then follows the pending call until the button
 * closes the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../router/build_context';
import { RouterConfig } from '../router/router_config';
import { RouterHelper } from '../router/router_helper';
import { Routes } from '../router/routes';
import { clearTestRoutes, mountRoot, names, registerTestRoutes, settle } from '../router/test_navigator';
import { DialogUtil } from '../ui/dialog/dialog_util';
import { loadAllBodies } from '../ui/dialog/lazy_body';
import { startAppRoutes } from './app_routes';
import { routerMap } from './router_map';

const helper = RouterHelper.instance;

// the refusal dialog's body loads in its own chunk; have it ready before the timers are faked
beforeAll(loadAllBodies);

beforeEach(() => {
  vi.useFakeTimers();
  // A refusal sends the scan request to the tips dialog instead of the scan page.
  helper.permissions = async () => ({ request: async () => false });
  helper.isIOS = () => false;
  registerTestRoutes({ '/': () => <p>splash</p> });
});

afterEach(() => {
  clearTestRoutes();
  vi.useRealTimers();
});

describe('what the app hands the navigation engine as it starts', () => {
  it('the route table: every screen of the app can be pushed by its name', () => {
    startAppRoutes();
    // Identity holds because routerMap builds its map once and returns the same one afterwards.
    expect(RouterConfig.routes()).toBe(routerMap());
    expect(RouterConfig.routes().has(Routes.mainPage)).toBe(true);
  });

  it('a refused permission shows the kit’s tips dialog with one button, completing when it closes', async () => {
    const { nav } = mountRoot('/', [DialogUtil.dialogObserver]);
    const context = { navigator: nav, route: nav.topRoute, read: () => undefined } as unknown as BuildContext;
    let scanned!: Promise<unknown>;
    await act(async () => {
      // Kept rather than awaited: the promise completes when the dialog closes, so waiting here
      // would never get to the click.
      scanned = helper.navToScanPSSQRPage(context);
    });
    expect(screen.getByTestId('common_dialog.title')).toHaveTextContent('提示');
    expect(screen.getByTestId('common_dialog.content')).toHaveTextContent(
      '扫码需要启用您的摄像头访问权限，请到手机的系统设置中打开',
    );
    // The tips are given a left label only, so no right button is drawn.
    expect(screen.queryByTestId('common_dialog.right')).toBeNull();
    expect(screen.getByTestId('common_dialog.left')).toHaveTextContent('好的');
    settle();
    fireEvent.click(screen.getByTestId('common_dialog.left'));
    await expect(scanned).resolves.toBeUndefined();
    // Just the root is left: the dialog has gone and no scan page was pushed.
    expect(names(nav)).toEqual(['/']);
  });
});
