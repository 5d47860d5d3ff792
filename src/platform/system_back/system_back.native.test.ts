import { beforeEach, describe, expect, it, vi } from 'vitest';

const app = vi.hoisted(() => ({
  handler: null as null | (() => Promise<void>),
  exitApp: vi.fn(async () => {}),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_name: string, h: () => Promise<void>) => {
      app.handler = h;
      return Promise.resolve({ remove: async () => {} });
    },
    exitApp: app.exitApp,
  },
}));

import { NativeSystemBack } from './system_back.native';

describe('NativeSystemBack at the first route', () => {
  beforeEach(() => app.exitApp.mockClear());

  it.each([
    ['no root handler', undefined, 1],
    ['a root guard that lets go', async () => false, 1],
    ['a root guard that takes the back action', async () => true, 0],
  ])('%s: app closes %i time(s)', async (_name, backAtRoot, exits) => {
    const maybePop = vi.fn(async () => false);
    new NativeSystemBack().attach({
      canPop: () => false,
      maybePop,
      backAtRoot,
      onStackChanged: () => () => {},
    });
    await app.handler!();
    expect(app.exitApp).toHaveBeenCalledTimes(exits);
    expect(maybePop).not.toHaveBeenCalled();
  });
});
