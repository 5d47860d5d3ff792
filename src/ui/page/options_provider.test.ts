/*
 * Checks what a change of the options applies, stores and asks for, and in which order. Storage
 * and the dialog are mocked to append to one shared list of steps, so the order across both can be
 * compared in a single assertion. The proxy takes effect synchronously, while the environment
 * change runs on after the handler returns, so those tests flush first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APPConst, Environment, environment, setEnvironment } from '../../app_constant';
import { setAppLifecycle } from '../../platform/app_lifecycle/app_lifecycle';
import type { BuildContext } from '../../router/build_context';
import { SPUtil } from '../../util/sp_util';
import { DialogUtil } from '../dialog/dialog_util';
import { OptionsProvider } from './options_provider';

/**
 * Empty is enough, since the provider only passes it on to the mocked dialog.
 */
const context = {} as BuildContext;
let steps: string[];
let dialog: ReturnType<typeof vi.spyOn>;
const exit = vi.fn(async () => undefined);

beforeEach(() => {
  steps = [];
  // The provider copies the environment and the proxy in its constructor, so both are reset before
  // a test creates one.
  setEnvironment(Environment.test);
  APPConst.appProxy = 'DIRECT';
  vi.spyOn(SPUtil, 'write').mockImplementation(async (k, v) => {
    steps.push(`write ${k}=${String(v)}`);
  });
  vi.spyOn(SPUtil, 'clear').mockImplementation(async () => {
    steps.push('clear');
  });
  dialog = vi.spyOn(DialogUtil, 'showCommonTipsDialog').mockImplementation(async (_c, o) => {
    steps.push(`dialog ${o?.title}`);
    // Plays the tester pressing 确定 at once, which leads to the exit call.
    o?.onLeftClick?.();
    return undefined;
  });
  setAppLifecycle({ observe: () => () => {}, exit });
});

afterEach(() => setAppLifecycle(null));

/**
 * A zero timeout runs after the pending microtasks, so the mocked storage chain has finished by
 * then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('OptionsProvider', () => {
  it('applies a new proxy rule at once and stores it; the same rule stores nothing', () => {
    const p = new OptionsProvider();
    p.handleOptionsChanged(context, p.options.copyWith({ proxy: 'PROXY 10.0.0.2:8888; DIRECT' }));
    expect(APPConst.appProxy).toBe('PROXY 10.0.0.2:8888; DIRECT');
    // Equal to the rule now held, so the list still has one write.
    p.handleOptionsChanged(context, p.options.copyWith({ proxy: 'PROXY 10.0.0.2:8888; DIRECT' }));
    expect(steps).toEqual(['write key_app_proxy=PROXY 10.0.0.2:8888; DIRECT']);
    expect(p.options.proxy).toBe('PROXY 10.0.0.2:8888; DIRECT');
  });

  it('an empty proxy field means "DIRECT"', () => {
    expect(OptionsProvider.proxyFromField('')).toBe('DIRECT');
    expect(OptionsProvider.proxyFromField(' PROXY a:1 ')).toBe(' PROXY a:1 ');
  });

  it('a new environment clears the storage, stores its index, asks for the restart and ends the process', async () => {
    const p = new OptionsProvider();
    p.handleOptionsChanged(context, p.options.copyWith({ environment: Environment.pre }));
    expect(environment).toBe(Environment.pre);
    expect(p.options.environment).toBe(Environment.pre);
    await flush();
    // Clearing must come first, or it would wipe the index just stored.
    expect(steps).toEqual(['clear', 'write key_environment=1', 'dialog 环境已切换, 请重启!!!']);
    await flush();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('choosing the environment in force changes nothing', async () => {
    const p = new OptionsProvider();
    p.handleOptionsChanged(context, p.options.copyWith({ environment: Environment.test }));
    await flush();
    expect(steps).toEqual([]);
    expect(dialog).not.toHaveBeenCalled();
  });
});
